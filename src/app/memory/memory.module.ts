/*
 * Bundles the memory screen with its routing module and the pieces imported for its template; the
 * page is listed under declarations because its component sets standalone to false.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { NoSwipeBackDirective } from '../components/no-swipe-back.directive';
import { ScreenHeaderModule } from '../components/screen-header';
import { StarsModule } from '../stars/stars.module';
import { MemoryPage } from './memory.page';
import { MemoryPageRoutingModule } from './memory-routing.module';

@NgModule({
  imports: [
    IonContent,
    NoSwipeBackDirective,
    ScreenHeaderModule,
    StarsModule,
    MemoryPageRoutingModule,
  ],
  declarations: [MemoryPage],
})
export class MemoryPageModule {}
