/*
 * Shows DrawPage at the empty path, relative to wherever the routes are loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { DrawPage } from './draw.page';

const routes: Routes = [{ path: '', component: DrawPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DrawPageRoutingModule {}
