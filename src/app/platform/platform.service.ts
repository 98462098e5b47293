import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { CAPACITOR } from './capacitor';

/** "android" on Android, "ios" on every other platform. */
export type PlatformKind = 'android' | 'ios';

/** Plugins that only some shells have, by the name the plugin registers. */
export type OptionalPlugin = 'PushNotifications' | 'StatusBar';

/** The one place that answers "Android, iOS or neither". */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  private readonly capacitor = inject(CAPACITOR);
  private readonly ionicPlatform = inject(Platform);

  /** The platform kind used by configuration entries and the "platform" event parameter. */
  get kind(): PlatformKind {
    return this.capacitor.getPlatform() === 'android' ? 'android' : 'ios';
  }

  get isAndroid(): boolean {
    return this.capacitor.getPlatform() === 'android';
  }

  get isIos(): boolean {
    return this.capacitor.getPlatform() === 'ios';
  }

  /** True inside the Android or iOS shell, false in a browser. */
  get isNative(): boolean {
    return this.capacitor.isNativePlatform();
  }

  /**
   * True when the shell has the plugin. A browser has neither the push nor the status-bar
   * plugin, so they are not called there at all rather than called to fail.
   */
  hasPlugin(name: OptionalPlugin): boolean {
    return this.capacitor.isPluginAvailable(name);
  }

  /** Resolves once the native side has finished starting. */
  ready(): Promise<unknown> {
    return this.ionicPlatform.ready();
  }
}
