import { fakeNativeShell, nativeCalls } from '../support/fake-native';
import { expect, test } from '../support/fixtures';

// The kids-store shells carry neither the analytics nor the push plugin: on a phone a call to
// either would fail, and every event would end as "[Analytics] ❌ Error logging event:".
const NOT_LINKED = ['FirebaseAnalytics', 'PushNotifications', 'FirebaseConfig'];

test.describe('the kids-store build in the phone shells', () => {
  for (const platform of ['android', 'ios'] as const) {
    test(`on ${platform} calls neither analytics nor push, through start-up and the games`, async ({
      page,
      consoleRecord,
    }) => {
      await fakeNativeShell(page, {
        platform,
        // As on Android 12 and older, where the plugin reports push as allowed unasked.
        results: {
          'PushNotifications.checkPermissions': { receive: 'granted' },
          'PushNotifications.requestPermissions': { receive: 'granted' },
        },
      });
      await page.goto('/');
      await page.getByTestId('letter-tile').filter({ hasText: 'Lion' }).tap();
      await expect(page.locator('app-letter')).toBeVisible();
      await page.getByRole('button', { name: 'Memory Game' }).tap();
      await expect(page.locator('app-memory [data-card-id]')).toHaveCount(16);
      await expect
        .poll(() => consoleRecord.lines.filter((line) => line.includes('Skipping event')))
        .toEqual([
          '[Analytics] Skipping event (kids-store build): letter_game',
          '[Analytics] Skipping event (kids-store build): memory_game',
        ]);

      const calls = await nativeCalls(page);
      // Start-up did run: the shell's own steps reached the platform.
      expect(calls.map((call) => `${call.plugin}.${call.method}`)).toContain('SplashScreen.hide');
      expect(calls.filter((call) => NOT_LINKED.includes(call.plugin))).toEqual([]);
      expect(consoleRecord.lines).toContain('Push notifications not used: kids-store build');
    });
  }
});
