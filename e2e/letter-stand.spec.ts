/*
 * Checks how the four game buttons fit the strip at several screen sizes, and how the animals'
 * names are spelled on the letter screen and the memory cards. The layout tests take their
 * measurements in one call inside the page, so the boxes belong to the same moment. The card test
 * steers the page's random numbers to get two known letters into the deal, which needs the
 * replacement in place before the page loads and the values set just before the game opens.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { wobblyTap } from '../support/touch';

const title = (page: Page) => page.getByTestId('letter-title');

/** The game buttons' boxes against the strip's, and how far the strip can scroll. */
async function stand(page: Page) {
  // Boxes are relative to the viewport, so the buttons and the strip can be compared directly. An
  // overflow of 0 means there is nothing to scroll.
  return page.getByTestId('game-strip').evaluate((strip) => {
    const shown = strip.getBoundingClientRect();
    return {
      left: shown.left,
      right: shown.right,
      overflow: strip.scrollWidth - strip.clientWidth,
      mask: getComputedStyle(strip).maskImage,
      buttons: [...strip.querySelectorAll('button')].map((button) => {
        const { left, right, top, bottom } = button.getBoundingClientRect();
        return { name: button.textContent!.trim(), left, right, top, bottom };
      }),
    };
  });
}

test.describe('the game stand', () => {
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
    { width: 412, height: 915 },
    { width: 820, height: 1180 },
  ]) {
    test(`at ${viewport.width} × ${viewport.height} all four games stand whole in the strip, unscrolled`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto('/letter?letterId=19');
      await expect(title(page)).toHaveText('Lion');
      const { left, right, overflow, mask, buttons } = await stand(page);
      expect(buttons.map((button) => button.name)).toEqual([
        'Start Painting',
        'Memory Game',
        'Start Puzzle',
        'Write Letters',
      ]);
      // Compared before the button edges: with no overflow, the scroll position cannot hide part
      // of a button.
      expect(overflow).toBeLessThanOrEqual(0);
      // No faded edge over a button that is all there.
      expect(mask).toBe('none');
      for (const button of buttons) {
        expect(button.left, button.name).toBeGreaterThanOrEqual(left);
        expect(button.right, button.name).toBeLessThanOrEqual(right);
        expect(button.right - button.left, button.name).toBeGreaterThanOrEqual(48);
      }

      // The last button's far edge opens its game at once, with nothing scrolled first.
      const last = buttons[3];
      const cdp = await page.context().newCDPSession(page);
      // Three pixels inside the right edge at half height. The order of names checked above makes
      // the fourth button "Write Letters", hence the /draw address.
      await wobblyTap(cdp, { x: last.right - 3, y: (last.top + last.bottom) / 2 });
      await cdp.detach();
      await expect(page).toHaveURL(/\/draw$/);
    });
  }

  test('on a 320-wide screen the strip still scrolls, by the arrows', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await page.goto('/letter?letterId=19');
    await expect(title(page)).toHaveText('Lion');
    const { overflow } = await stand(page);
    // Needed for the last check: with an overflow of 0 the expected position would be 0 as well,
    // and an arrow that does nothing would pass.
    expect(overflow).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Scroll games right' }).tap();
    // One tap moves the strip 50 pixels or as far as it goes: an overflow of 30 gives 30, one of
    // 80 gives 50.
    await expect
      .poll(() => page.getByTestId('game-strip').evaluate((strip) => strip.scrollLeft))
      .toBeCloseTo(Math.min(50, overflow), 0);
  });
});

test.describe('the titles a child sees and hears', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test(`at ${viewport.width} × ${viewport.height} the letter screen spells Penguin and X-Ray Fish`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto('/home');
      await page.getByTestId('letter-tile').filter({ hasText: 'Owl' }).tap();
      await expect(title(page)).toHaveText('Owl');
      await page.getByRole('button', { name: 'Next letter' }).tap();
      await expect(title(page)).toHaveText('Penguin');
      // Q, R, S, T, U, V, W, X: eight steps on from Penguin. No title is awaited in between, so
      // quick taps must each count.
      for (let step = 0; step < 8; step++) {
        await page.getByRole('button', { name: 'Next letter' }).tap();
      }
      await expect(title(page)).toHaveText('X-Ray Fish');
      // The analytics keep the catalogue's identifiers.
      await expect(page).toHaveURL(/letterId=8$/);
    });
  }

  test('the memory cards name Penguin and X-Ray Fish', async ({ page }) => {
    // Deals the letters P (place 16) and X (place 24) among the eight: the first two draws
    // after the game is opened.
    await page.addInitScript(() => {
      // Bound before Math.random is replaced; otherwise the fallback below would call itself
      // without end.
      const random = Math.random.bind(Math);
      const draws = window as unknown as { draws: number[] };
      draws.draws = [];
      // Takes the prepared values in order and goes back to real random numbers once the queue is
      // empty.
      Math.random = () => draws.draws.shift() ?? random();
    });
    await page.goto('/letter?letterId=8');
    await expect(title(page)).toHaveText('Owl');
    await page.evaluate(() => {
      // Times 26 and 25 these give 15.5 and 23.5, which round down to the indexes 15 and 23, so
      // places 16 and 24 counted from one. The halves keep clear of rounding errors. They are set
      // only now so that nothing drawn while the letter screen loads can use them up.
      (window as unknown as { draws: number[] }).draws = [15.5 / 26, 23.5 / 25];
    });
    await page.getByRole('button', { name: 'Memory Game', exact: true }).tap();
    const cards = page.locator('app-memory [data-card-id]');
    await expect(cards).toHaveCount(16);
    // The names are read from the document, so the cards can stay face down.
    const names = await cards.evaluateAll((all) =>
      all.map((card) => card.querySelector('.card__front')!.getAttribute('alt')),
    );
    // Two of each, since the 16 cards are 8 letters in pairs.
    expect(names.filter((name) => name === 'Penguin')).toHaveLength(2);
    expect(names.filter((name) => name === 'X-Ray Fish')).toHaveLength(2);
    expect(names).not.toContain('Pinguin');
    expect(names).not.toContain('X Ray Fish');

    // Turned up, a card is called by its animal's name.
    const penguin = cards.filter({ has: page.locator('img[alt="Penguin"]') }).first();
    await penguin.tap();
    await expect(penguin).toHaveAccessibleName('Penguin');
  });
});
