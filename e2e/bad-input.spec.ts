/*
 * Feeds the app broken stored values and broken link parameters, and checks that it keeps working,
 * falls back to its defaults and requests nothing outside its own origin. Stored values are seeded
 * before the page's scripts run; link values go encoded into the query. The request recorders
 * return arrays that go on filling, so they have to be attached before the first navigation and
 * read at the end.
 */
import type { Page } from '@playwright/test';

import { PAINT_SURFACE, showsDrawing } from '../support/canvas';
import { expect, test } from '../support/fixtures';
import { PAST_PUZZLE_LOADING } from '../support/screens';
import { watchWhileNothingHappens } from '../support/waits';

const LONG = 'x'.repeat(100_000);
const GARBAGE = [
  'not json {',
  '',
  '[]',
  'null',
  '{"r":"red"}',
  '{"r":300,"g":0,"b":0,"a":255}',
  '-1',
  '1e3',
  '12.5',
  LONG,
  '<script>alert(1)</script>',
  '../../secret',
];

/** Every request the page makes, so a test can see nothing left the app's own files. */
function recordRequests(page: Page): URL[] {
  const urls: URL[] = [];
  page.on('request', (request) => urls.push(new URL(request.url())));
  return urls;
}

/**
 * The requests from the moment the main bundle is asked for: those the app makes, without the
 * preloads that index.html lists ahead of it.
 */
function recordAppRequests(page: Page): URL[] {
  const urls: URL[] = [];
  let appStarted = false;
  page.on('request', (request) => {
    // `||=` latches, so recording stays on after the first match. The flag is set before it is
    // tested, which puts the bundle's own request into the list as well.
    appStarted ||= /\/main-[^/]+\.js$/.test(request.url());
    if (appStarted) {
      urls.push(new URL(request.url()));
    }
  });
  return urls;
}

function outsideTheApp(urls: URL[], origin: string): string[] {
  // `data:` and `blob:` addresses carry their content or point into the page, so they are no
  // outside requests. URL parsing already resolves plain `..` segments, `/a/../b` becoming `/b`;
  // what the second filter still finds are forms such as `..%2Fb`.
  return urls
    .filter((url) => url.protocol !== 'data:' && url.protocol !== 'blob:')
    .filter((url) => url.origin !== origin || url.pathname.includes('..'))
    .map((url) => url.href);
}

async function withStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    // An init script runs again on each navigation. The marker in sessionStorage survives those
    // within the tab, so the garbage is written once and what the app stores afterwards is not
    // overwritten on the next `goto`.
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(key, value);
      }
    }
  }, entries);
}

test.describe('stored values that are garbage', () => {
  for (const value of GARBAGE) {
    // Keeps test titles short and distinct: the long value shows as ten characters and its length,
    // while the empty string shows as a pair of quotes.
    const label =
      value.length > 40
        ? `${value.slice(0, 10)}… (${value.length} characters)`
        : JSON.stringify(value);

    test(`"high-score" holding ${label} counts as no best time`, async ({ page }) => {
      await withStorage(page, { 'high-score': value });
      await page.goto('/memory');
      await expect(page.locator('app-memory')).toBeVisible();
      const won = await playMemory(page);
      expect(won).toContain('New High Score : ');
      // The stored garbage must have been replaced by plain digits. Values such as `-1`, `1e3` and
      // `12.5` matter here because they do parse as numbers: a best time of -1 could never be
      // beaten, and no new score would appear.
      expect(await page.evaluate(() => localStorage.getItem('high-score'))).toMatch(/^\d+$/);
    });

    test(`"current-rgba", "image" and "letter" holding ${label} break nothing`, async ({
      page,
    }) => {
      await withStorage(page, {
        'current-rgba': value,
        image: value,
        letter: value,
        network: value,
      });
      await page.goto('/paint');
      await expect(page.locator('app-paint')).toBeVisible();
      // With an unusable `image` the screen falls back to the picture of the letter A; the draw
      // screen below does the same with `letter`.
      await expect(page.locator('app-paint img[src$="letters/a.svg"]')).toBeAttached();
      // Tapped once the engine has drawn the picture.
      await page.waitForFunction(showsDrawing, PAINT_SURFACE);
      const canvas = page.locator('app-paint canvas').first();
      await canvas.tap({ position: { x: 150, y: 150 } });
      await page.goto('/draw');
      await expect(page.locator('app-draw')).toContainText('A');
      await expect(page.locator('app-draw')).toContainText('a');
      // `network` was seeded with garbage too, and the app writes its own state at a moment the
      // test does not control, hence the poll.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('network')))
        .toMatch(/^(active|deactive)$/);
    });
  }
});

test.describe('navigation parameters from a link', () => {
  const LETTER_IDS = [
    '-1',
    '0',
    '27',
    '99999999999999999999',
    '1.5',
    'abc',
    '../',
    '<script>alert(1)</script>',
    '%00',
    LONG.slice(0, 5000),
  ];
  for (const letterId of LETTER_IDS) {
    test(`letterId ${JSON.stringify(letterId.slice(0, 30))} shows no letter and stores nothing`, async ({
      page,
      baseURL,
    }) => {
      const requests = recordRequests(page);
      // Encoding delivers the value unchanged: `%00` travels as `%2500` and reaches the app as the
      // three characters, and `../` stays inside the query.
      await page.goto(`/letter?letterId=${encodeURIComponent(letterId)}`);
      await expect(page.locator('app-letter')).toBeVisible();
      // The checks that follow look for things that must not happen, so the page first gets time
      // in which they could.
      await watchWhileNothingHappens(page);
      expect(requests.filter((url) => url.pathname.startsWith('/assets/sounds/'))).toEqual([]);
      for (const name of ['Start Painting', 'Write Letters']) {
        const button = page.locator('app-letter').getByText(name, { exact: true });
        // The screen may leave these buttons out when it has no letter, and `isVisible` answers at
        // once without waiting for them. Where one is shown, tapping it must not store anything.
        if (await button.isVisible()) {
          await button.tap({ force: true });
        }
      }
      // `getItem` gives null for a key that was never set, so even an empty string stored here
      // would fail.
      expect(
        await page.evaluate(() => [localStorage.getItem('image'), localStorage.getItem('letter')]),
      ).toEqual([null, null]);
      await page.goto('/home');
      await expect(page.getByTestId('letter-tile').first()).toBeVisible();
      expect(outsideTheApp(requests, new URL(baseURL!).origin)).toEqual([]);
    });
  }

  // The `.invalid` ending is reserved and never resolves, but the page would still report the
  // attempted request, which is what the test looks for.
  const IMAGE_NAMES = [
    '../../index.html',
    '../letter/a.png',
    'https://example.invalid/x.png',
    '//example.invalid/x.png',
    'a.png?x=1',
    'A.PNG',
    '<img src=x onerror=alert(1)>',
    'javascript:alert(1)',
    '',
  ];
  for (const imageName of IMAGE_NAMES) {
    test(`imageName ${JSON.stringify(imageName)} loads nothing from outside`, async ({
      page,
      baseURL,
    }) => {
      const requests = recordAppRequests(page);
      await page.goto(`/puzzle?imageName=${encodeURIComponent(imageName)}`);
      await expect(page.locator('app-puzzle')).toBeVisible();
      // The puzzle starts as the loading layer goes, with no picture it accepts.
      await expect(page.getByTestId('puzzle-loading')).toBeHidden(PAST_PUZZLE_LOADING);
      await watchWhileNothingHappens(page);
      await expect(page.getByTestId('puzzle-picture')).toHaveCount(0);
      expect(outsideTheApp(requests, new URL(baseURL!).origin)).toEqual([]);
      expect(requests.filter((url) => url.pathname.startsWith('/assets/letter/'))).toEqual([]);
    });
  }
});

/** Plays a whole memory game by reading the cards' identifiers; returns the win panel's text. */
async function playMemory(page: Page): Promise<string> {
  // Sixteen cards make eight pairs. The count also makes sure that the board is complete before
  // the ids are read.
  const cards = page.locator('app-memory [data-card-id]');
  await expect(cards).toHaveCount(16);
  const ids = await cards.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('data-card-id')),
  );
  const seen = new Set<string>();
  for (const id of ids) {
    if (!id || seen.has(id)) continue;
    seen.add(id);
    // The positions of both cards with this id: for ids `a, b, a` the first round gives 0 and 2,
    // and `seen` skips the second `a`. The positions are read once, so they hold only while the
    // cards keep their places in the page.
    const pair = ids.flatMap((other, index) => (other === id ? [index] : []));
    for (const index of pair) {
      await cards.nth(index).tap();
    }
  }
  const panel = page.getByText('You Rock!');
  await expect(panel).toBeVisible({ timeout: 5000 });
  return (await page.locator('app-memory').textContent()) ?? '';
}
