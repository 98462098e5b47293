import { inject, Injectable } from '@angular/core';

import { FIREBASE_ANALYTICS } from '../platform/analytics.plugin';
import { attempt } from '../platform/attempt';
import { PlatformService } from '../platform/platform.service';
import { attemptLogged } from '../platform/platform-failure';
import { SPLASH_SCREEN } from '../platform/splash-screen.plugin';
import { STATUS_BAR, StatusBarStyle } from '../platform/status-bar.plugin';
import { FirebasePushNotificationsService } from './firebase-push-notifications.service';
import { NetworkInspectorService } from './network-inspector.service';
import { StorageService } from './storage.service';

/** Top inset of the whole interface on Android, in density-independent pixels. */
export const ANDROID_TOP_INSET = 15;
export const ANDROID_TOP_INSET_PROPERTY = '--android-safe-area-top';

/** The first screen as analytics is told of it. */
export const FIRST_SCREEN = { screenName: 'home', screenClassOverride: 'HomeScreen' } as const;

/** Every console line of start-up. */
export const STARTUP_TEXTS = {
  statusBarUnavailable: { level: 'log', text: 'StatusBar not available:' },
  splashScreenUnavailable: { level: 'log', text: 'SplashScreen not available:' },
  pushNotLinked: 'Push notifications not used: kids-store build',
} as const;

/**
 * The start-up sequence: analytics on, the first screen named, the network recorded and
 * followed, and, once the platform is ready, the status bar, the Android inset, the splash
 * screen and the notification permission. The kids-store build leaves out the analytics and
 * push steps, whose plugins its shells do not carry. No step's failure stops the others.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly analytics = inject(FIREBASE_ANALYTICS);
  private readonly networkInspector = inject(NetworkInspectorService);
  private readonly platform = inject(PlatformService);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splashScreen = inject(SPLASH_SCREEN);
  private readonly kidsStore = inject(StorageService).config.kidsStore;
  // Created with start-up so that its registration listeners come first. The kids-store
  // shells carry no push plugin, so there it is never created.
  private readonly push = this.kidsStore ? null : inject(FirebasePushNotificationsService);

  /**
   * Runs the steps that need no platform at once, in order, and starts the ones that wait for
   * it. Call it once per run; the promise resolves when the waiting steps have run.
   */
  start(): Promise<void> {
    // The kids-store shells carry no analytics plugin: nothing is said to it at all.
    if (!this.kidsStore) {
      attempt(() => this.analytics.setEnabled({ enabled: true })).catch(ignore);
      attempt(() => this.analytics.setCurrentScreen(FIRST_SCREEN)).catch(ignore);
    }
    const initialized = this.initializeApp();
    this.networkInspector.getNetWorkStatus();
    this.networkInspector.followNetworkStatus();
    return initialized;
  }

  private async initializeApp(): Promise<void> {
    await this.platform.ready();
    if (this.platform.hasPlugin('StatusBar')) {
      await attemptLogged(
        () => this.statusBar.setStyle({ style: StatusBarStyle.Default }),
        STARTUP_TEXTS.statusBarUnavailable,
      );
    }
    if (this.platform.isAndroid) {
      document.documentElement.style.setProperty(
        ANDROID_TOP_INSET_PROPERTY,
        `${ANDROID_TOP_INSET}px`,
      );
    }
    void attemptLogged(() => this.splashScreen.hide(), STARTUP_TEXTS.splashScreenUnavailable);
    if (this.push) {
      this.push.requestPermission();
    } else {
      console.log(STARTUP_TEXTS.pushNotLinked);
    }
  }
}

function ignore(): void {
  // The outcome of the two analytics calls is deliberately not looked at.
}
