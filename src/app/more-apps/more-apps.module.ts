/*
 * Declares the non-standalone MoreAppsPage, with the two Ionic components its template may use and
 * the routing that leads to it.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { MoreAppsPage } from './more-apps.page';
import { MoreAppsPageRoutingModule } from './more-apps-routing.module';

@NgModule({
  imports: [IonContent, IonIcon, MoreAppsPageRoutingModule],
  declarations: [MoreAppsPage],
})
export class MoreAppsPageModule {}
