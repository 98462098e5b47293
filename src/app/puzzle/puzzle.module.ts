import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent, IonRouterLink } from '@ionic/angular';

import { ShareRowModule } from '../shared/share-row';
import { PuzzlePageRoutingModule } from './puzzle-routing.module';
import { PuzzlePage } from './puzzle.page';

@NgModule({
  imports: [IonContent, RouterLink, IonRouterLink, ShareRowModule, PuzzlePageRoutingModule],
  declarations: [PuzzlePage],
})
export class PuzzlePageModule {}
