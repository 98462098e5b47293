import type { Page } from '@playwright/test';

import { expect, test, topPage } from './support/fixtures';
import { fakeNativeShell, nativeCalls } from './support/fake-native';
import { gate, gateAnswer, passGate } from './support/parental-gate';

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
