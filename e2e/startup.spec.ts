/*
 * Starts the app with its phone plugins faked and checks which plugin calls it made, in what
 * order, and what it left in the console and in localStorage. The fake shell is installed before
 * the page loads, because the start-up steps run during that load. The tests then poll for a late
 * sign of progress, such as the register call, and only after it assert what must not have
 * happened. Platform, results and outcomes steer the plugins' answers, and emitNative pushes
 * events in later. The last group also collects the scripts the page loads and searches their
 * text.
 */
import type { Response } from '@playwright/test';

import { APP_KEYS } from '../src/app/preferences/storage-keys';
import { emitNative, fakeNativeShell, nativeCalls } from '../support/fake-native';
import { expect, test } from '../support/fixtures';
import { PHONE } from '../support/phone';

test.describe('start-up inside the phone shells', () => {
  for (const platform of ['android', 'ios'] as const) {
    test(`on ${platform} the start-up steps reach the platform in order`, async ({ page }) => {
      await fakeNativeShell(page, { platform });
      await page.goto('/');
      // The fourth push call is the register that ends the chain: two addListener, one
      // requestPermissions, one register. Waiting for more than three therefore lets start-up run
      // through before the list is read once.
      await expect
        .poll(async () => (await nativeCalls(page, 'PushNotifications')).length)
        .toBeGreaterThan(3);

      const all = (await nativeCalls(page)).map((call) => `${call.plugin}.${call.method}`);
      // Before anything else the stored values come from the phone's store, one key each.
      expect(all.slice(0, APP_KEYS.length)).toEqual(APP_KEYS.map(() => 'Preferences.get'));
      // Preferences calls can also fall between later steps, so they are dropped here; otherwise
      // the fixed positions 0 to 3 below would shift.
      const calls = all.slice(APP_KEYS.length).filter((call) => !call.startsWith('Preferences.'));
      // Then the push listeners go in first, when the root frame is created with the push service.
      expect(calls.slice(0, 2)).toEqual([
        'PushNotifications.addListener',
        'PushNotifications.addListener',
      ]);
      expect(calls.slice(2, 4)).toEqual([
        'FirebaseAnalytics.setEnabled',
        'FirebaseAnalytics.setCurrentScreen',
      ]);
      // Other calls may come between these steps, so only their order among themselves is
      // compared. A missing, swapped or repeated step still fails, because the filter keeps
      // duplicates.
      const later = [
        'StatusBar.setStyle',
        'SplashScreen.hide',
        'PushNotifications.requestPermissions',
        // Android registers through Firebase, so it first asks whether Firebase is set up.
        ...(platform === 'android' ? ['FirebaseConfig.isConfigured'] : []),
        'PushNotifications.register',
      ];
      expect(calls.filter((call) => later.includes(call))).toEqual(later);
      expect(await page.evaluate(() => localStorage.getItem('network'))).toBe('active');
    });
  }

  test('on Android the interface starts 15 pixels lower than on iOS', async ({ browser }) => {
    const tops: Record<string, number> = {};
    for (const platform of ['android', 'ios'] as const) {
      // Each platform gets a page from browser.newPage, which has its own context, so nothing
      // stored in the android round reaches the ios round.
      const page = await browser.newPage(PHONE);
      await fakeNativeShell(page, { platform });
      await page.goto('/');
      await expect(page.getByTestId('letter-tile').first()).toBeVisible();
      // An unset custom property reads as an empty string, which is the iOS case. On Android the
      // measurement below has to wait until the 15px are set.
      await expect
        .poll(() =>
          page.evaluate(() =>
            getComputedStyle(document.documentElement).getPropertyValue('--android-safe-area-top'),
          ),
        )
        .toBe(platform === 'android' ? '15px' : '');
      const rate = page.getByRole('button', { name: 'Rate App' });
      tops[platform] = await rate.evaluate((button) => button.getBoundingClientRect().top);
      // The band above is the screen's own background, not a stripe of the page's.
      expect(
        await page.evaluate(() => document.elementFromPoint(195, 4)?.closest('app-home') !== null),
      ).toBe(true);
      await page.close();
    }
    // Comparing two measured positions leaves the layout free to change: a button at 60 on iOS
    // must be at 75 on Android, wherever 60 comes from.
    expect(tops['android'] - tops['ios']).toBe(15);
  });

  test('a failing status bar still hides the splash and asks for permission', async ({
    page,
    consoleRecord,
  }) => {
    await fakeNativeShell(page, {
      platform: 'android',
      outcomes: { 'StatusBar.setStyle': 'reject' },
    });
    await page.goto('/');
    // Register is the last start-up step, so once it is seen the splash call has been made too and
    // can be read without polling.
    await expect
      .poll(async () =>
        (await nativeCalls(page, 'PushNotifications')).some((call) => call.method === 'register'),
      )
      .toBe(true);
    expect((await nativeCalls(page, 'SplashScreen')).map((call) => call.method)).toEqual(['hide']);
    expect(consoleRecord.lines.some((line) => line.startsWith('StatusBar not available:'))).toBe(
      true,
    );
  });

  test('a refused permission registers nothing and says so once', async ({
    page,
    consoleRecord,
  }) => {
    await fakeNativeShell(page, {
      platform: 'ios',
      results: { 'PushNotifications.requestPermissions': { receive: 'denied' } },
    });
    await page.goto('/');
    const refusal = '<<<<<<<<<Request for push notification permission failed>>>>>>>>>';
    // The whole line is compared, not a prefix. It also marks that the refusal has been handled,
    // without which the missing register call below would prove nothing.
    await expect.poll(() => consoleRecord.lines.filter((line) => line === refusal).length).toBe(1);
    expect((await nativeCalls(page, 'PushNotifications')).map((call) => call.method)).not.toContain(
      'register',
    );
  });

  // One row makes the check answer "not configured", the other makes the call itself reject. A row
  // sets either result or outcome; the other is undefined and becomes an empty object below.
  for (const { name, outcome, result, line } of [
    {
      name: 'without google-services.json',
      result: { configured: false },
      line: 'Push registration skipped: Firebase is not configured',
    },
    {
      name: 'when the Firebase check fails',
      outcome: 'reject' as const,
      line: 'Push registration skipped: the Firebase check failed:',
    },
  ]) {
    test(`on Android ${name} push never registers`, async ({ page, consoleRecord }) => {
      await fakeNativeShell(page, {
        platform: 'android',
        results: result ? { 'FirebaseConfig.isConfigured': result } : {},
        outcomes: outcome ? { 'FirebaseConfig.isConfigured': outcome } : {},
      });
      await page.goto('/');
      await expect.poll(() => consoleRecord.lines.some((text) => text.startsWith(line))).toBe(true);
      const methods = (await nativeCalls(page, 'PushNotifications')).map((call) => call.method);
      // The permission request shows that the push steps did run and stopped at the Firebase
      // check, not earlier.
      expect(methods).toContain('requestPermissions');
      expect(methods).not.toContain('register');
    });
  }

  test('on iOS push registers without asking about Firebase', async ({ page }) => {
    await fakeNativeShell(page, { platform: 'ios' });
    await page.goto('/');
    await expect
      .poll(async () =>
        (await nativeCalls(page, 'PushNotifications')).some((call) => call.method === 'register'),
      )
      .toBe(true);
    // On Android this check comes before register, so after register an empty list means it was
    // not asked at all.
    expect(await nativeCalls(page, 'FirebaseConfig')).toEqual([]);
  });

  test('a push token reaches no console line and no storage', async ({ page, consoleRecord }) => {
    const token = 'fcm-token-that-must-stay-secret';
    await fakeNativeShell(page, { platform: 'android' });
    await page.goto('/');
    // The listeners are added before register, so from here on an emitted registration event finds
    // one waiting.
    await expect
      .poll(async () =>
        (await nativeCalls(page, 'PushNotifications')).some((call) => call.method === 'register'),
      )
      .toBe(true);
    await emitNative(page, 'PushNotifications', 'registration', { value: token });
    // Proves that the app handled the token; the two negative checks below would also pass if the
    // event had gone unnoticed.
    await expect
      .poll(() => consoleRecord.lines.some((line) => line.includes('token was obtained')))
      .toBe(true);
    expect(consoleRecord.lines.join('\n')).not.toContain(token);
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(token);
  });

  test('a network change on the phone rewrites the key', async ({ page }) => {
    // The phone starts offline so that the later change shows. Starting connected, the key would
    // already be 'active' before the event.
    await fakeNativeShell(page, {
      platform: 'android',
      results: { 'Network.getStatus': { connected: false, connectionType: 'none' } },
    });
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('network'))).toBe('deactive');
    await emitNative(page, 'Network', 'networkStatusChange', {
      connected: true,
      connectionType: 'cellular',
    });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('network'))).toBe('active');
  });
});

test.describe('the analytics web SDK', () => {
  for (const shell of ['browser', 'Android shell'] as const) {
    test(`is never loaded in the ${shell}, and events go where they belong`, async ({
      page,
      consoleRecord,
    }) => {
      if (shell === 'Android shell') {
        await fakeNativeShell(page, { platform: 'android' });
      }
      const scripts: Promise<string>[] = [];
      const onResponse = (response: Response) => {
        if (response.request().resourceType() === 'script') {
          scripts.push(response.text());
        }
      };
      // Attached before the first navigation, so that the scripts of the initial load are caught
      // as well.
      page.on('response', onResponse);
      await page.goto('/home');
      await page.getByTestId('letter-tile').filter({ hasText: 'Lion' }).tap();
      await expect(page.locator('app-letter')).toBeVisible();
      if (shell === 'Android shell') {
        // The exact list also rules out a second screen or event call for this one tap.
        await expect
          .poll(async () =>
            (await nativeCalls(page, 'FirebaseAnalytics')).map((call) => call.method),
          )
          .toEqual(['setEnabled', 'setCurrentScreen', 'logEvent']);
      } else {
        await expect
          .poll(() =>
            consoleRecord.lines.some((line) =>
              line.startsWith('[Analytics] Skipping event (not native platform): letter_game'),
            ),
          )
          .toBe(true);
      }
      // A script that comes later (a screen preloaded in the background) is not read: its body
      // could not be read once the test has ended.
      page.off('response', onResponse);
      const bodies = await Promise.all(scripts);
      // Guards the next check, which an empty list would pass without any script having been read.
      expect(bodies.length).toBeGreaterThan(1);
      expect(bodies.filter((body) => body.includes('@firebase/'))).toEqual([]);
    });
  }
});
