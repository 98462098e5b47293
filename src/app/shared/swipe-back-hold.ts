import { inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular';

/**
 * Keeps Ionic's swipe-back gesture off while a page that takes drags is shown, and puts it back
 * as it was when the page is left. Create it in a page's injection context.
 */
export class SwipeBackHold {
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private before: boolean | null = null;

  /** Call from ionViewDidEnter. */
  hold(): void {
    if (this.outlet) {
      this.before = this.outlet.nativeEl.swipeGesture !== false;
      this.outlet.swipeGesture = false;
    }
  }

  /** Call from ionViewWillLeave. */
  release(): void {
    if (this.outlet && this.before !== null) {
      this.outlet.swipeGesture = this.before;
      this.before = null;
    }
  }
}
