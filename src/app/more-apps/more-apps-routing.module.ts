/*
 * Routes the empty path, relative to wherever this module is loaded, to the MoreAppsPage
 * component.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { MoreAppsPage } from './more-apps.page';

const routes: Routes = [{ path: '', component: MoreAppsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MoreAppsPageRoutingModule {}
