/*
 * Walks through the rating, more-apps and sharing screens and checks which native calls they make.
 * Tests for one platform install a fake shell before the first page load, then read its recorded
 * calls back through nativeCalls and loggedEvents. A tap can return before the app has finished
 * its work, so the records are polled until the expected entry is there, and order or extra
 * entries are checked after that. The last group runs without the fake shell, in the plain
 * browser, where system sharing fails.
 */
import type { Page } from '@playwright/test';

import { fakeNativeShell, loggedEvents, nativeCalls } from '../support/fake-native';
import { expect, test, topPage } from '../support/fixtures';

const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=com.example.letterzoo';
/**
 * Matches any numeric id, but the closing `$` refuses anything after it, such as a query.
 */
const APP_STORE_PAGE = /^https:\/\/apps\.apple\.com\/app\/id\d+$/;
/**
 * In the order the share screen shows them. The last name is contained in the other three, so
 * lookups by these names need `exact: true`.
 */
const SHARE_ICONS = ['Share on WhatsApp', 'Share on Facebook', 'Share on Instagram', 'Share'];

/**
 * Loads the app itself, so a test that wants the fake shell must install it before calling this.
 * Visibility alone doesn't tell which page is in front, hence the second check on the top page.
 */
async function openRateFromHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Rate App' }).tap();
  await expect(page.locator('app-rate-us')).toBeVisible();
  expect(await topPage(page)).toBe('app-rate-us');
}

/**
 * Locators are looked up again at each use, so the same `stars` can count 5 before Send and 0
 * after it.
 */
function rateScreen(page: Page) {
  const screen = page.locator('app-rate-us');
  return {
    screen,
    stars: screen.getByTestId('star'),
    send: screen.getByRole('button', { name: 'Send', exact: true }),
    thanks: screen.getByText('Thank you for your feedback.'),
  };
}

/**
 * The URLs handed to the launcher, in call order; its other methods are left out, and a call
 * without a URL would show up as the text "undefined".
 */
async function openUrls(page: Page): Promise<string[]> {
  return (await nativeCalls(page, 'AppLauncher'))
    .filter((call) => call.method === 'openUrl')
    .map((call) => String(call.options['url']));
}

test.describe('rate screen', () => {
  test('three stars are thanked for, and the stars make way for the thanks', async ({ page }) => {
    await openRateFromHome(page);
    const { screen, stars, send, thanks } = rateScreen(page);
    await expect(
      screen.getByText('Please write review and rate our app to serve you better'),
    ).toBeVisible();
    await expect(
      screen.getByText('Please share this app on your social media accounts to help us!'),
    ).toBeVisible();
    await expect(stars).toHaveCount(5);

    // nth counts from zero: the fifth star is tapped, then the third. The later tap lowers the
    // rating, so three stars stay pressed, not five.
    await stars.nth(4).tap();
    await stars.nth(2).tap();
    await expect(stars.and(page.locator('[aria-pressed="true"]'))).toHaveCount(3);
    await send.tap();
    await expect(thanks).toBeVisible();
    await expect(stars).toHaveCount(0);
    // Send stays usable after the thanks, and a second tap must not bring the stars back or remove
    // the message.
    await send.tap();
    await expect(thanks).toBeVisible();
  });

  test('on Android four stars open the store page and log the rating first', async ({ page }) => {
    await fakeNativeShell(page, { platform: 'android' });
    await openRateFromHome(page);
    const { stars, send, thanks } = rateScreen(page);
    await stars.nth(3).tap();
    await send.tap();
    // The list must hold exactly this one address, so a second opening already recorded would fail
    // here as well.
    await expect.poll(() => openUrls(page)).toEqual([PLAY_PAGE]);
    await expect(thanks).toHaveCount(0);
    await expect(stars).toHaveCount(5);

    const calls = await nativeCalls(page);
    // findIndex gives -1 for a missing event, and -1 would pass the "less than opened" check
    // below; that is why the index is first required to be at least 0.
    const logged = calls.findIndex(
      (call) => call.method === 'logEvent' && call.options['name'] === 'rate_app',
    );
    const opened = calls.findIndex((call) => call.method === 'openUrl');
    expect(logged).toBeGreaterThanOrEqual(0);
    expect(logged).toBeLessThan(opened);
    const events = (await loggedEvents(page)).filter((event) => event.name === 'rate_app');
    expect(events).toEqual([{ name: 'rate_app', params: { star_count: 4, platform: 'android' } }]);
  });

  test('on iOS five stars open the App Store page', async ({ page }) => {
    await fakeNativeShell(page, { platform: 'ios' });
    await openRateFromHome(page);
    const { stars, send } = rateScreen(page);
    await stars.nth(4).tap();
    await send.tap();
    await expect.poll(() => openUrls(page)).toEqual([expect.stringMatching(APP_STORE_PAGE)]);
  });

  test('Send with no star logs a count of 0 and the Home button goes home', async ({ page }) => {
    await fakeNativeShell(page, { platform: 'android' });
    await openRateFromHome(page);
    const { screen, send, thanks } = rateScreen(page);
    // With nothing chosen the rating is 0, which takes the same path as a low rating: thanks on
    // the screen, with the event still logged.
    await send.tap();
    await expect(thanks).toBeVisible();
    await expect
      .poll(async () => (await loggedEvents(page)).filter((event) => event.name === 'rate_app'))
      .toEqual([{ name: 'rate_app', params: { star_count: 0, platform: 'android' } }]);
    await screen.getByRole('button', { name: 'Home', exact: true }).tap();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('more-apps screen', () => {
  // `as const` keeps the platform names as literal types instead of widening them to string. The
  // link is either an exact address or a pattern, which the check below tells apart by its type.
  for (const { platform, link } of [
    { platform: 'android', link: PLAY_PAGE },
    { platform: 'ios', link: APP_STORE_PAGE },
  ] as const) {
    test(`on ${platform} shows 11 cards and View App opens the store page`, async ({ page }) => {
      await fakeNativeShell(page, { platform });
      await page.goto('/more-apps');
      const screen = page.locator('app-more-apps');
      await expect(screen.getByText('Discover more educational apps for kids')).toBeVisible();
      const cards = screen.getByTestId('promo-card');
      await expect(cards).toHaveCount(11);
      await expect(cards.first()).toContainText('Letter Zoo');
      await expect(cards.first().getByText('FEATURED')).toBeVisible();
      await expect(cards.locator('img[loading="lazy"]')).toHaveCount(11);

      // Tapping the card's badge must do nothing. If it opened the store too, the address list and
      // the event list below would each hold an extra entry.
      await cards.first().getByText('FEATURED').tap();
      await cards.first().getByRole('button', { name: 'View App' }).tap();
      await expect
        .poll(() => openUrls(page))
        .toEqual([typeof link === 'string' ? link : expect.stringMatching(link)]);
      const events = (await loggedEvents(page)).filter((event) => event.name === 'more_apps');
      expect(events).toEqual([{ name: 'more_apps', params: { platform } }]);
    });
  }

  test('the home button stays at the top centre while the list scrolls', async ({ page }) => {
    await page.goto('/more-apps');
    const home = page.locator('app-more-apps').getByRole('button', { name: 'Home' });
    const before = await home.boundingBox();
    // Bringing the last card's button into view scrolls the list as far as the test needs, without
    // depending on card heights.
    await page
      .locator('app-more-apps')
      .getByTestId('promo-card')
      .last()
      .getByRole('button', { name: 'View App' })
      .scrollIntoViewIfNeeded();
    const after = await home.boundingBox();
    expect(after).toEqual(before);
    // The centre must lie within 2 units of x = 195: a button 48 wide at x = 171 gives 171 + 24 =
    // 195. If the button had no box, the fallbacks would give a distance of 195 and fail, even
    // though two null boxes count as equal above.
    expect(Math.abs((before?.x ?? 0) + (before?.width ?? 0) / 2 - 195)).toBeLessThan(2);
    expect(before?.width).toBeGreaterThanOrEqual(48);
    await home.tap();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('share screen', () => {
  test('shows its title, caption and the four share icons in order', async ({ page }) => {
    await page.goto('/share');
    const screen = page.locator('app-share');
    await expect(screen.getByRole('heading', { name: 'SHARE' })).toBeVisible();
    await expect(screen.getByText('Share To Social Networks')).toBeVisible();
    const icons = screen.locator('app-share-row button');
    await expect(icons).toHaveCount(4);
    expect(await icons.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')))).toEqual(
      SHARE_ICONS,
    );
    // toJSON makes each rectangle a plain object, which can be carried from the browser to the
    // test with its sizes.
    for (const box of await icons.evaluateAll((all) =>
      all.map((b) => b.getBoundingClientRect().toJSON() as DOMRect),
    )) {
      expect(box.width).toBeGreaterThanOrEqual(48);
      expect(box.height).toBeGreaterThanOrEqual(48);
    }
  });

  test('on Android a failed WhatsApp share falls back to the sheet titled WhatsApp', async ({
    page,
    consoleRecord,
  }) => {
    // Only WhatsApp is told to fail. Facebook, tapped first, succeeds and so adds nothing to the
    // system sheet's calls, which leaves exactly one to inspect.
    await fakeNativeShell(page, {
      platform: 'android',
      outcomes: { 'SocialSharing.shareViaWhatsApp': 'reject' },
    });
    await page.goto('/share');
    const screen = page.locator('app-share');
    await screen.getByRole('button', { name: 'Share on Facebook' }).tap();
    await screen.getByRole('button', { name: 'Share on WhatsApp' }).tap();
    // The sheet opens only after the direct share has been refused, so once it is recorded both
    // direct calls are recorded too.
    await expect.poll(() => nativeCalls(page, 'Share')).toHaveLength(1);
    const [fallback] = await nativeCalls(page, 'Share');
    expect(fallback.options).toEqual({
      title: 'WhatsApp',
      text: 'This is awesome, you can install',
      url: PLAY_PAGE,
      dialogTitle: 'WhatsApp',
    });
    const direct = await nativeCalls(page, 'SocialSharing');
    expect(direct.map((call) => call.method)).toEqual(['shareViaFacebook', 'shareViaWhatsApp']);
    expect(direct[1].options).toEqual({
      message: 'This is awesome, you can install',
      image: null,
      url: PLAY_PAGE,
    });
    expect(consoleRecord.lines).toContainEqual(
      expect.stringContaining('shareViaWhatsApp failed, falling back to system share'),
    );
  });

  test('opened on its own, the back arrow and the home icon both go home', async ({ page }) => {
    // Each round loads the app afresh at /share, so there is no earlier page inside it for Back to
    // return to.
    for (const name of ['Back', 'Home']) {
      await page.goto('/share');
      await page.locator('app-share').getByRole('button', { name, exact: true }).tap();
      await expect(page).toHaveURL(/\/home$/);
      // The address can change before the page transition ends, so the page in front is polled
      // separately.
      await expect.poll(() => topPage(page)).toBe('app-home');
    }
  });

  test('on iOS every icon opens the sheet, Facebook with the web sharer', async ({ page }) => {
    await fakeNativeShell(page, { platform: 'ios' });
    await page.goto('/share');
    for (const name of SHARE_ICONS) {
      await page.locator('app-share').getByRole('button', { name, exact: true }).tap();
    }
    await expect.poll(() => nativeCalls(page, 'Share')).toHaveLength(4);
    const shares = (await nativeCalls(page, 'Share')).map((call) => call.options);
    // Facebook is the only one to pass an address; the others leave it undefined.
    expect(shares.map((options) => [options['title'], options['url']])).toEqual([
      ['WhatsApp', undefined],
      ['Facebook', 'https://www.facebook.com/sharer/sharer.php?u='],
      ['Instagram', undefined],
      ['Share', undefined],
    ]);
    expect(await nativeCalls(page, 'SocialSharing')).toEqual([]);
  });
});

test.describe('share icons off the phone', () => {
  for (const path of ['/share', '/rate-us']) {
    test(`every icon on ${path} ends without an uncaught error`, async ({
      page,
      consoleRecord,
    }) => {
      await page.goto(path);
      const row = page.locator('app-share-row');
      for (const name of SHARE_ICONS) {
        await row.getByRole('button', { name, exact: true }).tap();
      }
      // Each icon ends in one system share failure. Three of the four try a direct share before
      // that, which is why the fallback message is counted as 3 and not 4.
      await expect
        .poll(() => consoleRecord.lines.filter((line) => line.startsWith('System share failed')))
        .toHaveLength(4);
      expect(
        consoleRecord.lines.filter((line) => line.includes('falling back to system share')),
      ).toHaveLength(3);
    });
  }
});
