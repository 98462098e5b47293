/*
 * Plays the memory game in a browser and checks its score lines, clock, stored best time and card
 * turns. The score tests install a fake page clock before opening the game and pause it once the
 * cards are there, so a win takes an exact number of seconds and later waits are explicit clock
 * runs. The turning test keeps real time, because it measures the browser's own transitions. A
 * last pair of tests breaks the storage first and expects the best time to survive from one win to
 * the next.
 */
import { expect, test } from '../support/fixtures';
import { memoryCards, winMemory } from '../support/games';
import { breakStorage } from '../support/storage-faults';
import { wobblyTap } from '../support/touch';

test.describe('the memory game', () => {
  test('two games in the same time: a new best, then the best that stands', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
    await page.goto('/memory');
    await expect(memoryCards(page)).toHaveCount(16);
    // Pausing only after the cards are present lets the page load on a running clock. The jump of
    // ten minutes must leave the game clock at 00:00, so merely opening the board does not start
    // it.
    await page.clock.pauseAt(new Date('2026-03-02T09:10:00'));
    const clock = page.getByTestId('memory-clock');
    await expect(clock).toHaveText('00:00');
    await expect(memoryCards(page).first()).toHaveAccessibleName('Card 1');
    // Sorted, because the later comparison is about which cards are dealt, not where they lie.
    const letters = (
      await memoryCards(page).evaluateAll((all) =>
        all.map((card) => card.getAttribute('data-card-id')),
      )
    ).sort();

    await winMemory(page, 3);
    await expect(page.getByTestId('win-line')).toHaveText(['New High Score : 00:03']);
    // The dark layer at once, the panel fading in over 600 ms, the board out over 400 ms.
    await expect(page.getByTestId('win-layer')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.8)');
    await expect(page.getByRole('dialog')).toHaveCSS('animation-duration', '0.6s');
    await expect(page.getByTestId('memory-board')).toHaveCSS('animation-duration', '0.4s');
    await expect(clock).toHaveText('00:03');
    // Stored as plain seconds, while the panel shows the same value as 00:03.
    expect(await page.evaluate(() => localStorage.getItem('high-score'))).toBe('3');
    const matched = memoryCards(page).first();
    // A card lying face down is named "Card" and its place; losing that name is how the test sees
    // it face up.
    await expect(matched).not.toHaveAccessibleName(/^Card /);

    await page.getByRole('button', { name: 'Play Again?' }).tap();
    // The page's clock is paused, so timers set by the tap fire only when time is run on by hand.
    await page.clock.runFor(20);
    await expect(page.getByText('You Rock!')).toBeHidden();
    await expect(clock).toHaveText('00:00');
    await expect(memoryCards(page).first()).toHaveAccessibleName('Card 1');
    await expect(page.getByTestId('memory-board')).toHaveCSS('animation-duration', '0.6s');
    const again = (
      await memoryCards(page).evaluateAll((all) =>
        all.map((card) => card.getAttribute('data-card-id')),
      )
    ).sort();
    expect(again).toEqual(letters);
    // Five seconds without a tap must not count: the new game's clock waits too.
    await page.clock.runFor(5000);
    await expect(clock).toHaveText('00:00');

    await winMemory(page, 3);
    // An equal time is no new best: 3 against 3 gives two lines, and the stored value stays.
    await expect(page.getByTestId('win-line')).toHaveText(['High Score : 00:03', 'Score : 00:03']);
    expect(await page.evaluate(() => localStorage.getItem('high-score'))).toBe('3');
  });

  test('a wrong pair turns over fast enough to be seen whole for 450 of its 600 ms', async ({
    page,
  }) => {
    await page.goto('/memory');
    await expect(memoryCards(page)).toHaveCount(16);
    const ids = await memoryCards(page).evaluateAll((all) =>
      all.map((card) => card.getAttribute('data-card-id')),
    );
    // The first slot whose id differs from slot 0's. With ids a, a, b the pair is [0, 2]; it
    // always ascends, which the sorted comparison at the end relies on.
    const pair = [0, ids.findIndex((id) => id !== ids[0])];
    // Every turn a card starts: which card, and how long the browser gives it, start delay in.
    await page.evaluate(() => {
      const turns: { slot: number; ms: number }[] = [];
      (window as unknown as { turns: typeof turns }).turns = turns;
      const inners = [...document.querySelectorAll('app-memory .card__inner')];
      // This has to listen before the first tap. The event fires when a transition is created,
      // ahead of any start delay, and bubbles up to the document.
      document.addEventListener('transitionrun', (event) => {
        const slot = inners.indexOf(event.target as Element);
        if (slot < 0 || event.propertyName !== 'transform') {
          return;
        }
        for (const turn of (event.target as Element).getAnimations()) {
          if ((turn as CSSTransition).transitionProperty === 'transform') {
            const timing = turn.effect!.getComputedTiming();
            turns.push({ slot, ms: Number(timing.delay) + Number(timing.duration) });
          }
        }
      });
    });
    const turns = () =>
      page.evaluate(() => (window as unknown as { turns: { slot: number; ms: number }[] }).turns);
    /** Whether each card of the pair shows its front whole: rotateY(180deg) turns x round. */
    const fronts = () =>
      page.evaluate(
        (slots) =>
          slots.map((slot) => {
            const inner = document.querySelectorAll('app-memory .card__inner')[slot];
            // m11 is the cosine of the angle: 1 face down, 0 halfway, -1 only once the half turn
            // is complete.
            return new DOMMatrix(getComputedStyle(inner).transform).m11 === -1;
          }),
        pair,
      );

    const cdp = await page.context().newCDPSession(page);
    for (const slot of pair) {
      const box = (await memoryCards(page).nth(slot).boundingBox())!;
      await wobblyTap(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    }
    await cdp.detach();
    // The pair stays whole for a short time only, so it is polled every 20 ms; the default
    // intervals grow longer and could step over it.
    await expect.poll(fronts, { intervals: [20] }).toEqual([true, true]);
    await expect(memoryCards(page).nth(pair[1])).not.toHaveAccessibleName(/^Card /);
    // Slots count from 0 and names from 1, so slot 2 is "Card 3" again once turned back.
    await expect(memoryCards(page).nth(pair[1])).toHaveAccessibleName(`Card ${pair[1] + 1}`);
    await expect.poll(fronts, { intervals: [20] }).toEqual([false, false]);

    // Each card turned up, then down. Up, the second card has 150 ms of the 600 before it is
    // shown whole for 450; one frame of that goes before a turn starts.
    const seen = await turns();
    const slots = seen.map((turn) => turn.slot);
    expect(slots.slice(0, 2)).toEqual(pair);
    // Both cards turn down together, so their order is left open. Comparing the whole remainder
    // also proves there were exactly four turns.
    expect(slots.slice(2).sort((a, b) => a - b)).toEqual(pair);
    for (const turn of seen) {
      expect(turn.ms).toBeGreaterThan(0);
      // 150 less one frame of about 16.7 ms leaves some 133.3 ms, delay included: a turn of 120
      // passes, one of 150 fails.
      expect(turn.ms).toBeLessThanOrEqual(150 - 1000 / 60);
    }
  });

  for (const fault of ['blocked', 'full'] as const) {
    test(`with the storage ${fault}, a win shows its panel, stops the clock and keeps the best for the run`, async ({
      page,
    }) => {
      // The fault is put in place before the page opens, so the game meets it from its start.
      await breakStorage(page, fault);
      await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
      await page.goto('/memory');
      await expect(memoryCards(page)).toHaveCount(16);
      await page.clock.pauseAt(new Date('2026-03-02T09:10:00'));

      await winMemory(page, 3);
      await expect(page.getByTestId('win-line')).toHaveText(['New High Score : 00:03']);
      await page.clock.runFor(5000);
      await expect(page.getByTestId('memory-clock')).toHaveText('00:03');

      await page.getByRole('button', { name: 'Play Again?' }).tap();
      await page.clock.runFor(20);
      // Slower than the first win, and with no reload in between: 00:03 can still be listed as the
      // best only if the running app remembers it.
      await winMemory(page, 5);
      await expect(page.getByTestId('win-line')).toHaveText([
        'High Score : 00:03',
        'Score : 00:05',
      ]);
    });
  }
});
