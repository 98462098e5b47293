/*
 * Bundles the puzzle page with its route and the building blocks its template can draw on.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { NoSwipeBackDirective } from '../components/no-swipe-back.directive';
import { ScreenHeaderModule } from '../components/screen-header';
import { ShareRowModule } from '../sharing/share-row';
import { StarsModule } from '../stars/stars.module';
import { PuzzlePage } from './puzzle.page';
import { PuzzlePageRoutingModule } from './puzzle-routing.module';

/**
 * PuzzlePage is declared here because it is not standalone; a new element in its template needs
 * its module imported here.
 */
@NgModule({
  imports: [
    IonContent,
    NoSwipeBackDirective,
    ScreenHeaderModule,
    ShareRowModule,
    StarsModule,
    PuzzlePageRoutingModule,
  ],
  declarations: [PuzzlePage],
})
export class PuzzlePageModule {}
