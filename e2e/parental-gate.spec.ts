import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { fakeNativeShell, nativeCalls, pressBack } from '../support/fake-native';
import { expect, test, topPage } from '../support/fixtures';
import { gate, gateAnswer, passGate } from '../support/parental-gate';

/** Calls that would take the child out of the app: shares, store pages, review dialogs. */
async function callsOut(page: Page) {
  const leaving = ['SocialSharing', 'Share', 'AppLauncher', 'InAppReview'];
  return (await nativeCalls(page)).filter((call) => leaving.includes(call.plugin));
}

test.describe('grown-ups only: screens for grown-ups', () => {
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
      expect(await topPage(page)).toBe(route.below);

      await gate(page).close.tap();
      await expect(gate(page).modal).toHaveCount(0);
      expect(await topPage(page)).toBe(route.below);
      await expect(route.control(page)).toBeFocused();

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
    const wrong = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].find((digit) => digit !== answer[0])!;
    for (let i = 0; i < 3; i++) {
      await gate(page).key(wrong).tap();
    }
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
      const icon = page.getByRole('button', { name: label, exact: true });
      await icon.tap();
      await expect(gate(page).modal).toBeVisible();
      await gate(page).close.tap();
      await expect(gate(page).modal).toHaveCount(0);
      expect(await callsOut(page)).toEqual([]);

      await icon.tap();
      await passGate(page);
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
    const results = await new AxeBuilder({ page }).include('ion-modal.parental-gate').analyze();
    const grave = results.violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map((violation) => violation.id);
    expect(grave).toEqual([]);
    const names = await gate(page)
      .modal.getByRole('button')
      .evaluateAll((buttons) =>
        buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent?.trim()),
      );
    expect(names).toHaveLength(11);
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
    expect(questions.size).toBeGreaterThan(1);
  });
});

test.describe('kids-store start-up', () => {
  for (const platform of ['android', 'ios'] as const) {
    test(`on ${platform} asks no permission and keeps analytics off`, async ({ page }) => {
      await fakeNativeShell(page, { platform });
      await page.goto('/');
      await expect(page.locator('app-home')).toBeVisible();
      await expect
        .poll(async () => (await nativeCalls(page, 'PushNotifications')).map((c) => c.method))
        .toContain('checkPermissions');
      const calls = await nativeCalls(page);
      expect(calls.filter((call) => call.method === 'requestPermissions')).toEqual([]);
      expect(
        calls.filter((call) => call.method === 'setEnabled').map((call) => call.options),
      ).toEqual([{ enabled: false }]);
    });
  }

  test('registers for push when permission was given before', async ({ page }) => {
    await fakeNativeShell(page, {
      platform: 'ios',
      results: { 'PushNotifications.checkPermissions': { receive: 'granted' } },
    });
    await page.goto('/');
    await expect
      .poll(async () => (await nativeCalls(page, 'PushNotifications')).map((c) => c.method))
      .toContain('register');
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
      await expect.poll(seconds).toBeGreaterThan(atClose);
      await expect(first).toHaveClass(/card--up/);

      // Back once more pops the game as usual: the check did not swallow the stack.
      await pressBack(page);
      await expect.poll(() => topPage(page)).toBe('app-letter');
      expect(await callsOut(page)).toEqual([]);
    });
  }
});
