import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { SharePageRoutingModule } from './share-routing.module';
import { SharePage } from './share.page';

@NgModule({
  imports: [IonContent, SharePageRoutingModule],
  declarations: [SharePage],
})
export class SharePageModule {}
