import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-bare-home',
  imports: [IonContent],
  template: '<ion-content><p>A line of text.</p></ion-content>',
})
export class BareHomePage {}
