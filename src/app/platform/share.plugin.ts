/*
 * Provides Capacitor's share plugin through a token whose factory runs when it is first injected.
 */
import { InjectionToken } from '@angular/core';
import { Share, type SharePlugin } from '@capacitor/share';

export type { ShareOptions, SharePlugin } from '@capacitor/share';

/** The system share sheet. */
export const SHARE = new InjectionToken<SharePlugin>('Share', {
  providedIn: 'root',
  factory: () => Share,
});
