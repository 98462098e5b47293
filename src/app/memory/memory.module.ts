import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ScreenHeaderModule } from '../components/screen-header';
import { MemoryPage } from './memory.page';
import { MemoryPageRoutingModule } from './memory-routing.module';

@NgModule({
  imports: [IonContent, ScreenHeaderModule, MemoryPageRoutingModule],
  declarations: [MemoryPage],
})
export class MemoryPageModule {}
