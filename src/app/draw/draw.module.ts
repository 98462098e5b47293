import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { NoSwipeBackDirective } from '../components/no-swipe-back.directive';
import { ScreenHeaderModule } from '../components/screen-header';
import { DrawPage } from './draw.page';
import { DrawPageRoutingModule } from './draw-routing.module';
import { LetterGuideComponent } from './letter-guide/letter-guide.component';

@NgModule({
  imports: [IonContent, NoSwipeBackDirective, ScreenHeaderModule, DrawPageRoutingModule],
  declarations: [DrawPage, LetterGuideComponent],
})
export class DrawPageModule {}
