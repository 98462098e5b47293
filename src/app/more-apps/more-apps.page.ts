import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { addIcons } from 'ionicons';
import { shieldCheckmark, storefront } from 'ionicons/icons';

import type { PromoApp } from '../config/promo-app';
import { ParentalGateService } from '../parental-gate/parental-gate.service';
import { LinkOpener } from '../platform/app-launcher.plugin';
import { PlatformService } from '../platform/platform.service';
import { ANALYTICS_EVENTS, FirebaseAnalyticsService } from '../service/firebase-analytics.service';
import { NavigatorService } from '../service/navigator.service';
import { StorageService } from '../service/storage.service';
import { FALLBACK_PROMO_PICTURE, promoAppsFrom, promoPicture, storeTarget } from './promo-apps';

@Component({
  selector: 'app-more-apps',
  templateUrl: './more-apps.page.html',
  styleUrls: ['./more-apps.page.scss'],
  standalone: false,
})
export class MoreAppsPage {
  protected readonly navigator = inject(NavigatorService);
  private readonly platform = inject(PlatformService);
  private readonly links = inject(LinkOpener);

  /** The cards, decided once when the screen is created. */
  readonly apps: readonly PromoApp[] = promoAppsFrom(inject(StorageService).config.moreApps);
  /** Cards whose picture failed to load and now show the fallback picture. */
  private readonly brokenPictures = signal<ReadonlySet<number>>(new Set());
  private readonly gate = inject(ParentalGateService);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  /** True while the screen is the top one. */
  private shown = false;

  constructor() {
    addIcons({ shieldCheckmark, storefront });
    inject(FirebaseAnalyticsService).logEvent(ANALYTICS_EVENTS.moreApps, {
      platform: this.platform.kind,
    });
    if (this.gate.enabled) {
      // Back from a store page, the child may have the phone: a grown-up answers again.
      const onVisibilityChange = () => {
        // A check already open (another quick return) answers for this one too.
        if (document.visibilityState === 'visible' && this.shown && !this.gate.busy) {
          this.askAgain();
        }
      };
      document.addEventListener('visibilitychange', onVisibilityChange);
      inject(DestroyRef).onDestroy(() =>
        document.removeEventListener('visibilitychange', onVisibilityChange),
      );
    }
  }

  ionViewDidEnter(): void {
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  /** The picture of the card at an index. */
  pictureOf(app: PromoApp, index: number): string {
    return this.brokenPictures().has(index) ? FALLBACK_PROMO_PICTURE : promoPicture(app);
  }

  /** Swaps a picture that cannot be loaded for the fallback, once, so no frame stays broken. */
  pictureFailed(index: number): void {
    const broken = this.brokenPictures();
    if (!broken.has(index)) {
      this.brokenPictures.set(new Set([...broken, index]));
    }
  }

  /** Closed unanswered, the check sends the screen away, to the one it was opened from. */
  private askAgain(): void {
    void this.gate.confirm().then((passed) => {
      if (!passed && this.shown) {
        this.navigator.leave(this.outlet?.canGoBack() ?? false);
      }
    });
  }

  /** Opens the card's store page outside the app; a card without a link does nothing. */
  openStore(app: PromoApp): void {
    const target = storeTarget(app, this.platform.isIos);
    if (target) {
      void this.links.open(target);
    }
  }
}
