/*
 * Bundles `SharePage` with its own child route and with the Ionic content and share row that its
 * template may use.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ShareRowModule } from '../sharing/share-row/share-row.module';
import { SharePage } from './share.page';
import { SharePageRoutingModule } from './share-routing.module';

@NgModule({
  imports: [IonContent, ShareRowModule, SharePageRoutingModule],
  declarations: [SharePage],
})
export class SharePageModule {}
