import { InjectionToken } from '@angular/core';

/**
 * The direct shares of cordova-plugin-x-socialsharing (www/SocialSharing.js), which ships no
 * type definitions of its own. Every call reports through its two callbacks.
 */
export interface SocialSharingPlugin {
  shareViaWhatsApp(
    message: string,
    fileOrFileArray: string | string[] | null,
    url: string | null,
    successCallback: (result: unknown) => void,
    errorCallback: (error: unknown) => void,
  ): void;
  shareViaFacebook(
    message: string,
    fileOrFileArray: string | string[] | null,
    url: string | null,
    successCallback: (result: unknown) => void,
    errorCallback: (error: unknown) => void,
  ): void;
  shareViaInstagram(
    message: string,
    fileOrFileArray: string | string[] | null,
    successCallback: (result: unknown) => void,
    errorCallback: (error: unknown) => void,
  ): void;
}

interface CordovaWindow {
  plugins?: { socialsharing?: SocialSharingPlugin };
}

/** The direct shares, or undefined where the native plugin is absent (a browser). */
export const SOCIAL_SHARING = new InjectionToken<() => SocialSharingPlugin | undefined>(
  'SocialSharing',
);

/** Registered by the root module. The plugin appears once Cordova has started, so look late. */
export const socialSharingProvider = {
  provide: SOCIAL_SHARING,
  useValue: () => (window as CordovaWindow).plugins?.socialsharing,
};

/** The three direct shares by their plugin method names. */
export type DirectShareMethod = 'shareViaWhatsApp' | 'shareViaFacebook' | 'shareViaInstagram';

/** What a direct share reports where the native plugin is absent. */
export const DIRECT_SHARE_UNAVAILABLE = 'not implemented on web';

/**
 * Runs one direct share as a promise: it settles through the plugin's callbacks and rejects
 * when the plugin is absent or throws. Instagram takes no link, so `url` is not passed to it.
 */
export function shareDirectly(
  plugin: SocialSharingPlugin | undefined,
  method: DirectShareMethod,
  message: string,
  url: string | null,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    if (!plugin) {
      reject(new Error(DIRECT_SHARE_UNAVAILABLE));
    } else if (method === 'shareViaInstagram') {
      plugin.shareViaInstagram(message, null, resolve, reject);
    } else {
      plugin[method](message, null, url, resolve, reject);
    }
  });
}
