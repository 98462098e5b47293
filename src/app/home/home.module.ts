import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ShareRowModule } from '../sharing/share-row';
import { HomePage } from './home.page';
import { HomePageRoutingModule } from './home-routing.module';

@NgModule({
  imports: [IonContent, ShareRowModule, HomePageRoutingModule],
  declarations: [HomePage],
})
export class HomePageModule {}
