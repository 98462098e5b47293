import { InjectionToken } from '@angular/core';
import { FirebaseAnalytics, type FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

export type { FirebaseAnalyticsPlugin, LogEventOptions } from '@capacitor-firebase/analytics';

export const FIREBASE_ANALYTICS = new InjectionToken<FirebaseAnalyticsPlugin>('FirebaseAnalytics', {
  providedIn: 'root',
  factory: () => FirebaseAnalytics,
});
