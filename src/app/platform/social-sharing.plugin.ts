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
