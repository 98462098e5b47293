/*
 * Declares HomePage, which is not standalone, together with the Ionic content, share row, stars
 * and routing modules that its template and navigation draw on.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ShareRowModule } from '../sharing/share-row';
import { StarsModule } from '../stars/stars.module';
import { HomePage } from './home.page';
import { HomePageRoutingModule } from './home-routing.module';

@NgModule({
  imports: [IonContent, ShareRowModule, StarsModule, HomePageRoutingModule],
  declarations: [HomePage],
})
export class HomePageModule {}
