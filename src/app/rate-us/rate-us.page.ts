import { Component, inject, signal } from '@angular/core';

import { forPlatform } from '../config/app-config';
import { LinkOpener } from '../platform/app-launcher.plugin';
import { PlatformService } from '../platform/platform.service';
import { ANALYTICS_EVENTS, FirebaseAnalyticsService } from '../service/firebase-analytics.service';
import { NavigatorService } from '../service/navigator.service';
import { StorageService } from '../service/storage.service';
import { HIGHEST_THANKED_RATING, ratingStorePage, STAR_COUNT } from './rating';

@Component({
  selector: 'app-rate-us',
  templateUrl: './rate-us.page.html',
  styleUrls: ['./rate-us.page.scss'],
  standalone: false,
})
export class RateUsPage {
  protected readonly navigator = inject(NavigatorService);
  private readonly analytics = inject(FirebaseAnalyticsService);
  private readonly links = inject(LinkOpener);
  private readonly config = inject(StorageService).config;
  private readonly kind = inject(PlatformService).kind;

  /** Star positions 1 to 5, left to right. */
  readonly stars = Array.from({ length: STAR_COUNT }, (_, index) => index + 1);
  /** The stars chosen; 0 until the first tap. */
  readonly starCount = signal(0);
  /** Once set, the thank-you text stands in place of the stars. */
  readonly showThankYou = signal(false);
  /** The request to share the app, shown above the share row. */
  readonly shareText = forPlatform(this.config.sharing, this.kind).text;

  /** Fills the stars from the left up to the tapped one. */
  chooseStars(count: number): void {
    this.starCount.set(count);
  }

  /** Sends the rating: four or five stars open the store page, fewer thank the user. */
  rate(): void {
    const stars = this.starCount();
    this.analytics.logEvent(ANALYTICS_EVENTS.rateApp, { star_count: stars, platform: this.kind });
    if (stars > HIGHEST_THANKED_RATING) {
      const storePage = ratingStorePage(this.config, this.kind);
      if (storePage) {
        void this.links.open(storePage);
      }
      return;
    }
    this.showThankYou.set(true);
  }
}
