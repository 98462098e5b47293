/** One card of the more-apps list. */
export interface PromoApp {
  /** The app's name: the card's heading and its picture's text alternative. */
  title: string;
  /** One sentence about the app. */
  description: string;
  /** A packaged picture path or any image address; empty shows the fallback picture. */
  icon: string;
  /** The app's Google Play page. */
  androidUrl: string;
  /** The app's App Store page. */
  iosUrl: string;
}

/**
 * A more-apps row as the configuration may hold it: the picture under `image` or `icon`, the
 * store links under any of three names each.
 */
export interface PromoAppRow {
  title: string;
  description: string;
  image?: string;
  icon?: string;
  androidUrl?: string;
  android_id?: string;
  android?: string;
  iosUrl?: string;
  ios_id?: string;
  ios?: string;
}
