import { inject, Injectable, InjectionToken } from '@angular/core';

import { KIDS_STORE } from '../../environments/store-profile';
import { GUIDED_TRACING } from '../../environments/tracing-profile';
import type { AppConfig, SharingEntry } from '../config/app-config';
import { GOOGLE_PLAY_LINK } from '../config/app-links';

const SHARE_MESSAGE = 'This is awesome, you can install';
const SHARE_REQUEST = 'Please share this app on your social media accounts to help us!';

function sharing(path: string): SharingEntry {
  return { title: SHARE_MESSAGE, path, text: SHARE_REQUEST };
}

/** The configuration the app is built with. */
export const DEFAULT_APP_CONFIG: AppConfig = {
  sharing: { android: sharing(GOOGLE_PLAY_LINK), ios: sharing('') },
  appId: { android: GOOGLE_PLAY_LINK, ios: '' },
  enableMoreApps: { android: true, ios: true },
  moreApps: [],
  moreAppsios: [],
  sharpSurfaces: true,
  kidsStore: KIDS_STORE,
  guidedTracing: GUIDED_TRACING,
};

/** The configuration record; tests provide their own. */
export const APP_CONFIG = new InjectionToken<AppConfig>('AppConfig', {
  providedIn: 'root',
  factory: () => DEFAULT_APP_CONFIG,
});

/**
 * Holds the app's fixed configuration. Despite its name it keeps nothing in the key-value
 * storage: the record is made when the service is created and never changes.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  readonly config: AppConfig = inject(APP_CONFIG);
}
