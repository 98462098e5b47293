import { NgModule } from '@angular/core';

import { ShareRowComponent } from './share-row.component';

/** The share row, for every screen that shows share icons. */
@NgModule({
  declarations: [ShareRowComponent],
  exports: [ShareRowComponent],
})
export class ShareRowModule {}
