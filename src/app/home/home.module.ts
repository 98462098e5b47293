import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { ShareRowModule } from '../shared/share-row';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [IonContent, ShareRowModule, HomePageRoutingModule],
  declarations: [HomePage],
})
export class HomePageModule {}
