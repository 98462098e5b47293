/*
 * Maps the empty child path to `LetterPage`, so the parent route alone decides the screen's
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { LetterPage } from './letter.page';

const routes: Routes = [{ path: '', component: LetterPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LetterPageRoutingModule {}
