import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ParentalGateStatus } from '../parental-gate/parental-gate-status';
import { ROUTES } from '../routes';

/** Where the controls shared by several screens lead. */
export type SharedDestination = 'home' | 'moreApps' | 'rateUs';

/**
 * How each shared destination is reached: home as the only screen (every home control), the
 * other apps and the rating screen on top of the screen that opens them.
 */
const DESTINATIONS: Readonly<
  Record<SharedDestination, { kind: 'root' | 'forward'; path: string }>
> = {
  home: { kind: 'root', path: ROUTES.home },
  moreApps: { kind: 'forward', path: `/${ROUTES.moreApps}` },
  rateUs: { kind: 'forward', path: `/${ROUTES.rateUs}` },
};

/**
 * The navigations that several screens share: "Home", "Our Games" and "Rate App". A screen's
 * own ways forward (a letter tile, a game button) stay with that screen.
 */
@Injectable({ providedIn: 'root' })
export class NavigatorService {
  private readonly navCtrl = inject(NavController);
  private readonly gate = inject(ParentalGateStatus);

  /** The path of the other apps, for a control that is a link rather than a tap. */
  readonly moreAppsLink = DESTINATIONS.moreApps.path;

  /** Makes home the only screen; every other screen on the stack is discarded. */
  goHome(): void {
    this.open('home');
  }

  /** Opens the other apps on top; the screen beneath stays as it was. */
  openMoreApps(): void {
    this.open('moreApps');
  }

  /** Opens the rating screen on top of home. */
  openRateUs(): void {
    this.open('rateUs');
  }

  /** Leaves the screen on top for the one beneath, or for home when it is the only one. */
  leave(canGoBack: boolean): void {
    if (canGoBack) {
      void this.navCtrl.pop();
    } else {
      this.goHome();
    }
  }

  /**
   * Every tap on a shared control leaves through here. While the grown-ups' check is open or
   * opening, a tap that would open another screen is dropped: it would take the check's
   * answer away from the tap that asked.
   */
  private open(destination: SharedDestination): void {
    const { kind, path } = DESTINATIONS[destination];
    if (kind === 'forward' && this.gate.busy) {
      return;
    }
    if (kind === 'root') {
      this.navCtrl.navigateRoot(path);
    } else {
      this.navCtrl.navigateForward(path);
    }
  }
}
