import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { DrawPageRoutingModule } from './draw-routing.module';
import { DrawPage } from './draw.page';

@NgModule({
  imports: [IonContent, DrawPageRoutingModule],
  declarations: [DrawPage],
})
export class DrawPageModule {}
