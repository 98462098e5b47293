import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { PuzzlePageRoutingModule } from './puzzle-routing.module';
import { PuzzlePage } from './puzzle.page';

@NgModule({
  imports: [IonContent, PuzzlePageRoutingModule],
  declarations: [PuzzlePage],
})
export class PuzzlePageModule {}
