import { expect, test } from '../support/fixtures';
import { SCREENS } from '../support/screens';
import { breakStorage, type StorageFault, writeThrows } from '../support/storage-faults';

/** The line each fault makes the app write at start-up, once per launch. */
const FAULT_LINES: Record<StorageFault, string> = {
  blocked: 'Key-value storage not available, keeping values for this run only:',
  full: 'Key-value storage refused a value, keeping it for this run: network',
};
const FAULTS: StorageFault[] = ['blocked', 'full'];

for (const fault of FAULTS) {
  test.describe(`with the storage ${fault}`, () => {
    test.beforeEach(async ({ page }) => {
      await breakStorage(page, fault);
    });

    test('every screen opens and shows what it is for', async ({ page, consoleRecord }) => {
      await page.goto('/home');
      await expect(page.locator('app-home')).toBeVisible();
      const said = () =>
        consoleRecord.lines.filter((line) => line.startsWith(FAULT_LINES[fault])).length;
      await expect.poll(said).toBe(1);

      for (const { path, tag } of SCREENS) {
        await page.goto(path);
        await expect(page.locator(tag)).toBeVisible();
      }
      expect(await writeThrows(page)).toBe(true);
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
