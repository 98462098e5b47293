import { expect, type Page, test as base } from '@playwright/test';

/** What the page wrote to its console and what escaped it, collected for one test. */
export interface ConsoleRecord {
  /** Every console line, as text. */
  readonly lines: string[];
  /** Uncaught errors and unhandled rejections. */
  readonly uncaught: string[];
}

interface Fixtures {
  consoleRecord: ConsoleRecord;
}

/**
 * The app's test: every test collects the console and fails when anything uncaught reached it.
 */
export const test = base.extend<Fixtures>({
  consoleRecord: [
    async ({ page }, use) => {
      const record: ConsoleRecord = { lines: [], uncaught: [] };
      page.on('console', (message) => record.lines.push(message.text()));
      page.on('pageerror', (error) => record.uncaught.push(String(error)));
      await page.addInitScript(() => {
        window.addEventListener('unhandledrejection', (event) =>
          console.error('Unhandled rejection:', String(event.reason)),
        );
      });
      await use(record);
      const rejections = record.lines.filter((line) => line.startsWith('Unhandled rejection:'));
      expect([...record.uncaught, ...rejections], 'uncaught errors in the console').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The pages on Ionic's navigation stack, bottom first, by their element name. */
export async function stackOf(page: Page): Promise<string[]> {
  return page
    .locator('ion-router-outlet > .ion-page')
    .evaluateAll((pages) => pages.map((element) => element.tagName.toLowerCase()));
}

/** The element name of the page on top of the stack. */
export async function topPage(page: Page): Promise<string> {
  const stack = await stackOf(page);
  return stack[stack.length - 1] ?? '';
}

/**
 * Waits until the stack holds exactly these pages, bottom first, and the page transition has
 * ended: every page below the top is hidden, so the top one takes gestures.
 */
export async function settledOn(page: Page, stack: string[]): Promise<void> {
  await expect.poll(() => stackOf(page)).toEqual(stack);
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}
