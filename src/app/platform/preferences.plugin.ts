import { InjectionToken } from '@angular/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';

export type { PreferencesPlugin } from '@capacitor/preferences';

/** The phone's own key-value store: SharedPreferences on Android, UserDefaults on iOS. */
export const PREFERENCES = new InjectionToken<PreferencesPlugin>('Preferences', {
  providedIn: 'root',
  factory: () => Preferences,
});
