/*
 * Exercises the check that stands between a child and the screens and shares meant for grown-ups.
 * A test taps a control, then closes, fails or answers the check, and judges the outcome by the
 * screen left on top and by the native calls that would leave the app. Tests that count those
 * calls or press Android Back install the fake shell before the first navigation, so the app
 * starts up with it. Failed answers are kept in localStorage, which is why one test can reload the
 * page and later shift the stored time.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { fakeNativeShell, nativeCalls, pressBack } from '../support/fake-native';
import { expect, settledOn, stackOf, test, topPage } from '../support/fixtures';
import { gate, gateAnswer, passGate } from '../support/parental-gate';
import { wobblyTap } from '../support/touch';
import { watchWhileNothingHappens } from '../support/waits';

/** Calls that would take the child out of the app: shares, store pages, review dialogs. */
async function callsOut(page: Page) {
  // Other plugins also record calls, the splash screen for one, so they are filtered out before a
  // test expects an empty list. A new way out of the app has to be added here, or the tests would
  // pass although it was used.
  const leaving = ['SocialSharing', 'Share', 'AppLauncher', 'InAppReview'];
  return (await nativeCalls(page)).filter((call) => leaving.includes(call.plugin));
}

test.describe('grown-ups only: screens for grown-ups', () => {
  // `control` is a function because a page exists only once a test runs. `below` is the screen
  // that must stay on top of the stack for as long as the check is unanswered.
  const routes = [
    {
      name: 'Rate App on home',
      from: '/home',
      control: (page: Page) => page.getByRole('button', { name: 'Rate App' }),
      below: 'app-home',
      target: 'app-rate-us',
    },
    {
      name: 'Our Games on the letter screen',
      from: '/letter?letterId=19',
      control: (page: Page) => page.getByRole('button', { name: 'Our Games' }),
      below: 'app-letter',
      target: 'app-more-apps',
    },
  ];

  for (const route of routes) {
    test(`${route.name} opens only once a grown-up answers`, async ({ page }) => {
      await fakeNativeShell(page, { platform: 'android' });
      await page.goto(route.from);
      await route.control(page).tap();
      await expect(gate(page).modal).toBeVisible();
      // The check is a modal and not a page of the stack, so the screen beneath still counts as
      // the top one. This fails if the target is pushed before the answer.
      expect(await topPage(page)).toBe(route.below);

      await gate(page).close.tap();
      await expect(gate(page).modal).toHaveCount(0);
      expect(await topPage(page)).toBe(route.below);
      // Focus must return to the button that opened the check, or keyboard and screen-reader users
      // lose their place.
      await expect(route.control(page)).toBeFocused();

      // Asking a second time shows that closing neither counted as an answer nor left the button
      // dead.
      await route.control(page).tap();
      await passGate(page);
      await expect(page.locator(route.target)).toBeVisible();
      expect(await topPage(page)).toBe(route.target);
      expect(await callsOut(page)).toEqual([]);
    });
  }

  test('a link straight to a grown-ups screen that is cancelled lands on home', async ({
    page,
  }) => {
    // Nothing was opened before this address, so there is no earlier screen to fall back on when
    // the check is closed.
    await page.goto('/more-apps');
    await expect(gate(page).modal).toBeVisible();
    await gate(page).close.tap();
    await expect(page.locator('app-home')).toBeVisible();
    expect(await topPage(page)).toBe('app-home');
  });

  test('three wrong taps close the check and leave the screen as it was', async ({ page }) => {
    await page.goto('/home');
    await page.getByRole('button', { name: 'Rate App' }).tap();
    const answer = await gateAnswer(page);
    // Avoiding the first digit is enough to make the whole answer wrong, even if the chosen digit
    // occurs later in it. An answer starting with 0 gives 1, any other gives 0, so `find` always
    // has a result.
    const wrong = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].find((digit) => digit !== answer[0])!;
    for (let i = 0; i < 3; i++) {
      await gate(page).key(wrong).tap();
    }
    // The test does not tap Close here: the third wrong digit alone must take the check away.
    await expect(gate(page).modal).toHaveCount(0);
    expect(await topPage(page)).toBe('app-home');
  });
});

test.describe('grown-ups only: sharing', () => {
  const shares = [
    { screen: '/home', label: 'Share on WhatsApp', call: 'SocialSharing.shareViaWhatsApp' },
    { screen: '/home', label: 'Share on Facebook', call: 'SocialSharing.shareViaFacebook' },
    { screen: '/home', label: 'Share on Instagram', call: 'SocialSharing.shareViaInstagram' },
    { screen: '/home', label: 'Share', call: 'Share.share' },
    { screen: '/share', label: 'Share on WhatsApp', call: 'SocialSharing.shareViaWhatsApp' },
    { screen: '/paint', label: 'Share', call: 'Share.share' },
    {
      screen: '/puzzle?imageName=t.png',
      label: 'Share on Instagram',
      call: 'SocialSharing.shareViaInstagram',
    },
    {
      screen: '/puzzle?imageName=t.png',
      label: 'Share on Facebook',
      call: 'SocialSharing.shareViaFacebook',
    },
  ];

  for (const { screen, label, call } of shares) {
    test(`${label} on ${screen} shares only once a grown-up answers`, async ({ page }) => {
      await fakeNativeShell(page, { platform: 'android' });
      await page.goto(screen);
      // Names match by substring unless `exact` is set, so plain "Share" would also find "Share on
      // WhatsApp" and the tap would fail on several matches.
      const icon = page.getByRole('button', { name: label, exact: true });
      await icon.tap();
      await expect(gate(page).modal).toBeVisible();
      await gate(page).close.tap();
      await expect(gate(page).modal).toHaveCount(0);
      expect(await callsOut(page)).toEqual([]);

      await icon.tap();
      await passGate(page);
      // The call follows the answer asynchronously, hence the poll. The list covers the whole
      // visit, so a single entry also shows that the cancelled first attempt shared nothing.
      await expect
        .poll(async () => (await callsOut(page)).map((c) => `${c.plugin}.${c.method}`))
        .toEqual([call]);
    });
  }

  test("the rate screen's own share row asks again", async ({ page }) => {
    await fakeNativeShell(page, { platform: 'android' });
    await page.goto('/home');
    await page.getByRole('button', { name: 'Rate App' }).tap();
    await passGate(page);
    // Home has a "Share" button too, so the search is limited to the rate screen.
    await page.locator('app-rate-us').getByRole('button', { name: 'Share', exact: true }).tap();
    await expect(gate(page).modal).toBeVisible();
    expect(await callsOut(page)).toEqual([]);
  });
});

test.describe('grown-ups only: the check itself', () => {
  test('has no critical or serious axe violation and names every button', async ({ page }) => {
    await page.goto('/home');
    await page.getByRole('button', { name: 'Share on WhatsApp' }).tap();
    await expect(gate(page).modal).toBeVisible();
    // Only the check is scanned, so faults of the screen behind it cannot fail this test.
    const results = await new AxeBuilder({ page }).include('ion-modal.parental-gate').analyze();
    const grave = results.violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map((violation) => violation.id);
    expect(grave).toEqual([]);
    // The label wins over the text. An empty label does not fall back to the text, because `??`
    // replaces only null and undefined, and it then fails the test for a name below.
    const names = await gate(page)
      .modal.getByRole('button')
      .evaluateAll((buttons) =>
        buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent?.trim()),
      );
    expect(names).toHaveLength(11);
    // A bare digit is refused as a name: "7" fails, while a word passes.
    expect(names.every((name) => !!name && !/^\d$/.test(name))).toBe(true);
  });

  test('asks something new each time it opens', async ({ page }) => {
    await page.goto('/home');
    const questions = new Set<string>();
    for (let i = 0; i < 4; i++) {
      await page.getByRole('button', { name: 'Share on WhatsApp' }).tap();
      questions.add(await gate(page).question.innerText());
      await gate(page).close.tap();
      await expect(gate(page).modal).toHaveCount(0);
    }
    // Questions may repeat by chance, so four openings need only two different texts: A, B, A, A
    // passes and A four times fails.
    expect(questions.size).toBeGreaterThan(1);
  });
});

test.describe('grown-ups only: leaving the check', () => {
  for (const way of ['Close', 'Android Back'] as const) {
    test(`${way} leaves a memory game running as it was`, async ({ page }) => {
      await fakeNativeShell(page, { platform: 'android' });
      await page.goto('/letter?letterId=12');
      await page.getByRole('button', { name: 'Memory Game' }).tap();
      await expect(page.locator('app-memory [data-card-id]')).toHaveCount(16);
      const first = page.locator('app-memory [data-card-id]').first();
      await first.tap();
      const clock = page.getByTestId('memory-clock');
      // Takes the part after the colon, so "0:07" gives 7. Minutes are dropped, which means two
      // readings compare properly only within the same minute.
      const seconds = async () => Number((await clock.innerText()).split(':')[1]);
      await expect.poll(seconds).toBeGreaterThan(0);

      await page.getByRole('button', { name: 'OUR GAMES' }).tap();
      await expect(gate(page).modal).toBeVisible();
      if (way === 'Close') {
        await gate(page).close.tap();
      } else {
        await pressBack(page);
      }
      await expect(gate(page).modal).toHaveCount(0);
      expect(await topPage(page)).toBe('app-memory');
      const atClose = await seconds();
      // A later reading must exceed the one taken after closing, which shows that the clock runs
      // on. The card still face up shows that it is the same game and not a new one.
      await expect.poll(seconds).toBeGreaterThan(atClose);
      await expect(first).toHaveClass(/card--up/);

      // Back once more pops the game as usual: the check did not swallow the stack.
      await pressBack(page);
      await expect.poll(() => topPage(page)).toBe('app-letter');
      expect(await callsOut(page)).toEqual([]);
    });
  }
});

/** The middle of an element, for a finger. */
async function middleOf(locator: Locator): Promise<{ x: number; y: number }> {
  // Gives viewport coordinates, as raw touches need. Unlike a locator's own tap this does not
  // scroll, so the element must already be in view; for a hidden one the box is null and the next
  // line throws.
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps three digits that are not the first one asked for: the check fails. */
async function failGate(page: Page): Promise<void> {
  const answer = await gateAnswer(page);
  const wrong = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].find((digit) => digit !== answer[0])!;
  for (let i = 0; i < 3; i++) {
    await gate(page).key(wrong).tap();
  }
  // Waiting for the check to go lets the caller tap the control beneath straight away.
  await expect(gate(page).modal).toHaveCount(0);
}

test.describe('grown-ups only: a child who keeps trying', () => {
  test('after a failed check the check waits, through closing and a restart, then asks more', async ({
    page,
  }) => {
    await page.goto('/home');
    const rate = page.getByRole('button', { name: 'Rate App' });
    await rate.tap();
    await failGate(page);

    // The first pass reopens the check on the same page, the second after a reload, so the failure
    // has to be remembered outside the page's memory.
    for (const reopen of ['at once', 'after a restart'] as const) {
      if (reopen === 'after a restart') {
        await page.reload();
      }
      await rate.tap();
      await expect(gate(page).modal.getByTestId('gate-wait')).toHaveText('Ask a grown-up');
      await expect(gate(page).modal.getByTestId('gate-key')).toHaveCount(0);
      // Taps on the waiting screen do nothing.
      await gate(page).modal.getByTestId('gate-wait').tap();
      await expect(gate(page).modal).toBeVisible();
      await gate(page).close.tap();
      await expect(gate(page).modal).toHaveCount(0);
      expect(await topPage(page)).toBe('app-home');
    }

    // The wait over (as stored, 30 seconds after the failure), the check asks four digits.
    await page.evaluate(() => {
      const failures = JSON.parse(localStorage.getItem('parental-gate-failures')!);
      // Only `lastAt` moves, back by 30,000 ms, and the other fields are kept. No reload follows,
      // so the app has to read the stored record afresh when the check opens.
      localStorage.setItem(
        'parental-gate-failures',
        JSON.stringify({ ...failures, lastAt: failures.lastAt - 30_000 }),
      );
    });
    await rate.tap();
    expect(await gateAnswer(page)).toHaveLength(4);
    await passGate(page);
    await expect(page.locator('app-rate-us')).toBeVisible();
    // A right answer must clear the record, or the next check would still be treated as following
    // a failure.
    expect(await page.evaluate(() => localStorage.getItem('parental-gate-failures'))).toBeNull();
  });
});

test.describe('grown-ups only: the answer belongs to the tap that asked', () => {
  // The two delays put Back at different moments of the check's opening, so both orders of events
  // are acceptable below.
  for (const delay of [0, 30]) {
    test(`Back ${delay} ms after "Our Games" takes the check away with the letter screen`, async ({
      page,
    }) => {
      await fakeNativeShell(page, { platform: 'android' });
      await page.goto('/home');
      await page.getByTestId('letter-tile').filter({ hasText: 'Lion' }).tap();
      await settledOn(page, ['app-home', 'app-letter']);
      const cdp = await page.context().newCDPSession(page);
      // Raw touches skip the waiting that a locator's tap does, which keeps the gap before Back
      // short. The CDP session they use exists only in Chromium.
      await wobblyTap(cdp, await middleOf(page.getByRole('button', { name: 'Our Games' })));
      await page.waitForTimeout(delay);
      await pressBack(page);

      // Back either pops the letter screen, and the check goes with it, or, when the check
      // was already up, closes the check: in neither case is a check left open.
      await expect(gate(page).modal).toHaveCount(0);
      // The count above can be zero merely because the check has not come up yet. Watching for a
      // while and counting again catches one that arrives late.
      await watchWhileNothingHappens(page);
      await expect(gate(page).modal).toHaveCount(0);
      expect([['app-home'], ['app-home', 'app-letter']]).toContainEqual(await stackOf(page));
      expect(await callsOut(page)).toEqual([]);
    });
  }

  test('going back twice in a browser after Home leaves no check behind', async ({ page }) => {
    await page.goto('/home');
    await page.getByTestId('letter-tile').filter({ hasText: 'Lion' }).tap();
    await settledOn(page, ['app-home', 'app-letter']);
    await page.getByRole('button', { name: 'Our Games' }).tap();
    await passGate(page);
    await expect(page.locator('app-more-apps')).toBeVisible();
    await page.locator('app-more-apps').getByRole('button', { name: 'Home' }).tap();
    await settledOn(page, ['app-home']);

    // The app's stack holds only home by now, but the browser's history still has the earlier
    // entries, and these two steps walk back into them.
    await page.goBack();
    await page.goBack();
    await expect(gate(page).modal).toHaveCount(0);
    await watchWhileNothingHappens(page);
    await expect(gate(page).modal).toHaveCount(0);
    expect(await topPage(page)).not.toBe('app-more-apps');
  });

  test('two quick taps on WhatsApp and one pass share once', async ({ page }) => {
    await fakeNativeShell(page, { platform: 'android' });
    await page.goto('/home');
    const icon = page.getByRole('button', { name: 'Share on WhatsApp', exact: true });
    const cdp = await page.context().newCDPSession(page);
    const at = await middleOf(icon);
    // As on a slow phone: the check's code takes a while to come, so the second tap lands on
    // the icon while the check is on its way.
    await page.route('**/*.js', async (route) => {
      // The route is set after the page has loaded, so only scripts requested from now on are held
      // for 400 ms. The second tap, 40 ms after the first, falls well inside that time.
      await new Promise((done) => setTimeout(done, 400));
      await route.continue();
    });
    await wobblyTap(cdp, at);
    await page.waitForTimeout(40);
    await wobblyTap(cdp, at);
    await passGate(page);
    await expect
      .poll(async () => (await callsOut(page)).map((c) => `${c.plugin}.${c.method}`))
      .toEqual(['SocialSharing.shareViaWhatsApp']);
    // The poll stops at the first match, so a second share or a second check could still follow;
    // the wait gives it time to show.
    await watchWhileNothingHappens(page);
    expect(await callsOut(page)).toHaveLength(1);
    await expect(gate(page).modal).toHaveCount(0);
  });
});

test.describe('grown-ups only: back from a store page', () => {
  /** The app goes to the background (a store page opens) and comes back. */
  async function awayAndBack(page: Page): Promise<void> {
    for (const state of ['hidden', 'visible']) {
      await page.evaluate((value) => {
        // An own property hides the browser's getter. It must be configurable, or defining it
        // again for "visible" would throw.
        Object.defineProperty(document, 'visibilityState', { value, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    }
  }

  test('the other apps ask again, and closed they give way to the screen beneath', async ({
    page,
  }) => {
    await fakeNativeShell(page, { platform: 'android' });
    await page.goto('/letter?letterId=19');
    await page.getByRole('button', { name: 'Our Games' }).tap();
    await passGate(page);
    await settledOn(page, ['app-letter', 'app-more-apps']);
    await page.locator('app-more-apps').getByRole('button', { name: 'View App' }).first().tap();
    await expect.poll(async () => (await callsOut(page)).length).toBe(1);

    await awayAndBack(page);
    // Nothing is tapped to open the check here: coming back to the app must bring it up by itself.
    await passGate(page);
    expect(await topPage(page)).toBe('app-more-apps');

    await awayAndBack(page);
    await expect(gate(page).modal).toBeVisible();
    await gate(page).close.tap();
    await settledOn(page, ['app-letter']);
    // The one call is the store page opened earlier; neither return to the app may add another.
    expect(await callsOut(page)).toHaveLength(1);
  });
});
