import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { PaintPageRoutingModule } from './paint-routing.module';
import { PaintPage } from './paint.page';

@NgModule({
  imports: [IonContent, PaintPageRoutingModule],
  declarations: [PaintPage],
})
export class PaintPageModule {}
