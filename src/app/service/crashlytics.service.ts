/*
 * Prints crash-report notes through the console at the moment they are made; nothing is queued, so
 * notes made off the phone are lost. The methods check the platform themselves, and callers can
 * report without a test of their own.
 */
import { inject, Injectable } from '@angular/core';

import { PlatformService } from '../platform/platform.service';

/** Crash-report notes: console lines inside the Android and iOS shells, nothing elsewhere. */
@Injectable({ providedIn: 'root' })
export class CrashlyticsService {
  private readonly platform = inject(PlatformService);

  log(message: string): void {
    if (this.platform.isNative) {
      console.log('[Crashlytics]', message);
    }
  }

  setCustomKey(key: string, value: string | number | boolean): void {
    if (this.platform.isNative) {
      console.log('[Crashlytics Key]', `${key}:`, value);
    }
  }

  setUserId(userId: string): void {
    if (this.platform.isNative) {
      console.log('[Crashlytics User ID]:', userId);
    }
  }

  recordException(error: unknown): void {
    if (this.platform.isNative) {
      console.error('[Crashlytics Exception]:', error);
    }
  }
}
