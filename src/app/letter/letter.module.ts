import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { LetterPageRoutingModule } from './letter-routing.module';
import { LetterPage } from './letter.page';

@NgModule({
  imports: [IonContent, LetterPageRoutingModule],
  declarations: [LetterPage],
})
export class LetterPageModule {}
