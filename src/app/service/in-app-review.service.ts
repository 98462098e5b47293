import { inject, Injectable } from '@angular/core';

import { APP_STORE_LINK, GOOGLE_PLAY_LINK } from '../config/app-links';
import { ParentalGateService } from '../parental-gate/parental-gate.service';
import { LinkOpener } from '../platform/app-launcher.plugin';
import { attempt } from '../platform/attempt';
import { IN_APP_REVIEW } from '../platform/in-app-review.plugin';
import { PlatformService } from '../platform/platform.service';
import { logFailure } from '../platform/platform-failure';
import { PreferencesService } from '../preferences/preferences.service';

/** Finished activities before a review may be asked for. */
export const MIN_GAMES_BEFORE_REVIEW = 3;
/** Whole days to wait between two requests. */
export const DAYS_BETWEEN_PROMPTS = 30;
/** The version a request is recorded for; a review is asked for at most once per version. */
export const CURRENT_VERSION = '4.0';

const MS_PER_DAY = 1000 * 60 * 60 * 24;

export const REVIEW_TEXTS = {
  notNative: 'In-app review skipped: not running on a phone',
  alreadyReviewed: 'In-app review skipped: already requested for version',
  tooFewGames: 'In-app review skipped: games played',
  tooRecent: 'In-app review skipped: days since last prompt',
  ready: 'In-app review: time to ask',
  unsupported: '❌ Platform not supported for in-app review',
  requestFailed: { level: 'error', text: '❌ Error requesting review:' },
  dialogFailed: { level: 'error', text: 'In-app review dialog failed, opening the store page:' },
  facilityMissing: 'In-app review not available, opening the store page',
  notAllowed: 'In-app review skipped: the grown-ups check was not passed',
} as const;

/**
 * Decides from counters in the key-value storage when to ask for a store review, and asks the
 * store for its own review dialog, falling back to the store page.
 */
@Injectable({ providedIn: 'root' })
export class InAppReviewService {
  private readonly platform = inject(PlatformService);
  private readonly review = inject(IN_APP_REVIEW);
  private readonly links = inject(LinkOpener);
  private readonly preferences = inject(PreferencesService);
  private readonly gate = inject(ParentalGateService);

  /** Counts one more finished activity. */
  incrementGamesPlayed(): void {
    this.preferences.setGamesPlayed(this.getGamesPlayedCount() + 1);
  }

  /** The number of finished activities; 0 when none was counted. */
  getGamesPlayedCount(): number {
    return this.preferences.gamesPlayed();
  }

  /** True on a phone when this version was not asked about, enough was played and waited. */
  shouldShowReview(): boolean {
    if (!this.platform.isNative) {
      console.log(REVIEW_TEXTS.notNative);
      return false;
    }
    const reviewed = this.preferences.versionReviewed();
    if (reviewed === CURRENT_VERSION) {
      console.log(REVIEW_TEXTS.alreadyReviewed, reviewed);
      return false;
    }
    const played = this.getGamesPlayedCount();
    if (played < MIN_GAMES_BEFORE_REVIEW) {
      console.log(REVIEW_TEXTS.tooFewGames, played, 'of', MIN_GAMES_BEFORE_REVIEW);
      return false;
    }
    const lastPrompt = this.preferences.lastReviewPrompt();
    if (lastPrompt !== null) {
      const days = this.getDaysSince(lastPrompt);
      if (days < DAYS_BETWEEN_PROMPTS) {
        console.log(REVIEW_TEXTS.tooRecent, days, 'of', DAYS_BETWEEN_PROMPTS);
        return false;
      }
    }
    console.log(REVIEW_TEXTS.ready);
    return true;
  }

  /**
   * Asks for a review: records the time first, runs the platform's path and then marks this
   * version as asked about. Never rejects.
   */
  async requestReview(): Promise<void> {
    // The review dialog leaves the app's world, so in the kids-store build a grown-up agrees
    // first; without that build nothing waits, and the date is stored before anything else.
    if (this.gate.enabled && !(await this.gate.confirm())) {
      console.log(REVIEW_TEXTS.notAllowed);
      return;
    }
    try {
      this.preferences.setLastReviewPrompt(Date.now());
      if (this.platform.isAndroid) {
        await this.requestAndroidReview();
      } else if (this.platform.isIos) {
        await this.requestIOSReview();
      } else {
        console.log(REVIEW_TEXTS.unsupported);
      }
      this.preferences.setVersionReviewed(CURRENT_VERSION);
    } catch (error: unknown) {
      logFailure(REVIEW_TEXTS.requestFailed, error);
    }
  }

  /** The review dialog of Google Play, or its store page. Never rejects. */
  requestAndroidReview(): Promise<void> {
    return this.requestNativeReview(() => this.openPlayStore());
  }

  /** The review dialog of the App Store, or its store page. Never rejects. */
  requestIOSReview(): Promise<void> {
    return this.requestNativeReview(() => this.openAppStore());
  }

  /** Opens the app's Google Play page outside the app. */
  openPlayStore(): Promise<void> {
    return this.links.open(GOOGLE_PLAY_LINK);
  }

  /** Opens the app's App Store page outside the app. */
  openAppStore(): Promise<void> {
    return this.links.open(APP_STORE_LINK);
  }

  /** Whole days from the time to now, rounded down: a time slightly ahead gives -1. */
  getDaysSince(time: number): number {
    return Math.floor((Date.now() - time) / MS_PER_DAY);
  }

  /** Forgets every review counter. */
  resetReviewStatus(): void {
    this.preferences.forgetReviewCounters();
  }

  private async requestNativeReview(openStorePage: () => Promise<void>): Promise<void> {
    const review = this.review;
    if (!review) {
      console.log(REVIEW_TEXTS.facilityMissing);
      await openStorePage();
      return;
    }
    try {
      await attempt(() => review.requestReview());
    } catch (error: unknown) {
      logFailure(REVIEW_TEXTS.dialogFailed, error);
      await openStorePage();
    }
  }
}
