import { NgModule } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular';

import { MoreAppsPage } from './more-apps.page';
import { MoreAppsPageRoutingModule } from './more-apps-routing.module';

@NgModule({
  imports: [IonContent, IonIcon, MoreAppsPageRoutingModule],
  declarations: [MoreAppsPage],
})
export class MoreAppsPageModule {}
