import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { MemoryPageRoutingModule } from './memory-routing.module';
import { MemoryPage } from './memory.page';

@NgModule({
  imports: [IonContent, MemoryPageRoutingModule],
  declarations: [MemoryPage],
})
export class MemoryPageModule {}
