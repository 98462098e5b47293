import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { RateUsPageRoutingModule } from './rate-us-routing.module';
import { RateUsPage } from './rate-us.page';

@NgModule({
  imports: [IonContent, RateUsPageRoutingModule],
  declarations: [RateUsPage],
})
export class RateUsPageModule {}
