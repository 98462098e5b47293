/*
 * Declares the writing page and its letter guide, both non-standalone and so declared in a module,
 * and imports the content area, header, stars, swipe-back directive and routes that go with them.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { NoSwipeBackDirective } from '../components/no-swipe-back.directive';
import { ScreenHeaderModule } from '../components/screen-header';
import { StarsModule } from '../stars/stars.module';
import { DrawPage } from './draw.page';
import { DrawPageRoutingModule } from './draw-routing.module';
import { LetterGuideComponent } from './letter-guide/letter-guide.component';

@NgModule({
  imports: [
    IonContent,
    NoSwipeBackDirective,
    ScreenHeaderModule,
    StarsModule,
    DrawPageRoutingModule,
  ],
  declarations: [DrawPage, LetterGuideComponent],
})
export class DrawPageModule {}
