import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent, IonRouterLink } from '@ionic/angular';

import { MemoryPageRoutingModule } from './memory-routing.module';
import { MemoryPage } from './memory.page';

@NgModule({
  imports: [IonContent, RouterLink, IonRouterLink, MemoryPageRoutingModule],
  declarations: [MemoryPage],
})
export class MemoryPageModule {}
