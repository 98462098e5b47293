import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { ShareRowModule } from '../shared/share-row/share-row.module';
import { RateUsPageRoutingModule } from './rate-us-routing.module';
import { RateUsPage } from './rate-us.page';

@NgModule({
  imports: [IonContent, ShareRowModule, RateUsPageRoutingModule],
  declarations: [RateUsPage],
})
export class RateUsPageModule {}
