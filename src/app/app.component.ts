import { Component, inject } from '@angular/core';

import { FIREBASE_ANALYTICS } from './platform/analytics.plugin';
import { attempt } from './platform/attempt';
import { NETWORK } from './platform/network.plugin';
import { PlatformService } from './platform/platform.service';
import { SPLASH_SCREEN } from './platform/splash-screen.plugin';
import { STATUS_BAR, StatusBarStyle } from './platform/status-bar.plugin';
import { FirebasePushNotificationsService } from './service/firebase-push-notifications.service';
import { NetworkInspectorService, storeNetworkState } from './service/network-inspector.service';

/** Top inset of the whole interface on Android, in density-independent pixels. */
export const ANDROID_TOP_INSET = 15;
export const ANDROID_TOP_INSET_PROPERTY = '--android-safe-area-top';

/** The root frame. Its creation runs the start-up sequence. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly analytics = inject(FIREBASE_ANALYTICS);
  private readonly network = inject(NETWORK);
  private readonly networkInspector = inject(NetworkInspectorService);
  // Created with the root frame so that its registration listeners come first.
  private readonly push = inject(FirebasePushNotificationsService);
  private readonly platform = inject(PlatformService);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splashScreen = inject(SPLASH_SCREEN);

  /** Resolves when the steps that wait for the platform have run. */
  readonly initialized: Promise<void>;

  constructor() {
    attempt(() => this.analytics.setEnabled({ enabled: true })).catch(ignore);
    attempt(() =>
      this.analytics.setCurrentScreen({ screenName: 'home', screenClassOverride: 'HomeScreen' }),
    ).catch(ignore);
    this.initialized = this.initializeApp();
    this.networkInspector.getNetWorkStatus();
    // Stays for the whole run, like the root frame itself.
    attempt(() =>
      this.network.addListener('networkStatusChange', (status) => {
        console.log('Network status changed', status);
        storeNetworkState(status);
      }),
    ).catch((error: unknown) => console.log('Network listener not available:', error));
  }

  private async initializeApp(): Promise<void> {
    await this.platform.ready();
    try {
      await this.statusBar.setStyle({ style: StatusBarStyle.Default });
    } catch (error: unknown) {
      console.log('StatusBar not available:', error);
    }
    if (this.platform.isAndroid) {
      document.documentElement.style.setProperty(
        ANDROID_TOP_INSET_PROPERTY,
        `${ANDROID_TOP_INSET}px`,
      );
    }
    attempt(() => this.splashScreen.hide()).catch((error: unknown) =>
      console.log('SplashScreen not available:', error),
    );
    this.push.requestPermission();
  }
}

function ignore(): void {
  // The outcome of these two calls is deliberately not looked at.
}
