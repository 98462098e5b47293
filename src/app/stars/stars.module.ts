import { NgModule } from '@angular/core';

import { StarCelebrationComponent } from './star-celebration.component';
import { StarPlacesComponent } from './star-places.component';
import { StarShapeComponent } from './star-shape.component';

/** The stars' pictures: a star, a letter's four star places, a new star's celebration. */
@NgModule({
  declarations: [StarShapeComponent, StarPlacesComponent, StarCelebrationComponent],
  exports: [StarShapeComponent, StarPlacesComponent, StarCelebrationComponent],
})
export class StarsModule {}
