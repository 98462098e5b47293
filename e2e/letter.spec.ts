/*
 * Follows the letter screen from a tile tap through stepping, sounds, games and analytics, and
 * measures whether fingers can hit its controls. Sound and shell fakes are installed before
 * navigation, because the screen plays and logs as it opens; the tests then compare the recorded
 * lists whole, which catches extra entries as well as missing ones. Taps near edges go through a
 * debugging session as slightly unsteady touches. The largest test surveys the game strip inside
 * the page, then reloads and taps the outermost points that the survey returned.
 */
import type { Locator, Page } from '@playwright/test';

import { fakeNativeShell, loggedEvents } from '../support/fake-native';
import { expect, stackOf, test, topPage } from '../support/fixtures';
import { soundLog, watchSounds } from '../support/sounds';
import { touchSwipe, wobblyTap } from '../support/touch';
import { scrollAtRest } from '../support/waits';

const LETTER_SOUND_L = '/assets/sounds/letters/l.mp3';

const title = (page: Page) => page.getByTestId('letter-title');

/** A real touch drag across the middle of an element, in eight moves. */
async function swipe(page: Page, target: Locator, deltaX: number): Promise<void> {
  // Null when the element is not visible, in which case there is no middle to swipe across.
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('nothing to swipe on');
  }
  const y = box.y + box.height / 2;
  // The swipe is centred on the element: with the middle at 195, a deltaX of -160 starts at 275
  // and ends at 115. A negative value moves the finger left, which steps to the next letter.
  await touchSwipe(page, box.x + box.width / 2 - deltaX / 2, y, deltaX);
}

test.describe('the letter screen', () => {
  test('a tile opens its letter with the title and says the letter', async ({ page }) => {
    await page.goto('/home');
    // The wait starts before the tap, because a request sent before anyone listens would be
    // missed. It is awaited at the end and fails by timeout if the sound is never asked for.
    const request = page.waitForRequest((req) => new URL(req.url()).pathname === LETTER_SOUND_L);
    await page.getByTestId('letter-tile').filter({ hasText: 'Lion' }).tap();

    await expect(page).toHaveURL(/\/letter\?letterId=19$/);
    await expect(title(page)).toHaveText('Lion');
    await expect(page.getByTestId('letter-picture')).toHaveAttribute('src', 'assets/letter/l.png');
    await expect(page.getByTestId('animal-picture')).toHaveAttribute('src', 'assets/animal/l.png');
    await expect(page.getByTestId('small-letter')).toHaveText('l');
    await request;
  });

  // Steps follow the alphabet and not the identifiers: 8 is Owl and leads to Penguin. Letters 1
  // and 26 are the two ends, Alligator and Zebra, where a step wraps round to the other end.
  for (const { from, button, to } of [
    { from: 8, button: 'Next letter', to: 'Penguin' },
    { from: 1, button: 'Previous letter', to: 'Zebra' },
    { from: 26, button: 'Next letter', to: 'Alligator' },
    { from: 12, button: 'Next letter', to: 'X-Ray Fish' },
  ]) {
    test(`"${button}" from letter ${from} shows ${to}`, async ({ page }) => {
      await page.goto(`/letter?letterId=${from}`);
      await expect(title(page)).toBeVisible();
      // The first character names both the sound file and the small letter, so "X-Ray Fish" gives
      // "x".
      const letter = to.charAt(0).toLowerCase();
      const request = page.waitForRequest(
        (req) => new URL(req.url()).pathname === `/assets/sounds/letters/${letter}.mp3`,
      );
      // Tapped only after the title is visible and the sound wait is set up, so the request
      // matched is not one that finished earlier.
      await page.getByRole('button', { name: button, exact: true }).tap();
      await expect(title(page)).toHaveText(to);
      await expect(page.getByTestId('small-letter')).toHaveText(letter);
      await request;
    });
  }

  test('a swipe on the picture steps like the buttons', async ({ page }) => {
    await page.goto('/letter?letterId=19');
    const area = page.getByTestId('picture-area');
    await expect(title(page)).toHaveText('Lion');

    await swipe(page, area, -160);
    await expect(title(page)).toHaveText('Monkey');
    await swipe(page, area, 160);
    // Two swipes back to back: from Monkey over Lion to Koala. If one were lost, the title would
    // stay at Lion.
    await swipe(page, area, 160);
    await expect(title(page)).toHaveText('Koala');
    // A short drag is no swipe: the next swipe steps on from Koala.
    await swipe(page, area, -12);
    await expect(title(page)).toHaveText('Koala');
    // Had the short drag counted, this swipe would start from Lion and end at Monkey. That makes
    // it a firmer check than the title just before, which could be read ahead of a late step.
    await swipe(page, area, -160);
    await expect(title(page)).toHaveText('Lion');
  });

  test('a new sound cuts off the one before, so one plays at a time', async ({ page }) => {
    // Must come before navigation, as the letter is spoken when the screen opens.
    await watchSounds(page);
    await page.goto('/letter?letterId=19');
    // The opening sound has to be in the log before the first tap, or the order of the first
    // entries would depend on loading speed.
    await expect
      .poll(async () => (await soundLog(page)).events)
      .toEqual([`play ${LETTER_SOUND_L}`]);

    await page.getByRole('button', { name: 'Hear the animal' }).tap();
    await page.getByRole('button', { name: 'Hear the letter' }).tap();
    await title(page).tap();
    await page.getByRole('button', { name: 'Next letter' }).tap();

    // Five plays with four pauses between them. Each pause precedes the next play, and the last
    // sound has none after it. The third tap, on the title, plays the animal again, and the step
    // to M brings the new letter's sound.
    await expect
      .poll(async () => (await soundLog(page)).events)
      .toEqual([
        `play ${LETTER_SOUND_L}`,
        `pause ${LETTER_SOUND_L}`,
        'play /assets/sounds/animals/l.mp3',
        'pause /assets/sounds/animals/l.mp3',
        `play ${LETTER_SOUND_L}`,
        `pause ${LETTER_SOUND_L}`,
        'play /assets/sounds/animals/l.mp3',
        'pause /assets/sounds/animals/l.mp3',
        'play /assets/sounds/letters/m.mp3',
      ]);
    // The log's order alone would not show an overlap, so the highest number of sounds playing
    // together is checked as well.
    expect((await soundLog(page)).mostAtOnce).toBe(1);
  });

  // Painting and writing receive their letter through localStorage, the puzzle through its
  // address, and memory receives none. A null key means that neither entry may exist.
  for (const { name, route, key, value } of [
    { name: 'Start Painting', route: /\/paint$/, key: 'image', value: 'x.svg' },
    { name: 'Memory Game', route: /\/memory$/, key: null, value: null },
    { name: 'Start Puzzle', route: /\/puzzle\?imageName=x\.png$/, key: null, value: null },
    { name: 'Write Letters', route: /\/draw$/, key: 'letter', value: 'x' },
  ]) {
    test(`"${name}" on X opens its game${key ? ` with "${key}" = "${value}"` : ''}`, async ({
      page,
    }) => {
      await page.goto('/home');
      await page.getByTestId('letter-tile').filter({ hasText: 'X-Ray Fish' }).tap();
      await expect(title(page)).toHaveText('X-Ray Fish');

      await page.getByRole('button', { name, exact: true }).tap();
      await expect(page).toHaveURL(route);
      // Three pages: home, the letter and the game. Only the first two are named below, as the
      // address has already identified the third.
      await expect.poll(() => stackOf(page)).toHaveLength(3);
      expect((await stackOf(page)).slice(0, 2)).toEqual(['app-home', 'app-letter']);
      // Spreading makes a plain object of the stored entries, which can be handed from the page to
      // the test.
      const stored = await page.evaluate(() => ({ ...localStorage }));
      // For the other games this expects undefined, so an entry written by the wrong button fails.
      expect(stored['image']).toBe(key === 'image' ? value : undefined);
      expect(stored['letter']).toBe(key === 'letter' ? value : undefined);
    });
  }

  test('"Our Games" opens the other apps on top and "Home" leaves home alone', async ({ page }) => {
    await page.goto('/home');
    await page.getByTestId('letter-tile').filter({ hasText: 'Cat' }).tap();
    await page.getByRole('button', { name: 'Our Games' }).tap();
    await expect(page).toHaveURL(/\/more-apps$/);
    await page.goBack();
    // Polled because the page change may still be under way after goBack returns.
    await expect.poll(() => topPage(page)).toBe('app-letter');
    await expect(title(page)).toHaveText('Cat');

    await page.getByRole('button', { name: 'Home', exact: true }).tap();
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => stackOf(page)).toEqual(['app-home']);
  });

  test('"letter_game" carries the identifier the screen was opened with', async ({ page }) => {
    await fakeNativeShell(page, { platform: 'android' });
    await page.goto('/home');
    await page.getByTestId('letter-tile').filter({ hasText: 'Bear' }).tap();
    await expect(title(page)).toHaveText('Bear');
    // Bear to Cat to Duck: two steps, so the letter on show no longer matches the one the screen
    // was opened with.
    await page.getByRole('button', { name: 'Next letter' }).tap();
    await page.getByRole('button', { name: 'Next letter' }).tap();
    await expect(title(page)).toHaveText('Duck');

    await page.getByRole('button', { name: 'Memory Game' }).tap();
    await expect(page).toHaveURL(/\/memory$/);
    await page.goBack();
    await expect.poll(() => topPage(page)).toBe('app-letter');
    await expect(title(page)).toHaveText('Duck');

    const letterGames = async () =>
      (await loggedEvents(page)).filter((event) => event.name === 'letter_game');
    // One event for opening from the tile and one for coming back from the memory game. The two
    // steps in between must add none.
    await expect.poll(async () => (await letterGames()).length).toBe(2);
    for (const event of await letterGames()) {
      // 14 is Bear's identifier, and it is expected in the second event too, although Duck is on
      // show by then.
      expect(event.params).toEqual({ letter_id: 14, platform: 'android' });
    }
  });

  // The first text begins with a valid identifier: parseInt would read 19 from it, so the test
  // passes only if the whole text is judged.
  for (const letterId of ['19abc', '<script>alert(1)</script>', 'x'.repeat(150)]) {
    test(`"letter_game" reports the link text ${JSON.stringify(letterId.slice(0, 25))} as "unknown"`, async ({
      page,
    }) => {
      await fakeNativeShell(page, { platform: 'android' });
      // Encoding keeps characters such as < and / inside the parameter's value, so the page
      // receives the text unchanged.
      await page.goto(`/letter?letterId=${encodeURIComponent(letterId)}`);
      await expect(page.getByTestId('letter-missing')).toBeVisible();
      await expect
        .poll(async () =>
          (await loggedEvents(page)).filter((event) => event.name === 'letter_game'),
        )
        .toEqual([{ name: 'letter_game', params: { letter_id: 'unknown', platform: 'android' } }]);
    });
  }

  for (const width of [390, 260]) {
    test(`on a ${width}-wide screen the game stand arrows move the strip up to its ends`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await page.goto('/letter?letterId=19');
      const strip = page.getByTestId('game-strip');
      const position = () => strip.evaluate((element) => element.scrollLeft);
      // The furthest scroll position, and 0 when the buttons fit. The expected positions below are
      // worked out from it, so the same steps serve both widths.
      const end = await strip.evaluate((element) => element.scrollWidth - element.clientWidth);
      // Four buttons of 16 % of the width with 12-pixel gaps overflow a narrow screen's strip.
      if (width < 300) {
        // With an end of 0 each position below would be 0 too and the arrows would go untested, so
        // the narrow screen has to overflow.
        expect(end).toBeGreaterThan(0);
      }
      const right = page.getByRole('button', { name: 'Scroll games right' });
      const left = page.getByRole('button', { name: 'Scroll games left' });

      await left.tap();
      // Already at the start, so the left arrow must not move the strip. Waiting for rest gives a
      // wrong movement time to show.
      expect(await scrollAtRest(strip, 'left')).toBe(0);
      await right.tap();
      // With an end of 70, for example, the three positions are 50, then 70 instead of 100, then
      // 20.
      await expect.poll(position).toBeCloseTo(Math.min(50, end), 0);
      await right.tap();
      // Read at rest, because the next tap counts back from here; a tap during the movement would
      // start from a position in between.
      expect(await scrollAtRest(strip, 'left')).toBeCloseTo(Math.min(100, end), 0);
      await left.tap();
      await expect.poll(position).toBeCloseTo(Math.max(0, Math.min(100, end) - 50), 0);
    });
  }

  // An identifier that no letter has, none at all, and one with text after the number.
  for (const path of ['/letter?letterId=99', '/letter', '/letter?letterId=19abc']) {
    test(`${path} shows no letter, plays and stores nothing, and Home works`, async ({ page }) => {
      await watchSounds(page);
      const soundRequests: string[] = [];
      // Listens from before navigation, so a sound fetched early and never played is noticed as
      // well.
      page.on('request', (req) => {
        if (new URL(req.url()).pathname.startsWith('/assets/sounds/')) {
          soundRequests.push(req.url());
        }
      });
      await page.goto(path);
      await expect(page.getByTestId('letter-missing')).toBeVisible();
      await expect(page.getByTestId('letter-title')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Next letter' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Start Painting' })).toHaveCount(0);
      // The checks below expect nothing to have happened, which means little while the page is
      // still loading. A quiet network gives unwanted requests time to appear first.
      await page.waitForLoadState('networkidle');

      expect((await soundLog(page)).events).toEqual([]);
      expect(soundRequests).toEqual([]);
      expect(await page.evaluate(() => ({ ...localStorage }))).not.toHaveProperty('image');
      expect(await page.evaluate(() => ({ ...localStorage }))).not.toHaveProperty('letter');

      await page.getByRole('button', { name: 'Home', exact: true }).tap();
      await expect(page).toHaveURL(/\/home$/);
      // Opening a letter afterwards shows that the failed one left nothing behind that blocks the
      // next.
      await page.getByTestId('letter-tile').filter({ hasText: 'Bear' }).tap();
      await expect(title(page)).toHaveText('Bear');
    });
  }

  test('a tap anywhere on the title plate or its paws plays the animal', async ({ page }) => {
    await watchSounds(page);
    await page.goto('/letter?letterId=19');
    await expect(title(page)).toHaveText('Lion');
    // The edges of the pill, just inside, its middle, and the corners and middle of each paw.
    const points = await page.evaluate(() => {
      const plate = document.querySelector('[data-testid="title-plate"]')!.getBoundingClientRect();
      const paws = [...document.querySelectorAll('.plate__paws img')].map((paw) =>
        paw.getBoundingClientRect(),
      );
      const middle = plate.top + plate.height / 2;
      // The radius of the rounded ends, 30 for a plate 60 high. Close to the left edge the pill is
      // reached only at half height, and close to the top edge only from left + 30 on, so the
      // points are chosen to lie inside the curve and not in the cut-off corners.
      const round = plate.height / 2;
      return [
        { x: plate.left + plate.width / 2, y: middle },
        { x: plate.left + 3, y: middle },
        { x: plate.right - 3, y: middle },
        { x: plate.left + round, y: plate.top + 3 },
        { x: plate.right - round, y: plate.bottom - 3 },
        { x: plate.left + plate.width / 2, y: plate.top + 2 },
        ...paws.flatMap((paw) => [
          { x: paw.left + paw.width / 2, y: paw.top + paw.height / 2 },
          { x: paw.left + 3, y: paw.top + 3 },
          { x: paw.right - 3, y: paw.top + 3 },
        ]),
      ];
    });
    // Six points on the plate and three on each of two paws. If the paws were not found there
    // would be only six, and the loop would pass without trying them.
    expect(points).toHaveLength(12);
    const cdp = await page.context().newCDPSession(page);
    for (const [index, point] of points.entries()) {
      // Each tap plays the same sound, so only entries added after this count can prove that this
      // tap worked.
      const before = (await soundLog(page)).events.length;
      // One session serves the whole loop, and each tap is confirmed before the next is sent.
      await wobblyTap(cdp, point);
      await expect
        .poll(async () => (await soundLog(page)).events.slice(before), {
          message: `tap ${index} at ${point.x}, ${point.y}`,
        })
        .toContain('play /assets/sounds/animals/l.mp3');
    }
    await cdp.detach();
  });

  for (const viewport of [
    { width: 320, height: 640 },
    { width: 390, height: 844 },
    { width: 430, height: 932 },
  ]) {
    test(`at ${viewport.width} × ${viewport.height} every point of a game button opens its game and the arrows keep clear`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto('/letter?letterId=19');
      await expect(title(page)).toHaveText('Lion');
      const strip = page.getByTestId('game-strip');

      /**
       * What the stand offers to a finger with the strip at `scroll`: every 2 pixels over the
       * part of each game button on show, the points that do not reach that button; the boxes
       * of the arrows and the strip; and the outermost points of the first and last button.
       */
      const survey = (scroll: 'start' | 'end') =>
        strip.evaluate((element, at) => {
          // Smooth scrolling would leave the strip still moving while the boxes are read; with
          // "auto" the assignment below takes effect at once.
          element.style.scrollBehavior = 'auto';
          // scrollWidth is more than the strip can scroll, so the browser stops at its end.
          element.scrollLeft = at === 'start' ? 0 : element.scrollWidth;
          const shown = element.getBoundingClientRect();
          const buttons = [...element.querySelectorAll('button')];
          // Each button is cut to the strip's left and right edges. With a strip from 50 to 270, a
          // button from 240 to 290 counts only from 240 to 270.
          const parts = buttons.map((button) => {
            const box = button.getBoundingClientRect();
            return {
              name: button.textContent!.trim(),
              left: Math.max(box.left, shown.left),
              right: Math.min(box.right, shown.right),
              top: box.top,
              bottom: box.bottom,
            };
          });
          // From a pixel inside each edge: the browser's hit testing rounds a boundary that
          // lies between device pixels either way.
          const across = (from: number, to: number) => [
            ...Array.from(
              { length: Math.max(0, Math.ceil((to - from - 2) / 2)) },
              (_, i) => from + 1 + 2 * i,
            ),
            to - 1,
          ];
          const missed: string[] = [];
          parts.forEach((part, index) => {
            // A part from 10 to 20 is tried at 11, 13, 15, 17 and 19: two pixels apart, with the
            // far edge always included.
            for (const x of across(part.left, part.right)) {
              for (const y of across(part.top, part.bottom)) {
                // A point may hit the picture or text inside a button, so the nearest enclosing
                // button is compared. A point with no element under it gives undefined and counts
                // as missed.
                if (document.elementFromPoint(x, y)?.closest('button') !== buttons[index]) {
                  missed.push(`${part.name} ${x}, ${y}`);
                }
              }
            }
          });
          // Slivers of 4 pixels or less are skipped, because the taps below go 2 pixels inside an
          // edge and need a part wider than that.
          const visible = parts.filter((part) => part.right - part.left > 4);
          const first = visible[0];
          const last = visible[visible.length - 1];
          const box = (testId: string) => {
            const { left, right, top, bottom } = document
              .querySelector(`[data-testid="${testId}"]`)!
              .getBoundingClientRect();
            return { left, right, top, bottom };
          };
          return {
            missed,
            strip: { left: shown.left, right: shown.right },
            arrows: [box('games-left'), box('games-right')],
            edges: [
              { name: first.name, x: first.left + 2, y: (first.top + first.bottom) / 2 },
              { name: last.name, x: last.right - 2, y: (last.top + last.bottom) / 2 },
              { name: last.name, x: last.right - 2, y: last.top + 2 },
            ],
          };
        }, scroll);

      // The keys are the buttons' trimmed texts, the same names that the survey gives its edges.
      const routes: Record<string, RegExp> = {
        'Start Painting': /\/paint$/,
        'Memory Game': /\/memory$/,
        'Start Puzzle': /\/puzzle\?imageName=l\.png$/,
        'Write Letters': /\/draw$/,
      };
      // Both ends are surveyed because the buttons that lie next to an arrow differ with the
      // scroll position.
      for (const scroll of ['start', 'end'] as const) {
        await page.goto('/letter?letterId=19');
        await expect(title(page)).toHaveText('Lion');
        const { missed, strip: shown, arrows, edges } = await survey(scroll);
        // The list is compared instead of its length, so a failure prints which button was missed
        // and where.
        expect(missed, `points of the buttons that miss them, strip at its ${scroll}`).toEqual([]);
        const [left, right] = arrows;
        // Each arrow must end where the strip begins, so it cannot cover a button at either end.
        // Touching edges are allowed.
        expect(left.right).toBeLessThanOrEqual(shown.left);
        expect(right.left).toBeGreaterThanOrEqual(shown.right);
        for (const arrow of arrows) {
          expect(arrow.right - arrow.left).toBeGreaterThanOrEqual(48);
          expect(arrow.bottom - arrow.top).toBeGreaterThanOrEqual(48);
          // An arrow could be large enough and still hang over the side of the screen, so its
          // outer edges are checked too.
          expect(arrow.left).toBeGreaterThanOrEqual(0);
          expect(arrow.right).toBeLessThanOrEqual(viewport.width);
        }

        for (const edge of edges) {
          // The previous tap has opened a game, so each edge starts from a fresh letter screen.
          await page.goto('/letter?letterId=19');
          await expect(title(page)).toHaveText('Lion');
          // Called for its effect: it puts the strip back to the same scroll position, so the
          // coordinates from the first survey fit again. Its result is not needed.
          await survey(scroll);
          const cdp = await page.context().newCDPSession(page);
          await wobblyTap(cdp, edge);
          await cdp.detach();
          // The message names the button and the point, since the same line runs for three edges
          // at both ends of the strip.
          await expect(page, `${edge.name} at ${edge.x}, ${edge.y}`).toHaveURL(routes[edge.name]);
        }
      }
    });
  }
});

test.describe('the letter screen on a phone', () => {
  for (const platform of ['web', 'android'] as const) {
    test(`on ${platform} it fits the screen with touch targets of 48 or more`, async ({ page }) => {
      // The shell has to be in place before the page loads; on the web the page runs without one.
      if (platform !== 'web') {
        await fakeNativeShell(page, { platform });
      }
      await page.goto('/letter?letterId=23');
      await expect(title(page)).toHaveText('Turtle');
      const viewport = page.viewportSize()!;
      const content = page.locator('app-letter .letter__layout');
      // Above 0 when the content is taller than its box, which would mean that the screen has to
      // scroll.
      const overflow = await content.evaluate((el) => el.scrollHeight - el.clientHeight);
      expect(overflow).toBeLessThanOrEqual(0);

      const stand = await page.locator('app-letter .stand').boundingBox();
      // Measured against the screen as well, because a layout that does not overflow could still
      // reach below the visible area.
      expect(stand!.y + stand!.height).toBeLessThanOrEqual(viewport.height);
      const buttons = page.locator('app-letter button');
      for (const box of await buttons.evaluateAll((all) =>
        all.map((button) => {
          const { width, height } = button.getBoundingClientRect();
          // A button with only a picture has an empty text; || then goes on to the label, where ??
          // would keep the empty string.
          return {
            name: button.textContent?.trim() || button.getAttribute('aria-label'),
            width,
            height,
          };
        }),
      )) {
        // Width and height are checked apart, so the message says which side of which button is
        // too small.
        expect(box.width, `${box.name} width`).toBeGreaterThanOrEqual(48);
        expect(box.height, `${box.name} height`).toBeGreaterThanOrEqual(48);
      }
    });
  }
});
