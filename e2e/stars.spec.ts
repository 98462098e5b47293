/*
 * Earns stars in the painting, memory, puzzle and writing games and follows each one through
 * storage, the celebration, the letter screen and the home tiles. The small helpers at the top
 * read those places, and the tests compare whole lists of tile names, so a star on a wrong letter
 * fails as surely as a missing one. Stored text and sound logging are set up before the first page
 * load, because the app reads storage and plays sounds from then on. Where nothing may be earned,
 * a test first waits out the time in which a late star would appear. Further groups cover damaged
 * or unusable storage and the look of the stars.
 */
import type { Page } from '@playwright/test';

import { FIRST_LIST, SECOND_LIST } from '../src/app/catalogue/alphabet';
import { LETTER_SOUND_MS, PRAISE_CLIP_MS, SIZING_DELAY_MS } from '../src/app/draw/draw-timing';
import { PAINT_PICTURE_FILES } from '../src/app/paint/paint-pictures';
import { FLASH_IN_MS, FLASH_OUT_MS } from '../src/app/puzzle/puzzle-timing';
import { labelAreas } from '../src/app/stars/painted-areas';
import { CELEBRATION_MS, STAR_CHIME } from '../src/app/stars/star-games';
import { installPaintProbe, paintProbe } from '../support/canvas';
import { expect, settledOn, test } from '../support/fixtures';
import { lettersDealt, memoryCards, solvePuzzle, winMemory } from '../support/games';
import { layoutFaults } from '../support/layout';
import { soundLog, watchSounds } from '../support/sounds';
import { breakStorage, type StorageFault } from '../support/storage-faults';
import { guideOf, traceEachStroke } from '../support/tracing';
import { pastAppTimer } from '../support/waits';

/** Every home tile's accessible name for these counts of stars, left column first. */
function tileNames(counts: Readonly<Record<string, number>>): string[] {
  // Counts are keyed by the lower-case first letter of the title, and a missing letter means 0: {
  // b: 1 } gives "B for Bear, 1 of 4 stars" and 0 for the rest.
  return [...FIRST_LIST, ...SECOND_LIST].map((entry) => {
    const count = counts[entry.title[0].toLowerCase()] ?? 0;
    return `${entry.title[0]} for ${entry.title}, ${count} of 4 stars`;
  });
}

const tiles = (page: Page) => page.getByTestId('letter-tile');
/**
 * Reads the labels in document order in a single step, without retrying as an expect on a locator
 * would.
 */
const shownTileNames = (page: Page) =>
  tiles(page).evaluateAll((all) => all.map((tile) => tile.getAttribute('aria-label')));
const letterStars = (page: Page) => page.locator('app-letter').getByTestId('letter-stars');
const celebration = (page: Page) => page.getByTestId('star-celebration');
const storedStars = (page: Page) => page.evaluate(() => localStorage.getItem('stars'));
/**
 * Needs watchSounds to have been called before the page loaded. Only starts of the chime are
 * counted, not other sounds.
 */
const chimes = async (page: Page) =>
  (await soundLog(page)).events.filter((event) => event === `play ${STAR_CHIME}`).length;

/** Stores `text` under "stars" before the app starts, once per test. */
async function storeStars(page: Page, text: string): Promise<void> {
  // An init script runs again at each load. The session flag survives a reload, so the text is
  // stored just once and stars the app saves later aren't overwritten.
  await page.addInitScript((value) => {
    if (sessionStorage.getItem('stars-stored') === null) {
      sessionStorage.setItem('stars-stored', '1');
      localStorage.setItem('stars', value);
    }
  }, text);
}

/** The letter screen's star places: the group's name and each place's name, in order. */
async function expectLetterStars(page: Page, group: string, places: string[]): Promise<void> {
  const stars = letterStars(page);
  await expect(stars).toHaveAttribute('role', 'group');
  await expect(stars).toHaveAccessibleName(group);
  const named = stars.getByRole('img');
  // Counted separately because the loop checks only as many places as it is given names.
  await expect(named).toHaveCount(4);
  for (const [index, name] of places.entries()) {
    await expect(named.nth(index)).toHaveAccessibleName(name);
  }
}

/**
 * The four places have a fixed order, whichever star is earned first.
 */
const NO_STARS = ['Painting, not yet', 'Memory, not yet', 'Puzzle, not yet', 'Writing, not yet'];
const PUZZLE_STAR = ['Painting, not yet', 'Memory, not yet', 'Puzzle, earned', 'Writing, not yet'];

test.describe('the puzzle star', () => {
  test('a puzzle solved from B stars B on its letter screen and home tile, kept after a reload', async ({
    page,
  }) => {
    await watchSounds(page);
    await page.goto('/home');
    const bear = tiles(page).filter({ hasText: 'Bear' });
    await expect(bear).toHaveAccessibleName('B for Bear, 0 of 4 stars');
    // All tiles are compared, so the later check with { b: 1 } proves that B gained a star and no
    // other letter did.
    expect(await shownTileNames(page)).toEqual(tileNames({}));
    await bear.tap();
    await expectLetterStars(page, 'Stars: 0 of 4', NO_STARS);

    await page.getByRole('button', { name: 'Start Puzzle' }).tap();
    await solvePuzzle(page);
    await expect(celebration(page)).toBeVisible();
    await expect.poll(() => chimes(page)).toBe(1);
    // The star takes no touch: HOME under it is what a finger there reaches.
    const home = page.getByTestId('puzzle-home');
    // Presence and hit test are read in one browser call. The celebration is short, so in two
    // separate calls it could end in between and the hit test would prove nothing.
    const reached = await home.evaluate((button) => {
      const box = button.getBoundingClientRect();
      // elementFromPoint skips elements that take no pointer events. `contains` accepts the button
      // itself or an icon inside it, and is false when nothing is hit.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return (
        document.querySelector('[data-testid="star-celebration"]') !== null && button.contains(hit)
      );
    });
    expect(reached).toBe(true);
    await home.tap();

    // Home counts the new star as soon as it shows again.
    await settledOn(page, ['app-home']);
    await expect(bear).toHaveAccessibleName('B for Bear, 1 of 4 stars');
    expect(await shownTileNames(page)).toEqual(tileNames({ b: 1 }));
    await expect(bear.getByTestId('tile-stars').locator('.star--earned')).toHaveCount(1);
    // Compared as text, so key, game name and format are all fixed: one lower-case letter with a
    // list of games.
    expect(await storedStars(page)).toBe('{"b":["puzzle"]}');

    await page.reload();
    await expect(bear).toHaveAccessibleName('B for Bear, 1 of 4 stars');
    await bear.tap();
    await expectLetterStars(page, 'Stars: 1 of 4', PUZZLE_STAR);
  });

  test('stepped from B to D, the puzzle stars D, shown at once back on the letter screen and home', async ({
    page,
  }) => {
    await page.goto('/home');
    await tiles(page).filter({ hasText: 'Bear' }).tap();
    const next = page.getByRole('button', { name: 'Next letter' });
    // Two steps, B to C to D. The star must go to the letter showing when the puzzle starts, not
    // to the tile that opened the screen.
    await next.tap();
    await next.tap();
    await expect(page.getByTestId('letter-title')).toHaveText('Duck');
    await page.getByRole('button', { name: 'Start Puzzle' }).tap();
    await solvePuzzle(page);

    await page.goBack();
    await settledOn(page, ['app-home', 'app-letter']);
    await expect(page.getByTestId('letter-title')).toHaveText('Duck');
    await expectLetterStars(page, 'Stars: 1 of 4', PUZZLE_STAR);
    await page.getByRole('button', { name: 'Previous letter' }).tap();
    await expect(page.getByTestId('letter-title')).toHaveText('Cat');
    // Back at B, the letter first opened must still have no star.
    await page.getByRole('button', { name: 'Previous letter' }).tap();
    await expect(page.getByTestId('letter-title')).toHaveText('Bear');
    await expectLetterStars(page, 'Stars: 0 of 4', NO_STARS);

    await page.goBack();
    await settledOn(page, ['app-home']);
    expect(await shownTileNames(page)).toEqual(tileNames({ d: 1 }));
    expect(await storedStars(page)).toBe('{"d":["puzzle"]}');
  });

  test('a second solve keeps the star and shows no celebration', async ({ page }) => {
    // The puzzle star is already there, behind another game's. Solving again must neither repeat
    // it nor change the order of the list.
    await storeStars(page, '{"l":["memory","puzzle"]}');
    await watchSounds(page);
    await page.goto('/puzzle?imageName=l.png');
    await solvePuzzle(page);
    // Right after the solve a celebration might simply not have started yet. Waiting past both
    // flashes, plus 100 ms, gives it time to show before its absence is checked.
    await pastAppTimer(page, FLASH_OUT_MS + FLASH_IN_MS + 100);
    await expect(celebration(page)).toHaveCount(0);
    expect(await chimes(page)).toBe(0);
    expect(await storedStars(page)).toBe('{"l":["memory","puzzle"]}');
  });
});

/** The picture manifest as the app is given it. */
type Manifest = Record<string, { hash: string; areas: [number, number][] }>;

test.describe('the painting star', () => {
  test("each picture's list holds one point in each white area a finger can colour", async ({
    page,
  }) => {
    // Triples the time limit, since each picture is decoded and scanned pixel by pixel several
    // times.
    test.slow();
    // A page of the app's own origin without its script, so the pictures can be read back.
    await page.goto('/assets/image/paint/pictures.json');
    const manifest = (await (
      await page.request.get('/assets/image/paint/pictures.json')
    ).json()) as Manifest;
    // Sorted on both sides, so order doesn't matter but a missing or extra picture fails.
    expect(Object.keys(manifest).sort()).toEqual([...PAINT_PICTURE_FILES].sort());
    const faults: string[] = [];
    for (const file of PAINT_PICTURE_FILES) {
      const found = await page.evaluate(
        async ({ file, areas, source }) => {
          // A function can't be sent to the browser, so its source text is sent and rebuilt there.
          // This works only while labelAreas is self-contained: an import or outer constant used
          // inside it would be undefined here.
          const label = new Function(`return (${source})`)() as typeof labelAreas;
          const picture = new Image();
          picture.src = `/assets/image/paint/letters/${file}`;
          // Resolves once the picture can be drawn and rejects if it can't be loaded, so an empty
          // canvas is never measured.
          await picture.decode();
          const canvas = document.createElement('canvas');
          canvas.width = picture.naturalWidth;
          canvas.height = picture.naturalHeight;
          const context = canvas.getContext('2d')!;
          context.drawImage(picture, 0, 0);
          const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
          const labels = label(pixels, areas);
          const { width, height } = canvas;
          // Distance of every white pixel from the nearest pixel that is not (chamfer 3-4,
          // in thirds of a pixel), to tell which areas take a fingertip.
          const white = new Uint8Array(width * height);
          for (let i = 0; i < width * height; i++) {
            const [r, g, b, a] = pixels.data.subarray(i * 4, i * 4 + 4);
            // Light and mostly opaque counts as white: (170, 165, 160) at full alpha is in, while
            // (255, 255, 150) is out because of one channel.
            white[i] = a >= 128 && r >= 160 && g >= 160 && b >= 160 ? 1 : 0;
          }
          const depth = new Float32Array(width * height);
          // White pixels start with a huge distance that any real one undercuts; other pixels are
          // at 0 and stay there.
          for (let i = 0; i < depth.length; i++) depth[i] = white[i] ? 1e9 : 0;
          // Outside the picture counts as not white, so an area that runs to the border has no
          // more room there than at a drawn line: a white pixel in the first column gets 3, one
          // pixel.
          const at = (x: number, y: number) =>
            x < 0 || y < 0 || x >= width || y >= height ? 0 : depth[y * width + x];
          // First pass, from the top left: each white pixel takes the shortest way from the
          // neighbours already visited, left and above. A straight step costs 3 and a diagonal one
          // 4, so a pixel two across and one down from the nearest line gets 3 + 4 = 7, or 2.33
          // pixels against a true 2.24.
          for (let y = 0; y < height; y++) {
            for (let x = 0; x < width; x++) {
              const i = y * width + x;
              if (depth[i] > 0) {
                depth[i] = Math.min(
                  depth[i],
                  at(x - 1, y) + 3,
                  at(x, y - 1) + 3,
                  at(x - 1, y - 1) + 4,
                  at(x + 1, y - 1) + 4,
                );
              }
            }
          }
          // Second pass in the opposite direction, for lines that lie to the right or below. It
          // must run over the first pass's results; only after both is the distance the shortest
          // from any side.
          for (let y = height - 1; y >= 0; y--) {
            for (let x = width - 1; x >= 0; x--) {
              const i = y * width + x;
              if (depth[i] > 0) {
                depth[i] = Math.min(
                  depth[i],
                  at(x + 1, y) + 3,
                  at(x, y + 1) + 3,
                  at(x + 1, y + 1) + 4,
                  at(x - 1, y + 1) + 4,
                );
              }
            }
          }
          const problems: string[] = [];
          areas.forEach(([x, y], index) => {
            const i = y * width + x;
            // Labels count from 1 in the order of the points, and 0 means no area. If two points
            // share an area, at least one of them finds another label and is reported, as is a
            // point on a line.
            if (labels[i] !== index + 1) {
              problems.push(`point ${index} (${x}, ${y}) is not in an area of its own`);
            } else if (depth[i] / 3 < 90) {
              problems.push(
                `point ${index} (${x}, ${y}) has only ${Math.round(depth[i] / 3)} px of room`,
              );
            }
          });
          // A white area wide enough for a fingertip (a 20 px disc at a fifth) with no point.
          for (let i = 0; i < depth.length; i++) {
            // A point needs 90 pixels of room, which is 18 units at a fifth, while an area must
            // have a point only from 100 pixels, or 20 units. An area 95 deep may therefore have a
            // point or go without. Pixels of drawn lines also carry 0, but their depth of 0 keeps
            // them out.
            if (labels[i] === 0 && depth[i] / 3 >= 100) {
              problems.push(`the area at (${i % width}, ${Math.floor(i / width)}) has no point`);
              // One report is enough; the remaining pixels of the same area would repeat it
              // thousands of times.
              break;
            }
          }
          return problems;
        },
        { file, areas: manifest[file].areas, source: labelAreas.toString() },
      );
      faults.push(...found.map((fault) => `${file}: ${fault}`));
    }
    expect(faults).toEqual([]);
  });

  test('filling the last areas of E, after a visit that filled one, stars E; one area short earns nothing', async ({
    page,
  }) => {
    const manifest = (await (
      await page.request.get('/assets/image/paint/pictures.json')
    ).json()) as Manifest;
    const { hash, areas } = manifest['e.svg'];
    // With one area already coloured, three are needed to leave two taps, so that the "one area
    // short" check below runs at least once.
    expect(areas.length).toBeGreaterThanOrEqual(3);
    // An earlier visit coloured the first area red.
    const [x, y] = areas[0];
    // Fill points are stored at twice the picture's own coordinates, followed by the colour: an
    // area point (100, 50) becomes 200, 100 and then red. The hash comes from the same manifest
    // entry as the points. The session flag keeps a later load from putting this state back over
    // newer fills.
    await page.addInitScript(
      ({ kept }) => {
        if (sessionStorage.getItem('kept') === null) {
          sessionStorage.setItem('kept', '1');
          localStorage.setItem('paintings', kept);
        }
      },
      { kept: JSON.stringify({ 'e.svg': { hash, fills: [[x * 2, y * 2, 255, 0, 0, 255]] } }) },
    );
    await page.addInitScript(installPaintProbe);
    await watchSounds(page);
    await page.goto('/letter?letterId=3');
    await page.locator('app-letter').getByRole('button', { name: 'Start Painting' }).tap();
    await page.getByRole('button', { name: 'Orange', exact: true }).tap();

    // `left` counts the white areas including the one about to be filled: with 4 areas it runs 3,
    // 2, 1, and the star is due after the last.
    for (let left = areas.length - 1; left > 0; left--) {
      // poll only waits and returns no value, so the spot is read again on the next line.
      await expect.poll(() => paintProbe.innerWhite(page, 1), { timeout: 10_000 }).not.toBeNull();
      const spot = (await paintProbe.innerWhite(page, 1))!;
      await page.touchscreen.tap(spot.x, spot.y);
      // The fill must be visible before the next round, or the search for white could return the
      // same area again.
      await expect.poll(() => paintProbe.pixel(page, spot)).toEqual([255, 102, 0, 255]);
      if (left > 1) {
        // Gives a star awarded too early time to be stored and shown before both are checked for
        // absence.
        await pastAppTimer(page, 200);
        expect(await storedStars(page), `${left - 1} areas still white`).toBeNull();
        await expect(celebration(page)).toHaveCount(0);
      }
    }
    await expect(celebration(page)).toBeVisible();
    await expect.poll(() => chimes(page)).toBe(1);
    expect(await storedStars(page)).toBe('{"e":["paint"]}');
    await page.goBack();
    await settledOn(page, ['app-letter']);
    await expectLetterStars(page, 'Stars: 1 of 4', [
      'Painting, earned',
      'Memory, not yet',
      'Puzzle, not yet',
      'Writing, not yet',
    ]);
  });
});

test.describe('the writing star', () => {
  test('both letters of L traced in one visit star L; one surface traced earns nothing', async ({
    page,
  }) => {
    await watchSounds(page);
    await page.goto('/letter?letterId=19');
    await page.getByRole('button', { name: 'Write Letters' }).tap();
    await expect(guideOf(page, 1)).toBeVisible();
    // Tracing starts only after the app's own sizing delay, so the strokes land on surfaces with
    // their final size.
    await pastAppTimer(page, SIZING_DELAY_MS);

    await traceEachStroke(page, 1, 'L', 1);
    await expect(page.getByTestId('praise-1')).toHaveText('Well done!');
    // The celebration waits for the praise and the letter's sound, so its absence means something
    // only after both have had time to end.
    await pastAppTimer(page, PRAISE_CLIP_MS + LETTER_SOUND_MS + 100);
    await expect(celebration(page)).toHaveCount(0);
    expect(await storedStars(page)).toBeNull();

    await traceEachStroke(page, 2, 'l', 2);
    await expect(page.getByTestId('praise-2')).toHaveText('Well done!');
    // Read without polling: the star must already be stored when the second praise shows, well
    // before its celebration.
    expect(await storedStars(page)).toBe('{"l":["writing"]}');
    // After the praise and the letter's own sound.
    await expect(celebration(page)).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => chimes(page)).toBe(1);

    await page.getByTestId('draw-home').tap();
    await settledOn(page, ['app-home']);
    await expect(tiles(page).filter({ hasText: 'Lion' })).toHaveAccessibleName(
      'L for Lion, 1 of 4 stars',
    );
  });
});

test.describe('the memory star', () => {
  test('a won game stars each of its eight letters and no other; a tap during the celebration plays again', async ({
    page,
  }) => {
    await watchSounds(page);
    // The clock has to be replaced before the app loads, so that the app's timers are set on it.
    await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
    await page.goto('/letter?letterId=19');
    await page.getByRole('button', { name: 'Memory Game' }).tap();
    await expect(memoryCards(page)).toHaveCount(16);
    // Jumps ahead to this moment and stops there. The ten minutes leave room for loading, since
    // the clock runs on from its start time and can't be paused in its past. From here only runFor
    // moves the app's timers.
    await page.clock.pauseAt(new Date('2026-03-02T09:10:00'));
    const dealt = await lettersDealt(page);
    // Sixteen cards make eight pairs, so eight different letters must come out.
    const characters = [...FIRST_LIST, ...SECOND_LIST]
      .filter((entry) => dealt.includes(entry.id))
      .map((entry) => entry.title[0].toLowerCase());
    expect(characters).toHaveLength(8);

    await winMemory(page, 2);
    // The star comes with the win panel, and its second has not run out on the paused clock.
    await expect(celebration(page)).toBeVisible();
    await expect.poll(() => chimes(page)).toBe(1);
    await page.getByRole('button', { name: 'Play Again?' }).tap();
    // Lets the app handle the tap on the paused clock while using only 20 ms of the celebration's
    // time.
    await page.clock.runFor(20);
    await expect(page.getByText('You Rock!')).toBeHidden();
    await expect(celebration(page)).toBeVisible();
    // Together with the 20 ms before, this is more than the celebration's full length, so it must
    // be gone even though a new game has begun.
    await page.clock.runFor(CELEBRATION_MS);
    await expect(celebration(page)).toHaveCount(0);

    // If nothing was stored, the empty object fails the comparison with the eight letters.
    const stored = JSON.parse((await storedStars(page)) ?? '{}') as Record<string, string[]>;
    expect(stored).toEqual(
      Object.fromEntries([...characters].sort().map((letter) => [letter, ['memory']])),
    );
    // Leaving the page takes time that the paused clock would never let pass.
    await page.clock.resume();
    await page.getByTestId('memory-home').tap();
    await settledOn(page, ['app-home']);
    expect(await shownTileNames(page)).toEqual(
      tileNames(Object.fromEntries(characters.map((letter) => [letter, 1]))),
    );
  });

  test('a game left one pair short earns nothing', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
    await page.goto('/letter?letterId=19');
    await page.getByRole('button', { name: 'Memory Game' }).tap();
    await expect(memoryCards(page)).toHaveCount(16);
    await page.clock.pauseAt(new Date('2026-03-02T09:10:00'));
    const ids = await memoryCards(page).evaluateAll((all) =>
      all.map((card) => card.getAttribute('data-card-id') ?? ''),
    );
    // The ids hold each pair twice; the set leaves eight, and the slice drops the last pair.
    const pairs = [...new Set(ids)].slice(0, 7);
    for (const id of pairs) {
      // Goes through all slots for one id and taps its two cards, so the pair is complete before
      // the next id begins.
      for (const [slot, other] of ids.entries()) {
        if (other === id) {
          await memoryCards(page).nth(slot).tap();
          await page.clock.runFor(20);
        }
      }
    }
    await expect(page.locator('app-memory .card--matched')).toHaveCount(14);
    // Five seconds of app time, so that a star awarded late would be seen.
    await page.clock.runFor(5000);
    await expect(celebration(page)).toHaveCount(0);
    await page.clock.resume();
    await page.getByTestId('memory-home').tap();
    await settledOn(page, ['app-home']);
    expect(await shownTileNames(page)).toEqual(tileNames({}));
    expect(await storedStars(page)).toBeNull();
  });
});

test.describe('stored stars', () => {
  // In the last case only B keeps a star: "puzzle" counts once though listed twice, and "chess" is
  // no game. The capital Q, the plain text under "d" and the list without game names under "a"
  // give nothing.
  for (const { stored, counts, why } of [
    { stored: '{"b":["puzzle"]', counts: {}, why: 'cut short' },
    { stored: '["b","puzzle"]', counts: {}, why: 'not an object' },
    { stored: 'x'.repeat(10_000), counts: {}, why: 'very long' },
    {
      stored: '{"b":["puzzle","chess","puzzle"],"Q":["paint"],"d":"memory","a":[1,null]}',
      counts: { b: 1 },
      why: 'with foreign letters, games and values',
    },
  ]) {
    test(`a value ${why} shows what it holds that is sound, and the next star is kept`, async ({
      page,
    }) => {
      // The text is stored before the first of three page loads only, so the star earned at the
      // end isn't replaced.
      await storeStars(page, stored);
      await page.goto('/home');
      expect(await shownTileNames(page)).toEqual(tileNames(counts));
      await page.goto('/letter?letterId=14');
      await expectLetterStars(
        page,
        `Stars: ${counts.b ?? 0} of 4`,
        counts.b ? PUZZLE_STAR : NO_STARS,
      );
      await page.goto('/puzzle?imageName=l.png');
      await solvePuzzle(page);
      // The next save keeps the valid part and drops the rest: the last case ends with B and L,
      // the others with L alone. Parsing an empty text throws, so a star that wasn't stored fails
      // too.
      expect(JSON.parse((await storedStars(page)) ?? '')).toEqual({
        ...(counts.b ? { b: ['puzzle'] } : {}),
        l: ['puzzle'],
      });
    });
  }

  for (const fault of ['blocked', 'full'] as StorageFault[]) {
    test(`with the storage ${fault}, a star stays for the run`, async ({ page }) => {
      // Broken before the app loads, so both its first read and its later save meet the fault.
      await breakStorage(page, fault);
      await page.goto('/letter?letterId=19');
      await page.getByRole('button', { name: 'Start Puzzle' }).tap();
      await solvePuzzle(page);
      await expect(celebration(page)).toBeVisible();
      // The way home and back to the letter stays inside the running app; a page load here would
      // lose the star, which is held in memory only.
      await page.getByTestId('puzzle-home').tap();
      await settledOn(page, ['app-home']);
      await expect(tiles(page).filter({ hasText: 'Lion' })).toHaveAccessibleName(
        'L for Lion, 1 of 4 stars',
      );
      await tiles(page).filter({ hasText: 'Lion' }).tap();
      await expectLetterStars(page, 'Stars: 1 of 4', PUZZLE_STAR);

      // The run ends: nothing was kept.
      await page.reload();
      await expectLetterStars(page, 'Stars: 0 of 4', NO_STARS);
    });
  }
});

test.describe('how stars look', () => {
  // Builds the stored text for 26 letters with four games each, so that the letter screen shows
  // its stars at their fullest.
  const ALL = JSON.stringify(
    Object.fromEntries(
      [...'abcdefghijklmnopqrstuvwxyz'].map((letter) => [
        letter,
        ['paint', 'memory', 'puzzle', 'writing'],
      ]),
    ),
  );

  test('the letter screen with all four stars, from 320 × 568 to 1024 × 1366, covers no control', async ({
    page,
  }) => {
    await storeStars(page, ALL);
    const faults: string[] = [];
    for (const size of [
      { width: 320, height: 568 },
      { width: 360, height: 640 },
      { width: 390, height: 844 },
      { width: 768, height: 1024 },
      { width: 1024, height: 1366 },
    ]) {
      await page.setViewportSize(size);
      await page.goto('/letter?letterId=19');
      await expectLetterStars(page, 'Stars: 4 of 4', [
        'Painting, earned',
        'Memory, earned',
        'Puzzle, earned',
        'Writing, earned',
      ]);
      const where = `${size.width}×${size.height}`;
      faults.push(...(await layoutFaults(page)).map((fault) => `${where} ${fault}`));
      // The stars lie whole on the screen, clear of every control.
      const overlaps = await letterStars(page).evaluate((stars) => {
        const box = stars.getBoundingClientRect();
        const out: string[] = [];
        if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight) {
          out.push('stars: cut off');
        }
        for (const control of document.querySelectorAll('app-letter button')) {
          const other = control.getBoundingClientRect();
          // Two boxes are apart if one ends before the other begins on either axis. Touching edges
          // are allowed: a button ending at 100 is clear of stars starting at 100.
          const apart =
            other.right <= box.left ||
            other.left >= box.right ||
            other.bottom <= box.top ||
            other.top >= box.bottom;
          // A control that isn't displayed has a box of zero width and covers nothing.
          if (!apart && other.width > 0) {
            out.push(`stars over ${control.getAttribute('data-testid') ?? control.textContent}`);
          }
        }
        return out;
      });
      faults.push(...overlaps.map((fault) => `${where} ${fault}`));
      const icons = letterStars(page).locator('img');
      await expect(icons).toHaveCount(4);
      for (const icon of await icons.all()) {
        // A picture that failed to load still has its element and its place, but a natural width
        // of 0.
        expect(await icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      }
    }
    expect(faults).toEqual([]);
  });

  test('a tile with all four stars wears a crown, one with fewer does not', async ({ page }) => {
    // B lacks only the painting star, the closest a tile can come to a crown without earning it.
    await storeStars(
      page,
      '{"a":["paint","memory","puzzle","writing"],"b":["memory","puzzle","writing"]}',
    );
    await page.goto('/home');
    const alligator = tiles(page).filter({ hasText: 'Alligator' });
    const bear = tiles(page).filter({ hasText: 'Bear' });
    await expect(alligator).toHaveAccessibleName('A for Alligator, 4 of 4 stars');
    await expect(alligator.getByTestId('tile-crown')).toBeVisible();
    await expect(bear).toHaveAccessibleName('B for Bear, 3 of 4 stars');
    await expect(bear.getByTestId('tile-crown')).toHaveCount(0);
    expect(await layoutFaults(page)).toEqual([]);
  });
});
