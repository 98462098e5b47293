import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { ScreenHeaderModule } from '../shared/screen-header';

import { MemoryPageRoutingModule } from './memory-routing.module';
import { MemoryPage } from './memory.page';

@NgModule({
  imports: [IonContent, ScreenHeaderModule, MemoryPageRoutingModule],
  declarations: [MemoryPage],
})
export class MemoryPageModule {}
