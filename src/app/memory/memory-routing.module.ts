/*
 * Maps the empty child path to `MemoryPage`, leaving the screen's address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { MemoryPage } from './memory.page';

const routes: Routes = [{ path: '', component: MemoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MemoryPageRoutingModule {}
