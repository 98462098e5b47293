import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ScreenHeaderModule } from '../components/screen-header';
import { StarsModule } from '../stars/stars.module';
import { MemoryPage } from './memory.page';
import { MemoryPageRoutingModule } from './memory-routing.module';

@NgModule({
  imports: [IonContent, ScreenHeaderModule, StarsModule, MemoryPageRoutingModule],
  declarations: [MemoryPage],
})
export class MemoryPageModule {}
