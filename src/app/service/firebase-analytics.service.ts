import { inject, Injectable } from '@angular/core';

import { FIREBASE_ANALYTICS, type LogEventOptions } from '../platform/analytics.plugin';
import { PlatformService } from '../platform/platform.service';
import { attemptLogged, logFailure } from '../platform/platform-failure';
import { StorageService } from './storage.service';

/** A flat map of event parameters. */
export type AnalyticsParams = Record<string, string | number>;

/** Every analytics event the app logs. */
export const ANALYTICS_EVENTS = {
  letterGame: 'letter_game',
  memoryGame: 'memory_game',
  paintGame: 'paint_game',
  puzzleGame: 'puzzle_game',
  moreApps: 'more_apps',
  rateApp: 'rate_app',
} as const;

export type AnalyticsEventName = (typeof ANALYTICS_EVENTS)[keyof typeof ANALYTICS_EVENTS];

const LOG_EVENT_FAILED = { level: 'error', text: '[Analytics] ❌ Error logging event:' } as const;
const LOG_EVENT_THREW = {
  level: 'error',
  text: '[Analytics] ❌ Exception logging event:',
} as const;

/** Why an event is not sent, with the event's name after it. */
export const ANALYTICS_SKIPPED = {
  offThePhone: '[Analytics] Skipping event (not native platform):',
  kidsStore: '[Analytics] Skipping event (kids-store build):',
} as const;

/**
 * The analytics event logger. It acts only inside the Android and iOS shells of the
 * general-audience build: the kids-store shells carry no analytics plugin.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseAnalyticsService {
  private readonly analytics = inject(FIREBASE_ANALYTICS);
  private readonly platform = inject(PlatformService);
  private readonly kidsStore = inject(StorageService).config.kidsStore;

  /**
   * Logs one event without waiting for it; failures are written to the console and never
   * reach the caller. An empty parameter map sends the name alone.
   */
  logEvent(name: AnalyticsEventName, params?: AnalyticsParams): void {
    if (!this.platform.isNative) {
      console.log(ANALYTICS_SKIPPED.offThePhone, name);
      return;
    }
    if (this.kidsStore) {
      console.log(ANALYTICS_SKIPPED.kidsStore, name);
      return;
    }
    const event: LogEventOptions =
      params && Object.keys(params).length > 0 ? { name, params } : { name };
    try {
      this.analytics.logEvent(event).then(
        () => console.log('[Analytics] ✅ Event logged:', name, event.params ?? ''),
        (error: unknown) => logFailure(LOG_EVENT_FAILED, error, name),
      );
    } catch (error: unknown) {
      logFailure(LOG_EVENT_THREW, error, name);
    }
  }

  /** Sets the current screen; acts only on Android and iOS, outside the kids-store build. */
  setScreenName(screenName: string, nameOverride: string): void {
    this.whenNative(
      () => this.analytics.setCurrentScreen({ screenName, screenClassOverride: nameOverride }),
      'Firebase Analytics setScreenName error:',
    );
  }

  /** Sets the analytics user id; acts only on Android and iOS. */
  setUserID(userId: string): void {
    this.whenNative(
      () => this.analytics.setUserId({ userId }),
      'Firebase Analytics setUserId error:',
    );
  }

  /** Sets one user property; acts only on Android and iOS. */
  setUserProperty(key: string, value: string): void {
    this.whenNative(
      () => this.analytics.setUserProperty({ key, value }),
      'Firebase Analytics setUserProperty error:',
    );
  }

  private whenNative(call: () => Promise<void>, failureText: string): void {
    if (!this.platform.isNative || this.kidsStore) {
      return;
    }
    void attemptLogged(call, { level: 'error', text: failureText });
  }
}
