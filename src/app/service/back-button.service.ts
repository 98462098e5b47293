import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { APP_PLUGIN } from '../platform/app.plugin';
import { PlatformService } from '../platform/platform.service';
import { attemptLogged, type FailureLine } from '../platform/platform-failure';

/** Below the screen framework's own handler (priority 0), which pops the top screen. */
export const LOWEST_BACK_PRIORITY = -1;

/** Written when the shell cannot send the app to the background. */
export const MINIMIZE_FAILED: FailureLine = { level: 'log', text: 'App not available:' };

/** The navigation stack as far as Back needs it: is there a screen below the top one? */
export interface BackStack {
  canGoBack(): boolean;
}

/**
 * Android's Back. The screen framework pops the top screen by itself; this adds what Android
 * apps do with nothing left to pop: the app goes to the background.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly ionicPlatform = inject(Platform);
  private readonly platform = inject(PlatformService);
  private readonly app = inject(APP_PLUGIN);
  private started = false;

  /**
   * Installs the lowest-priority Back handler on Android, once for the whole run. It runs after
   * the framework has started its pop, which leaves the stack as it was until the pop is done.
   */
  start(stack: BackStack): void {
    if (this.started || !this.platform.isAndroid) {
      return;
    }
    this.started = true;
    this.ionicPlatform.backButton.subscribeWithPriority(LOWEST_BACK_PRIORITY, () => {
      if (!stack.canGoBack()) {
        void attemptLogged(() => this.app.minimizeApp(), MINIMIZE_FAILED);
      }
    });
  }
}
