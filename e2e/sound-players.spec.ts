import type { Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../support/chromium';
import { expect, test } from '../support/fixtures';

/** Far fewer media players than a desktop allows, as on a phone. */
const PLAYER_LIMIT = 40;
const TAPS = 150;

// The media players the browser grants at most, lowered for this file's browser.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, `--max-web-media-player-count=${PLAYER_LIMIT}`],
  },
});

interface SoundCount {
  started: number;
  failed: string[];
}

/** Counts every sound the page starts and every start that fails, cut-offs aside. */
async function countSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const count: SoundCount = { started: 0, failed: [] };
    const { play } = HTMLMediaElement.prototype;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      return play.call(this).then(
        () => {
          count.started++;
        },
        (error: unknown) => {
          // A new sound interrupting this one while it loads is a cut-off, not a failure.
          if (!(error instanceof DOMException && error.name === 'AbortError')) {
            count.failed.push(String(error));
          }
          throw error;
        },
      );
    };
    (window as unknown as { soundCount: SoundCount }).soundCount = count;
  });
}

const soundCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { soundCount: SoundCount }).soundCount);

/** Taps `controls` in turn `TAPS` times, each tap after the sound before it has started. */
async function tapEach(page: Page, controls: string[]): Promise<void> {
  const before = (await soundCount(page)).started;
  for (let tap = 0; tap < TAPS; tap++) {
    await page.getByRole('button', { name: controls[tap % controls.length], exact: true }).tap();
    await page.waitForFunction(
      ({ count, failed }) => {
        const sounds = (window as unknown as { soundCount: SoundCount }).soundCount;
        return sounds.started >= count || sounds.failed.length > failed;
      },
      { count: before + tap + 1, failed: 0 },
    );
  }
}

test.describe(`with the browser allowing ${PLAYER_LIMIT} media players`, () => {
  test(`${TAPS} taps on the letter screen's sounds start ${TAPS} sounds`, async ({ page }) => {
    await countSounds(page);
    await page.goto('/letter?letterId=19');
    await expect.poll(async () => (await soundCount(page)).started).toBe(1);

    await tapEach(page, ['Hear the animal', 'Hear the letter', 'Hear the letter']);

    expect(await soundCount(page)).toEqual({ started: TAPS + 1, failed: [] });
  });

  test(`${TAPS} colours chosen on the paint screen say ${TAPS} names`, async ({ page }) => {
    await countSounds(page);
    await page.goto('/paint');
    await expect(page.locator('app-paint').getByRole('button', { name: 'Red' })).toBeVisible();

    await tapEach(page, ['Red', 'Blue', 'Blue', 'Green']);

    expect(await soundCount(page)).toEqual({ started: TAPS, failed: [] });
  });
});
