import { Component, inject } from '@angular/core';
import { IonRouterOutlet, NavController } from '@ionic/angular';

import { ROUTES } from '../routes';

@Component({
  selector: 'app-share',
  templateUrl: './share.page.html',
  styleUrls: ['./share.page.scss'],
  standalone: false,
})
export class SharePage {
  private readonly navCtrl = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  /** Returns to the screen below; opened on its own, the screen goes home instead. */
  goBack(): void {
    if (this.outlet?.canGoBack()) {
      void this.navCtrl.pop();
    } else {
      this.goHome();
    }
  }

  goHome(): void {
    this.navCtrl.navigateRoot(ROUTES.home);
  }
}
