import type { Page } from '@playwright/test';

import { fakeNativeShell, nativeCalls } from '../support/fake-native';
import { expect, test } from '../support/fixtures';
import { type Insets, layoutFaults } from '../support/layout';
import { PHONE, PHONE_VIEWPORT } from '../support/phone';
import { openSettled, SCREENS } from '../support/screens';

/** A phone with a notch and a home indicator, as the iOS web view reports them. */
const IPHONE: Insets = { top: 47, bottom: 34 };

/** Sets the web view's safe-area insets, as an iPhone's notch and home indicator do. */
async function emulateNotch(page: Page, insets: Insets): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: insets.top, bottom: insets.bottom, left: 0, right: 0 },
  });
}

/** The Android shell hands the system bars' insets to the page as CSS values. */
async function androidSystemBars(page: Page, insets: Insets): Promise<void> {
  await page.addInitScript((insets) => {
    const set = () => {
      const style = document.documentElement.style;
      style.setProperty('--safe-area-inset-top', `${insets.top}px`);
      style.setProperty('--safe-area-inset-bottom', `${insets.bottom}px`);
    };
    document.addEventListener('DOMContentLoaded', set);
  }, insets);
}

/** Whether the screen itself, not a stripe of the page, is drawn at a point. */
async function screenDrawsAt(page: Page, tag: string, x: number, y: number): Promise<boolean> {
  return page.evaluate(({ tag, x, y }) => document.elementFromPoint(x, y)?.closest(tag) != null, {
    tag,
    x,
    y,
  });
}

test.describe('safe areas', () => {
  const middle = PHONE_VIEWPORT.width / 2;
  for (const screen of SCREENS) {
    const { tag } = screen;
    test(`${tag} keeps its controls clear of an iPhone's notch and home indicator`, async ({
      page,
    }) => {
      await fakeNativeShell(page, { platform: 'ios' });
      await emulateNotch(page, IPHONE);
      await openSettled(page, screen);
      expect(await layoutFaults(page, IPHONE)).toEqual([]);
      expect(await screenDrawsAt(page, tag, middle, 10)).toBe(true);
      expect(await screenDrawsAt(page, tag, middle, PHONE_VIEWPORT.height - 10)).toBe(true);
    });
  }

  for (const system of [0, 8, 32]) {
    test(`on Android with system bars of ${system} px the top inset is ${Math.max(15, system)} px`, async ({
      browser,
    }) => {
      const rateTop = async (platform: 'android' | 'web') => {
        const page = await browser.newPage(PHONE);
        if (platform === 'android') {
          await fakeNativeShell(page, { platform });
          await androidSystemBars(page, { top: system, bottom: 24 });
        }
        await page.goto('/home');
        await expect(page.getByTestId('letter-tile').first()).toBeVisible();
        if (platform === 'android') {
          // Start-up publishes the Android inset just before it hides the splash screen.
          await expect
            .poll(async () => (await nativeCalls(page, 'SplashScreen')).map((call) => call.method))
            .toContain('hide');
        }
        const top = await page
          .getByRole('button', { name: 'Rate App' })
          .evaluate((button) => button.getBoundingClientRect().top);
        if (platform === 'android') {
          expect(await layoutFaults(page, { top: Math.max(15, system), bottom: 24 })).toEqual([]);
          expect(await screenDrawsAt(page, 'app-home', middle, 4)).toBe(true);
        }
        await page.close();
        return top;
      };
      expect((await rateTop('android')) - (await rateTop('web'))).toBe(Math.max(15, system));
    });
  }
});
