import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { NoSwipeBackDirective } from '../components/no-swipe-back.directive';
import { ScreenHeaderModule } from '../components/screen-header';
import { LetterPage } from './letter.page';
import { LetterPageRoutingModule } from './letter-routing.module';

@NgModule({
  imports: [IonContent, NoSwipeBackDirective, ScreenHeaderModule, LetterPageRoutingModule],
  declarations: [LetterPage],
})
export class LetterPageModule {}
