/*
 * Maps the empty child path to the rating page, leaving the address before it to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { RateUsPage } from './rate-us.page';

const routes: Routes = [{ path: '', component: RateUsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RateUsPageRoutingModule {}
