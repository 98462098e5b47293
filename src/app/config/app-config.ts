import type { PlatformKind } from '../platform/platform.service';
import type { PromoAppRow } from './promo-app';

/** A value with one member per platform kind. */
export type PerPlatform<T> = Record<PlatformKind, T>;

/** What the share operations send, and the plea shown above the rate screen's share row. */
export interface SharingEntry {
  /** The share message. */
  title: string;
  /** The store link added to the message and passed as the share's link; may be empty. */
  path: string;
  /** The rate screen's request to share the app. */
  text: string;
}

/** The app's configuration record, fixed when the app is built. */
export interface AppConfig {
  sharing: PerPlatform<SharingEntry>;
  /** Where a rating of four or five stars leads: a store page link, or empty. */
  appId: PerPlatform<string>;
  enableMoreApps: PerPlatform<boolean>;
  /** Shown by the more-apps screen instead of its built-in list when not empty. */
  moreApps: PromoAppRow[];
  moreAppsios: PromoAppRow[];
  /**
   * Back the visible paint surface and the two writing surfaces at the device pixel ratio, so
   * outlines and strokes are sharp on 2× and 3× screens; coordinates and line widths stay in
   * layout units. Off: one surface pixel per layout unit.
   */
  sharpSurfaces: boolean;
  /**
   * The kids-store profile, fixed by the build: a grown-ups' check before anything that leaves
   * the app, no notification dialog at start, analytics collection kept off.
   */
  kidsStore: boolean;
  /**
   * Guided tracing on the draw screen, fixed by the build: each surface shows its letter pale to
   * write along, the next stroke's start dot and arrow, and praises the finished letter. Off:
   * the plain writing surfaces.
   */
  guidedTracing: boolean;
}

/** Takes the Android member on Android and the iOS member everywhere else. */
export function forPlatform<T>(entry: PerPlatform<T>, kind: PlatformKind): T {
  return kind === 'android' ? entry.android : entry.ios;
}
