/*
 * Makes one native facility at a time fail in a fake Android shell, once for each of two outcomes,
 * and checks that the app carries on. Each test arms the fault before the first navigation,
 * because start-up itself uses several facilities. It then triggers the facility if needed, looks
 * for the expected console line and opens every listed screen. A further test does the same for
 * sound playback, without a console check.
 */
import type { Page } from '@playwright/test';

import { fakeNativeShell, type NativeOutcome } from '../support/fake-native';
import { expect, test } from '../support/fixtures';
import { SCREENS } from '../support/screens';

interface Facility {
  name: string;
  /** The native methods made to fail. */
  methods: string[];
  /** What makes the app use the facility once start-up is done. */
  use?: (page: Page) => Promise<void>;
  /** The start of the console line that reports the failure; none where it is ignored. */
  text?: string;
}

/**
 * Takes the test id when the table is built and returns the function that a test later calls with
 * its page.
 */
const tap = (testId: string) => async (page: Page) => {
  await page.goto('/home');
  await page.getByTestId(testId).first().tap();
};

/**
 * A row without `use` relies on start-up alone to reach the failing method. For direct shares the
 * fallback is made to fail too, so both attempts end badly.
 */
const FACILITIES: Facility[] = [
  {
    name: 'analytics',
    methods: [
      'FirebaseAnalytics.setEnabled',
      'FirebaseAnalytics.setCurrentScreen',
      'FirebaseAnalytics.logEvent',
    ],
    use: async (page) => {
      await page.goto('/memory');
    },
    text: '[Analytics] ❌',
  },
  {
    name: 'push',
    methods: ['PushNotifications.requestPermissions'],
    text: '<<<<<<<<<Request for push notification permission failed>>>>>>>>>',
  },
  {
    name: 'push registration',
    methods: ['PushNotifications.register'],
    text: 'Push registration failed:',
  },
  { name: 'network', methods: ['Network.getStatus'], text: 'Network status not available:' },
  { name: 'status bar', methods: ['StatusBar.setStyle'], text: 'StatusBar not available:' },
  { name: 'splash screen', methods: ['SplashScreen.hide'], text: 'SplashScreen not available:' },
  {
    name: 'share sheet',
    methods: ['Share.share'],
    use: tap('share-system'),
    text: 'System share failed',
  },
  {
    name: 'direct shares',
    methods: ['SocialSharing.shareViaWhatsApp', 'Share.share'],
    use: tap('share-whatsapp'),
    text: 'shareViaWhatsApp failed, falling back to system share',
  },
  {
    name: 'store links',
    methods: ['AppLauncher.openUrl'],
    use: async (page) => {
      await page.goto('/rate-us');
      // Counting starts at zero, so this is the fifth star.
      await page.getByTestId('star').nth(4).tap();
      await page.getByRole('button', { name: 'Send', exact: true }).tap();
    },
    text: 'Opening the link failed:',
  },
];

/** Makes every sound the app starts fail, the way a missing or undecodable file does. */
async function breakAudio(page: Page, outcome: NativeOutcome): Promise<void> {
  // The function is sent to the browser as text, so the outcome has to go in as an argument and
  // can't be captured.
  await page.addInitScript((how) => {
    HTMLMediaElement.prototype.play = function () {
      if (how === 'throw') {
        // Thrown before any promise exists, so a caller that only attaches a catch to the result
        // would not handle it.
        throw new DOMException('play failed at once', 'NotSupportedError');
      }
      return Promise.reject(new DOMException('play failed', 'NotAllowedError'));
    };
  }, outcome);
}

async function everyScreenOpens(page: Page): Promise<void> {
  // Each goto loads the app afresh, so start-up is repeated with the fault still wanted on every
  // path.
  for (const screen of SCREENS) {
    await page.goto(screen.path);
    await expect(page.locator(screen.tag)).toBeVisible();
  }
}

test.describe('platform faults', () => {
  for (const outcome of ['reject', 'throw'] as const) {
    for (const facility of FACILITIES) {
      test(`${facility.name} that ends with ${outcome}`, async ({ page, consoleRecord }) => {
        // Stored before the app's own scripts run, so the value is there on whichever screen loads
        // first.
        await page.addInitScript(() => localStorage.setItem('image', 'l.svg'));
        // Gives every listed method the same outcome, for example { 'Share.share': 'reject' }.
        await fakeNativeShell(page, {
          platform: 'android',
          outcomes: Object.fromEntries(facility.methods.map((method) => [method, outcome])),
        });
        await page.goto('/');
        await expect(page.getByTestId('letter-tile').first()).toBeVisible();
        await facility.use?.(page);
        if (facility.text) {
          // TypeScript drops the check on a property inside a callback; the constant keeps the
          // type a plain string.
          const text = facility.text;
          // The line may be written after the tap or navigation has returned, hence the poll. Only
          // its start is compared, so error details may follow.
          await expect
            .poll(() => consoleRecord.lines.some((line) => line.startsWith(text)))
            .toBe(true);
        }
        await everyScreenOpens(page);
      });
    }

    test(`audio that ends with ${outcome}`, async ({ page }) => {
      await breakAudio(page, outcome);
      await page.goto('/letter?letterId=19');
      const letter = page.locator('app-letter');
      await letter.getByRole('button', { name: 'Next letter' }).tap();
      // The letter has to change even if a sound started on the way fails.
      await expect(letter.getByText('Monkey')).toBeVisible();
      await letter.getByRole('button', { name: 'Hear the animal' }).tap();
      await everyScreenOpens(page);
    });
  }
});
