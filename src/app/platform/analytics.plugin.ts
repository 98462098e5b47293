import { inject, InjectionToken } from '@angular/core';
import { FirebaseAnalytics, type FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

import { CAPACITOR } from './capacitor';

export type { LogEventOptions } from '@capacitor-firebase/analytics';

/** The part of the analytics plugin that the app calls. */
export type AnalyticsPlugin = Pick<
  FirebaseAnalyticsPlugin,
  'setEnabled' | 'setCurrentScreen' | 'logEvent' | 'setUserId' | 'setUserProperty'
>;

/**
 * Off the phone every call does nothing and resolves: the plugin's web layer would load the
 * whole Firebase web SDK at start-up only to send events that the app skips there anyway.
 */
export const ANALYTICS_STAND_IN: AnalyticsPlugin = {
  setEnabled: () => Promise.resolve(),
  setCurrentScreen: () => Promise.resolve(),
  logEvent: () => Promise.resolve(),
  setUserId: () => Promise.resolve(),
  setUserProperty: () => Promise.resolve(),
};

export const FIREBASE_ANALYTICS = new InjectionToken<AnalyticsPlugin>('FirebaseAnalytics', {
  providedIn: 'root',
  factory: () => (inject(CAPACITOR).isNativePlatform() ? nativeAnalytics() : ANALYTICS_STAND_IN),
});

/**
 * The plugin's calls, not its proxy itself: the proxy answers every property, so the injector
 * would take it for a service with `ngOnDestroy` and call that, unimplemented, when destroyed.
 */
function nativeAnalytics(): AnalyticsPlugin {
  return {
    setEnabled: (options) => FirebaseAnalytics.setEnabled(options),
    setCurrentScreen: (options) => FirebaseAnalytics.setCurrentScreen(options),
    logEvent: (options) => FirebaseAnalytics.logEvent(options),
    setUserId: (options) => FirebaseAnalytics.setUserId(options),
    setUserProperty: (options) => FirebaseAnalytics.setUserProperty(options),
  };
}
