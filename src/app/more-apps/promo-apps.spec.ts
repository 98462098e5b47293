/*
 * Checks the pure functions behind the more-apps screen, from the choice of list to the link and
 * picture of one card. Configuration rows pass through toPromoApps, which settles their
 * alternative member names, and records of that shape feed storeTarget and promoPicture. Missing
 * links and pictures become empty strings on the way, so the later tests use '' for one that is
 * not there.
 */
import type { PromoApp, PromoAppRow } from '../config/promo-app';
import {
  defaultPromoApps,
  promoAppsFrom,
  promoPicture,
  storeTarget,
  toPromoApps,
} from './promo-apps';

const PLAY = 'https://play.google.com/store/apps/details?id=com.example.other';
const APP_STORE = 'https://apps.apple.com/app/id42';

/**
 * Builds a record with no store links; the spread comes last, so whatever a test passes replaces
 * the defaults.
 */
function app(links: Partial<PromoApp>): PromoApp {
  return {
    title: 'Other',
    description: 'Fun.',
    icon: 'x.webp',
    androidUrl: '',
    iosUrl: '',
    ...links,
  };
}

describe('the more-apps list', () => {
  it('is the 11 built-in apps, this one first, while the configuration has none', () => {
    const apps = promoAppsFrom([]);
    // toBe compares identity: an empty configuration yields the built-in array itself, not a copy.
    expect(apps).toBe(defaultPromoApps);
    expect(apps.map((entry) => entry.title)).toEqual([
      'Letter Zoo',
      'Number Jungle',
      'Shape Safari',
      'Color Splash',
      'Farm Friends',
      'Puzzle Pals',
      'Dino Dig',
      'Tiny Tunes',
      'Sleepy Stories',
      'Ocean Explorers',
      'Little Astronaut',
    ]);
    for (const entry of apps) {
      expect(entry.icon).toMatch(/^assets\/images\/promo\/[a-z-]+\.webp$/);
      expect(entry.androidUrl).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
      expect(entry.iosUrl).toMatch(/^https:\/\/apps\.apple\.com\/app\/id\d+$/);
      expect(entry.description.length).toBeGreaterThan(20);
    }
    expect(apps[0].androidUrl).toBe(
      'https://play.google.com/store/apps/details?id=com.example.letterzoo',
    );
    // A package name pasted twice would shrink the set to 10.
    expect(new Set(apps.map((entry) => entry.androidUrl)).size).toBe(11);
  });

  // Each expected value lists just the members its case is about; toMatchObject ignores the rest,
  // so the picture cases say nothing about links.
  it.each<{ case: string; row: Partial<PromoAppRow>; expected: Partial<PromoApp> }>([
    {
      case: 'image before icon',
      row: { image: 'a.webp', icon: 'b.webp' },
      expected: { icon: 'a.webp' },
    },
    {
      case: 'icon when image is empty',
      row: { image: '', icon: 'b.webp' },
      expected: { icon: 'b.webp' },
    },
    { case: 'neither picture', row: {}, expected: { icon: '' } },
    {
      case: 'store ids when the links are missing',
      row: { android_id: PLAY, ios_id: APP_STORE },
      expected: { androidUrl: PLAY, iosUrl: APP_STORE },
    },
    {
      case: 'the last names when the others are empty',
      row: { androidUrl: '', android_id: '', android: PLAY, iosUrl: '', ios: APP_STORE },
      expected: { androidUrl: PLAY, iosUrl: APP_STORE },
    },
    {
      case: 'the links before the ids',
      row: { androidUrl: PLAY, android_id: 'x', iosUrl: APP_STORE, ios_id: 'y' },
      expected: { androidUrl: PLAY, iosUrl: APP_STORE },
    },
    { case: 'no links at all', row: {}, expected: { androidUrl: '', iosUrl: '' } },
  ])('maps a configuration row with $case', ({ row, expected }) => {
    // Title and description are filled in here, so a row needs only the members under test.
    const [mapped] = toPromoApps([{ title: 'Other', description: 'Fun.', ...row }]);
    expect(mapped).toMatchObject({ title: 'Other', description: 'Fun.', ...expected });
  });

  it('shows configuration rows in their order instead of the built-in list', () => {
    const rows = ['One', 'Two', 'Three'].map((title) => ({ title, description: '' }));
    expect(promoAppsFrom(rows).map((entry) => entry.title)).toEqual(['One', 'Two', 'Three']);
  });

  it('shows the fallback picture for an app without one', () => {
    expect(promoPicture(app({ icon: '' }))).toBe('assets/image/puzzle/size.png');
  });

  // The fallback works one way: iOS without an App Store link opens Google Play, but elsewhere an
  // App Store link alone gives '', which the page treats as nothing to open.
  it.each([
    { onIos: true, links: { androidUrl: PLAY, iosUrl: APP_STORE }, target: APP_STORE },
    { onIos: true, links: { androidUrl: PLAY, iosUrl: '' }, target: PLAY },
    { onIos: false, links: { androidUrl: PLAY, iosUrl: APP_STORE }, target: PLAY },
    { onIos: false, links: { androidUrl: '', iosUrl: APP_STORE }, target: '' },
  ])('opens "$target" on iOS: $onIos', ({ onIos, links, target }) => {
    expect(storeTarget(app(links), onIos)).toBe(target);
  });
});
