import {
  APP_STORE_LINK,
  appStoreLink,
  GOOGLE_PLAY_LINK,
  googlePlayLink,
} from '../config/app-links';
import type { PromoApp, PromoAppRow } from '../config/promo-app';

/** Shown in a card whose app has no picture, or whose picture cannot be loaded. */
export const FALLBACK_PROMO_PICTURE = 'assets/image/puzzle/size.png';

function promo(
  name: string,
  title: string,
  description: string,
  packageName: string,
  appStoreId: string,
): PromoApp {
  return {
    title,
    description,
    icon: `assets/images/promo/${name}.webp`,
    androidUrl: googlePlayLink(`com.example.${packageName}`),
    iosUrl: appStoreLink(appStoreId),
  };
}

/** The maker's family of children's apps, this one included. */
export const defaultPromoApps: readonly PromoApp[] = [
  {
    title: 'Letter Zoo',
    description:
      'Meet an animal for every letter from A to Z, then paint, match, build and trace it.',
    icon: 'assets/images/promo/letter-zoo.webp',
    androidUrl: GOOGLE_PLAY_LINK,
    iosUrl: APP_STORE_LINK,
  },
  promo(
    'number-jungle',
    'Number Jungle',
    'Count monkeys, parrots and bananas from 1 to 20 with friendly voices cheering you on.',
    'numberjungle',
    '1234567891',
  ),
  promo(
    'shape-safari',
    'Shape Safari',
    'Spot circles, squares and stars hiding in the savanna and sort them into the jeep.',
    'shapesafari',
    '1234567892',
  ),
  promo(
    'color-splash',
    'Color Splash',
    'Tap to pour bright colours onto big, simple pictures and hear every colour named.',
    'colorsplash',
    '1234567893',
  ),
  promo(
    'farm-friends',
    'Farm Friends',
    'Say hello to the cow, the pig and the hen and learn the sound each animal makes.',
    'farmfriends',
    '1234567894',
  ),
  promo(
    'puzzle-pals',
    'Puzzle Pals',
    'Drag chunky jigsaw pieces into place and watch the picture come to life.',
    'puzzlepals',
    '1234567895',
  ),
  promo(
    'dino-dig',
    'Dino Dig',
    'Brush away the sand, uncover dinosaur bones and put a whole T. rex back together.',
    'dinodig',
    '1234567896',
  ),
  promo(
    'tiny-tunes',
    'Tiny Tunes',
    'Play the drum, the xylophone and the piano and make up songs with a single finger.',
    'tinytunes',
    '1234567897',
  ),
  promo(
    'sleepy-stories',
    'Sleepy Stories',
    'Gentle read-aloud bedtime stories with soft music and a night light for little dreamers.',
    'sleepystories',
    '1234567898',
  ),
  promo(
    'ocean-explorers',
    'Ocean Explorers',
    'Dive with turtles, whales and octopuses and discover who lives deep in the sea.',
    'oceanexplorers',
    '1234567899',
  ),
  promo(
    'little-astronaut',
    'Little Astronaut',
    'Fly a rocket past the Moon, visit every planet and count the stars along the way.',
    'littleastronaut',
    '1234567900',
  ),
];

/** The first of the values that is present and not empty, or an empty text. */
function firstFilled(...values: (string | undefined)[]): string {
  return values.find((value) => value !== undefined && value !== '') ?? '';
}

/** Turns configuration rows into promo app records, keeping their order. */
export function toPromoApps(rows: readonly PromoAppRow[]): PromoApp[] {
  return rows.map((row) => ({
    title: row.title,
    description: row.description,
    icon: firstFilled(row.image, row.icon),
    androidUrl: firstFilled(row.androidUrl, row.android_id, row.android),
    iosUrl: firstFilled(row.iosUrl, row.ios_id, row.ios),
  }));
}

/** The configuration's rows when it has any, the built-in list otherwise. */
export function promoAppsFrom(rows: readonly PromoAppRow[]): readonly PromoApp[] {
  return rows.length > 0 ? toPromoApps(rows) : defaultPromoApps;
}

/**
 * The store page a card opens: on iOS its App Store link, or its Google Play link when that is
 * empty; everywhere else its Google Play link only. Empty means there is nothing to open.
 */
export function storeTarget(app: PromoApp, onIos: boolean): string {
  return onIos ? app.iosUrl || app.androidUrl : app.androidUrl;
}

/** The picture a card shows. */
export function promoPicture(app: PromoApp): string {
  return app.icon || FALLBACK_PROMO_PICTURE;
}
