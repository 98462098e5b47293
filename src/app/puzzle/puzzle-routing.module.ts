/*
 * Maps the empty path to the puzzle page, leaving the address prefix to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { PuzzlePage } from './puzzle.page';

const routes: Routes = [{ path: '', component: PuzzlePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PuzzlePageRoutingModule {}
