/*
 * Bundles the letter screen with its route and the components its template draws on. `LetterPage`
 * is not standalone, so it has to be declared here and gets its template's dependencies from these
 * imports.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { NoSwipeBackDirective } from '../components/no-swipe-back.directive';
import { ScreenHeaderModule } from '../components/screen-header';
import { StarsModule } from '../stars/stars.module';
import { LetterPage } from './letter.page';
import { LetterPageRoutingModule } from './letter-routing.module';

@NgModule({
  imports: [
    IonContent,
    NoSwipeBackDirective,
    ScreenHeaderModule,
    StarsModule,
    LetterPageRoutingModule,
  ],
  declarations: [LetterPage],
})
export class LetterPageModule {}
