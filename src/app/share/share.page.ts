/*
 * A page whose back arrow depends on the router outlet: the outlet says whether a screen lies
 * below, and the answer picks between Ionic's controller and the app's navigator.
 */
import { Component, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { NavigatorService } from '../service/navigator.service';

@Component({
  selector: 'app-share',
  templateUrl: './share.page.html',
  styleUrls: ['./share.page.scss'],
  standalone: false,
})
export class SharePage {
  private readonly navCtrl = inject(NavController);
  /**
   * Null when no outlet surrounds the page; `goBack` then goes home.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  protected readonly navigator = inject(NavigatorService);

  /** Returns to the screen below; opened on its own, the screen goes home instead. */
  goBack(): void {
    if (this.outlet?.canGoBack()) {
      void this.navCtrl.pop();
    } else {
      this.navigator.goHome();
    }
  }
}
