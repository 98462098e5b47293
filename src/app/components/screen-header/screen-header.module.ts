import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonRouterLink } from '@ionic/angular/ion-router-link';

import { ScreenHeaderComponent } from './screen-header.component';

/** The header row of the letter screen and the games. */
@NgModule({
  imports: [RouterLink, IonRouterLink],
  declarations: [ScreenHeaderComponent],
  exports: [ScreenHeaderComponent],
})
export class ScreenHeaderModule {}
