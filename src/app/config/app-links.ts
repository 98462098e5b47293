/** The app's package id on Google Play. */
export const ANDROID_APP_ID = 'com.example.letterzoo';

/** The app's numeric App Store id (a placeholder until the app is listed). */
export const IOS_APP_STORE_ID = '1234567890';

/** The host of Facebook's web sharer. */
export const FACEBOOK_SHARER_HOST = 'www.facebook.com';

/** The Google Play details page of an app, by its package id. */
export function googlePlayLink(packageId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;
}

/** The App Store page of an app, by its numeric App Store id. */
export function appStoreLink(numericId: string): string {
  return `https://apps.apple.com/app/id${numericId}`;
}

/** This app's Google Play page. */
export const GOOGLE_PLAY_LINK = googlePlayLink(ANDROID_APP_ID);

/** This app's App Store page. */
export const APP_STORE_LINK = appStoreLink(IOS_APP_STORE_ID);

/** Facebook's web sharer for a link; `u` is percent-encoded as a URI component. */
export function facebookSharerLink(link: string): string {
  return `https://${FACEBOOK_SHARER_HOST}/sharer/sharer.php?u=${encodeURIComponent(link)}`;
}
