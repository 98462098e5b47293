import { NgModule } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular';

import { MoreAppsPageRoutingModule } from './more-apps-routing.module';
import { MoreAppsPage } from './more-apps.page';

@NgModule({
  imports: [IonContent, IonIcon, MoreAppsPageRoutingModule],
  declarations: [MoreAppsPage],
})
export class MoreAppsPageModule {}
