/*
 * Opens the paint page at the empty path, relative to wherever this module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { PaintPage } from './paint.page';

const routes: Routes = [{ path: '', component: PaintPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaintPageRoutingModule {}
