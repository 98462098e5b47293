import { type AppConfig, forPlatform } from '../config/app-config';
import { APP_STORE_LINK } from '../config/app-links';
import type { PlatformKind } from '../platform/platform.service';

/** The number of stars the screen offers. */
export const STAR_COUNT = 5;

/** Ratings above this lead to the store page; the others are thanked for. */
export const HIGHEST_THANKED_RATING = 3;

/**
 * Where a high rating leads: the configured `appId` of the platform kind, or on iOS, where
 * none is configured, the app's App Store page.
 */
export function ratingStorePage(config: AppConfig, kind: PlatformKind): string {
  const configured = forPlatform(config.appId, kind);
  return configured || (kind === 'ios' ? APP_STORE_LINK : '');
}
