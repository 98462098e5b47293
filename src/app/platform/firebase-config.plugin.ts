import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/**
 * The app's own Android plugin (`FirebaseConfigPlugin` beside `MainActivity`). Firebase sets
 * itself up from `google-services.json` at build time; without that file Firebase Messaging
 * throws on first use, so push registration has to know beforehand. iOS and the browser have
 * no such plugin: there the call rejects as not implemented.
 */
export interface FirebaseConfigPlugin {
  /** `configured` is true when Firebase has at least one app, that is, it was set up. */
  isConfigured(): Promise<{ configured: boolean }>;
}

// Registered once for the whole run; Capacitor warns about a second registration.
const FirebaseConfig = registerPlugin<FirebaseConfigPlugin>('FirebaseConfig');

export const FIREBASE_CONFIG = new InjectionToken<FirebaseConfigPlugin>('FirebaseConfig', {
  providedIn: 'root',
  // Not the plugin's proxy itself: it answers every property, so the injector would take it
  // for a service with `ngOnDestroy` and call that, unimplemented, when it is destroyed.
  factory: () => ({ isConfigured: () => FirebaseConfig.isConfigured() }),
});
