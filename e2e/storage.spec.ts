/*
 * Runs the app while web view storage is blocked or full, while the phone's own store refuses
 * writes, and while one oversized value fills localStorage, and checks that the chosen letter and
 * colour still arrive on the paint and draw screens. Shell, fault and paint probe are set up
 * before the first navigation, so the app meets them at start-up. chooseRedOnL makes a choice and
 * tapFillsRedOnL proves it by a painted pixel; what happens between the two, such as a reload or a
 * wipe, is what is being tested. A page.goto counts as a new run, while goBack and taps stay
 * within the same one.
 */
import type { Page } from '@playwright/test';

import { installPaintProbe, paintProbe } from '../support/canvas';
import { createPhoneStore, fakeNativeShell } from '../support/fake-native';
import { expect, test } from '../support/fixtures';
import { SCREENS } from '../support/screens';
import { breakStorage, type StorageFault, writeThrows } from '../support/storage-faults';

/** The line each fault makes the app write at start-up, once per launch. */
const FAULT_LINES: Record<StorageFault, string> = {
  blocked: 'Key-value storage not available, keeping values for this run only:',
  full: 'Key-value storage refused a value, keeping it for this run: network',
};
const FAULTS: StorageFault[] = ['blocked', 'full'];
const SHELLS = ['android', 'ios'] as const;

const PLACES = ['browser', ...SHELLS] as const;

for (const place of PLACES) {
  for (const fault of FAULTS) {
    test.describe(`${place === 'browser' ? 'in the browser' : `in the ${place} shell`}, with the web view storage ${fault}`, () => {
      test.beforeEach(async ({ page }) => {
        if (place !== 'browser') {
          await fakeNativeShell(page, { platform: place });
        }
        await breakStorage(page, fault);
      });

      test('every screen opens and shows what it is for', async ({ page, consoleRecord }) => {
        await page.goto('/home');
        await expect(page.locator('app-home')).toBeVisible();
        // SHELL_FAULT_LINES is declared further down. That works because this function runs only
        // after the whole module has been evaluated; reading it directly in the describe body
        // would throw.
        const said = () =>
          consoleRecord.lines.filter((line) =>
            line.startsWith((place === 'browser' ? FAULT_LINES : SHELL_FAULT_LINES)[fault]),
          ).length;
        // Counted before the loop below, since each page.goto there is another launch and adds its
        // own line.
        await expect.poll(said).toBe(1);

        for (const { path, tag } of SCREENS) {
          await page.goto(path);
          await expect(page.locator(tag)).toBeVisible();
        }
        // Confirms that the fault was still in force, so the screens above really opened under it.
        expect(await writeThrows(page)).toBe(true);
        // No letter has been handed over in this test, so both screens fall back to A.
        await page.goto('/paint');
        await expect(page.getByTestId('paint-picture')).toHaveAttribute(
          'src',
          'assets/image/paint/letters/a.svg',
        );
        await page.goto('/draw');
        await expect(page.getByTestId('capital-letter')).toHaveText('A');
      });

      test('"Start Painting" and "Write Letters" hand the letter over all the same', async ({
        page,
      }) => {
        // From here the test moves only by taps and goBack. In the browser a reload would drop
        // values that are kept for this run only.
        await page.goto('/letter?letterId=19');
        const letter = page.locator('app-letter');
        await letter.getByRole('button', { name: 'Start Painting' }).tap();
        await expect(page.locator('app-paint').getByTestId('paint-picture')).toHaveAttribute(
          'src',
          'assets/image/paint/letters/l.svg',
        );
        await page.goBack();
        await letter.getByRole('button', { name: 'Write Letters' }).tap();
        const draw = page.locator('app-draw');
        await expect(draw.getByTestId('capital-letter')).toHaveText('L');
        await expect(draw.getByTestId('small-letter')).toHaveText('l');
      });
    });
  }
}

const RED = [255, 0, 0, 255];
/**
 * Compared as text with the stored value, so the order of the keys counts.
 */
const RED_TEXT = '{"r":255,"g":0,"b":0,"a":255}';

/** The lines of the phone shells, where the phone's own store keeps the values. */
const SHELL_FAULT_LINES: Record<StorageFault, string> = {
  blocked: 'Web view storage not available, keeping the values on the phone only:',
  full: 'Web view storage refused a copy, keeping the value on the phone only: network',
};
const PHONE_REFUSED = 'Phone storage refused a value, trying again at the next write:';

/** Opens the letter L, "Start Painting", and picks red. */
async function chooseRedOnL(page: Page): Promise<void> {
  await page.goto('/letter?letterId=19');
  await page.locator('app-letter').getByRole('button', { name: 'Start Painting' }).tap();
  const paint = page.locator('app-paint');
  // Without exact, the name would match any button whose label contains "red" in any case.
  await paint.getByRole('button', { name: 'Red', exact: true }).tap();
  await expect(paint.getByTestId('color-name')).toHaveText('Red');
}

/** On the paint screen: the picture shown is L's, and a tap inside the letter fills it red. */
async function tapFillsRedOnL(page: Page): Promise<void> {
  await expect(page.locator('app-paint').getByTestId('paint-picture')).toHaveAttribute(
    'src',
    'assets/image/paint/letters/l.svg',
  );
  // The probe gives null until it finds a white spot inside the letter, so this waits for the
  // picture to be drawn. As the spot starts white, red there can only come from the tap.
  await expect.poll(() => paintProbe.innerWhite(page), { timeout: 10_000 }).not.toBeNull();
  const spot = (await paintProbe.innerWhite(page))!;
  await page.touchscreen.tap(spot.x, spot.y);
  await expect.poll(() => paintProbe.pixel(page, spot)).toEqual(RED);
}

for (const platform of SHELLS) {
  test.describe(`in the ${platform} shell, the phone's own store`, () => {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript(installPaintProbe);
    });

    test('keeps what one run stored after the system wipes the web view', async ({ page }) => {
      // The store lives in the test and not in the page, so it outlasts reloads and
      // localStorage.clear, and its values can be read directly.
      const phone = createPhoneStore();
      await fakeNativeShell(page, { platform, phoneStore: phone });
      await chooseRedOnL(page);
      await page.goBack();
      await page.locator('app-letter').getByRole('button', { name: 'Write Letters' }).tap();
      await expect(page.locator('app-draw').getByTestId('capital-letter')).toHaveText('L');
      // Both values must have reached the phone before the wipe; after it, the phone is the only
      // place the next run can get them from.
      await expect.poll(() => phone.values.get('current-rgba')).toBe(RED_TEXT);
      await expect.poll(() => phone.values.get('letter')).toBe('l');

      // The system's clean-up, then the next run.
      await page.evaluate(() => localStorage.clear());
      await page.goto('/paint');
      await tapFillsRedOnL(page);
      // The web view's copy is back, for an older build of the app.
      expect(await page.evaluate(() => localStorage.getItem('current-rgba'))).toBe(RED_TEXT);
      await page.goto('/draw');
      await expect(page.locator('app-draw').getByTestId('capital-letter')).toHaveText('L');
    });

    test('a refused write loses nothing for the run and is logged once', async ({
      page,
      consoleRecord,
    }) => {
      const phone = createPhoneStore();
      phone.refuseWrites = true;
      await fakeNativeShell(page, { platform, phoneStore: phone });
      await chooseRedOnL(page);
      await page.goBack();
      // A second visit: the picture and the colour are those of this run.
      await page.locator('app-letter').getByRole('button', { name: 'Start Painting' }).tap();
      await tapFillsRedOnL(page);
      expect([...phone.values.keys()]).toEqual([]);
      const refusals = (key: string) =>
        consoleRecord.lines.filter((line) => line.startsWith(`${PHONE_REFUSED} ${key}`)).length;
      // The key is part of the prefix, so each key is counted by itself. The image was handed over
      // twice, by two taps on "Start Painting", and still gives one line.
      await expect.poll(() => refusals('current-rgba')).toBe(1);
      expect(refusals('image')).toBe(1);

      // Once the phone takes writes again, the refused ones follow the next.
      phone.refuseWrites = false;
      // Picking blue writes only the colour. The image refused earlier has to follow by itself and
      // end up as 'l.svg'.
      await page.locator('app-paint').getByRole('button', { name: 'Blue', exact: true }).tap();
      await expect
        .poll(() => phone.values.get('current-rgba'))
        .toBe('{"r":0,"g":0,"b":255,"a":255}');
      expect(phone.values.get('image')).toBe('l.svg');
    });
  });
}

test.describe('a storage filled by a damaged value of its own', () => {
  for (const key of ['app_version_reviewed', 'games_played_count']) {
    test(`drops "${key}" and keeps the colour across a restart`, async ({
      page,
      consoleRecord,
    }) => {
      await page.addInitScript(installPaintProbe);
      // localStorage belongs to an origin, so the app's page must be open before it can be filled.
      await page.goto('/home');
      // Key and value together come to 5 * 1024 * 1024 = 5242880 characters: for the 18 characters
      // of "games_played_count" the value has 5242862. The key is passed as an argument because
      // the function runs in the page and cannot see the test's variables.
      await page.evaluate((key) => {
        localStorage.clear();
        localStorage.setItem(key, 'x'.repeat(5 * 1024 * 1024 - key.length));
      }, key);
      expect(await writeThrows(page)).toBe(true);

      await chooseRedOnL(page);
      // A fresh load, so the red has to come from storage, which means room was made for it during
      // the run before.
      await page.goto('/paint');
      await tapFillsRedOnL(page);
      expect(await page.evaluate((key) => localStorage.getItem(key), key)).toBeNull();
      expect(await writeThrows(page)).toBe(false);
      expect(consoleRecord.lines).toContain(
        `Key-value storage full, removed damaged values to make room: ${key}`,
      );
    });
  }
});
