/*
 * Bundles the rating page with its route and the Ionic content and share row elements its template
 * can use.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ShareRowModule } from '../sharing/share-row/share-row.module';
import { RateUsPage } from './rate-us.page';
import { RateUsPageRoutingModule } from './rate-us-routing.module';

@NgModule({
  imports: [IonContent, ShareRowModule, RateUsPageRoutingModule],
  declarations: [RateUsPage],
})
export class RateUsPageModule {}
