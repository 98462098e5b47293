/*
 * Declares the paint page and imports what its template may use, together with its child route, so
 * that loading this module also registers the page's path.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { NoSwipeBackDirective } from '../components/no-swipe-back.directive';
import { ShareRowModule } from '../sharing/share-row';
import { StarsModule } from '../stars/stars.module';
import { PaintPage } from './paint.page';
import { PaintPageRoutingModule } from './paint-routing.module';

@NgModule({
  imports: [IonContent, NoSwipeBackDirective, ShareRowModule, StarsModule, PaintPageRoutingModule],
  declarations: [PaintPage],
})
export class PaintPageModule {}
