import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { MoreAppsPageRoutingModule } from './more-apps-routing.module';
import { MoreAppsPage } from './more-apps.page';

@NgModule({
  imports: [IonContent, MoreAppsPageRoutingModule],
  declarations: [MoreAppsPage],
})
export class MoreAppsPageModule {}
