/*
 * Drives the paint screen with browser touches and checks what ends up on the canvas, in storage,
 * in the sound requests and in the native calls. Tests open the screen from a letter or on a
 * stored picture, wait until a white area can be found, choose a colour, touch the area and read
 * the pixel through the probe. The chosen colour and the current picture are kept in localStorage
 * under `current-rgba` and `image`. Starting again or changing the picture brings up a loading
 * overlay that takes touches, so tests wait for it to go before they paint again.
 */
import type { Locator, Page } from '@playwright/test';

import { PAINT_TIMELINE } from '../src/app/paint/paint-timing';
import { installPaintProbe, paintProbe, type Spot } from '../support/canvas';
import { fakeNativeShell, loggedEvents, nativeCalls } from '../support/fake-native';
import { expect, stackOf, test } from '../support/fixtures';
import { breakStorage } from '../support/storage-faults';
import { touchDrag } from '../support/touch';

const RED = [255, 0, 0, 255];
const WHITE = [255, 255, 255, 255];
/**
 * Compared as text and not as an object, so the order of the keys and the absence of spaces count.
 */
const RED_TEXT = '{"r":255,"g":0,"b":0,"a":255}';

const hashOf = paintProbe.hash;
const redCount = (page: Page) => paintProbe.count(page, RED);
const innerWhite = (page: Page) => paintProbe.innerWhite(page);
const pixelAt = paintProbe.pixel;
const keepPixels = paintProbe.keep;
const edgeMoved = paintProbe.edgeMoved;
const drawnCount = paintProbe.drawn;

const paint = (page: Page) => page.locator('app-paint');
const button = (page: Page, name: string) => paint(page).getByRole('button', { name, exact: true });
const picture = (page: Page) => paint(page).getByTestId('paint-picture');
const colorName = (page: Page) => paint(page).getByTestId('color-name');
const loading = (page: Page) => paint(page).getByTestId('paint-loading');

/** Waits until the engine has drawn the picture and returns a point inside the letter. */
async function letterSpot(page: Page): Promise<Spot> {
  // White pixels can be found only after the picture is on the canvas, so this wait also tells
  // callers that the screen is ready for a touch. The poll returns no value, hence the second
  // read.
  await expect.poll(() => innerWhite(page), { timeout: 10_000 }).not.toBeNull();
  const spot = await innerWhite(page);
  if (!spot) {
    throw new Error('no white area in the painting');
  }
  return spot;
}

async function openFromLetterL(page: Page): Promise<Spot> {
  await page.goto('/letter?letterId=19');
  await page.locator('app-letter').getByRole('button', { name: 'Start Painting' }).tap();
  await expect(paint(page)).toBeVisible();
  return letterSpot(page);
}

/** Opens the paint screen straight on a stored picture. */
async function openOn(page: Page, image: string): Promise<Spot> {
  // localStorage belongs to an origin, so a page of the app has to be open before the name can be
  // written. The second load then starts the app with the picture already stored.
  await page.goto('/home');
  await page.evaluate((name) => localStorage.setItem('image', name), image);
  await page.goto('/paint');
  await expect(paint(page)).toBeVisible();
  return letterSpot(page);
}

/** A real one-finger touch through the browser's touch input, moving `by` in `moves` steps. */
async function drag(page: Page, from: Spot, by: Spot, moves = 6): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await touchDrag(cdp, from, { x: from.x + by.x, y: from.y + by.y }, moves);
  await cdp.detach();
}

async function centreOf(target: Locator): Promise<Spot> {
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('not laid out');
  }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.beforeEach(async ({ page }) => {
  // Registered before a test opens its first page, and run again in each new document, so the
  // probe survives the reloads.
  await page.addInitScript(installPaintProbe);
});

test.describe('the paint screen', () => {
  test('opened from L, it paints the tapped area of the letter red', async ({ page }) => {
    const spot = await openFromLetterL(page);
    await expect(picture(page)).toHaveAttribute('src', 'assets/image/paint/letters/l.svg');
    await expect(paint(page).getByRole('img', { name: 'Painting of the letter L' })).toBeVisible();
    expect(await pixelAt(page, spot)).toEqual(WHITE);
    await expect(colorName(page)).toHaveText('');

    // The wait is set up before the tap, since a request sent before anyone listens would be
    // missed. It is awaited only after the tap that causes it.
    const sound = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/assets/sounds/colors/red.mp3',
    );
    await button(page, 'Red').tap();
    await sound;
    await expect(colorName(page)).toHaveText('Red');
    await expect(colorName(page)).toHaveCSS('color', 'rgb(255, 0, 0)');
    expect(await page.evaluate(() => localStorage.getItem('current-rgba'))).toBe(RED_TEXT);

    await page.touchscreen.tap(spot.x, spot.y);
    expect(await pixelAt(page, spot)).toEqual(RED);
  });

  test('a tap on the surround changes nothing and a drag colours where it began', async ({
    page,
  }) => {
    const spot = await openFromLetterL(page);
    await button(page, 'Red').tap();
    const box = await paint(page).getByTestId('paint-surface').boundingBox();
    // Above the picture, in the middle, clear of the frame's rounded corners.
    const corner = { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + 12 };
    // Alpha 0 shows that the point lies outside the drawing, and the next check that a touch there
    // does reach the surface. Without both, an unchanged hash could simply mean that the tap went
    // elsewhere.
    expect((await pixelAt(page, corner))[3]).toBe(0);
    expect(
      await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-testid'),
        corner,
      ),
    ).toBe('paint-surface');
    const before = await hashOf(page);
    await page.touchscreen.tap(corner.x, corner.y);
    expect(await hashOf(page)).toBe(before);

    // The whole picture is in sight: the drag does not move it, it colours where it began.
    await keepPixels(page);
    await drag(page, spot, { x: 24, y: 18 });
    expect(await edgeMoved(page)).toBe(0);
    expect(await pixelAt(page, spot)).toEqual(RED);
  });

  test('"Start again" clears every fill, keeps the colour and frees the old surfaces', async ({
    page,
  }) => {
    const spot = await openFromLetterL(page);
    await button(page, 'Red').tap();
    await page.touchscreen.tap(spot.x, spot.y);
    expect(await pixelAt(page, spot)).toEqual(RED);
    // The handle holds on to this very canvas. A locator would look again after the reset and find
    // the new one in its place.
    const oldHidden = await paint(page).locator('canvas').nth(1).elementHandle();

    await button(page, 'Start again').tap();
    // Waiting for the overlay to appear comes first, because a check for hidden would already pass
    // in the moment before it is shown.
    await expect(loading(page)).toBeVisible();
    await expect(loading(page)).toBeHidden({ timeout: 5000 });
    // The old canvas must be out of the document and 0 × 0. A canvas keeps its pixel memory for as
    // long as something refers to it, and shrinking it lets that memory go.
    expect(
      await oldHidden?.evaluate((canvas: HTMLCanvasElement) => [
        canvas.isConnected,
        canvas.width,
        canvas.height,
      ]),
    ).toEqual([false, 0, 0]);

    expect(await pixelAt(page, await letterSpot(page))).toEqual(WHITE);
    expect(await redCount(page)).toBe(0);
    await expect(picture(page)).toHaveAttribute('src', 'assets/image/paint/letters/l.svg');
    await expect(colorName(page)).toHaveText('Red');
    // Uses the spot from before the reset and does not choose red again, so both the position of
    // the picture and the colour must have lasted.
    await page.touchscreen.tap(spot.x, spot.y);
    expect(await pixelAt(page, spot)).toEqual(RED);
  });

  test('for 1200 ms after "Start again" the overlay takes every tap', async ({ page }) => {
    // The page's clock stands still while the taps land, so all of them fall within the
    // overlay's time however busy the machine is.
    await page.clock.install();
    const spot = await openFromLetterL(page);
    await button(page, 'Red').tap();
    // The centres are measured because the later taps must go to bare points. A tap through a
    // locator would wait until the overlay no longer covers the button, which is just what this
    // test must not do.
    const next = await centreOf(button(page, 'Next picture'));
    const blue = await centreOf(button(page, 'Blue'));
    // The moment has to lie ahead, as the page's clock can only be moved forward. From here the
    // app's timers run only when the test says so.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));

    await button(page, 'Start again').tap();
    // Late in the time: the engine is set up again, and only the overlay stands in the way.
    await page.clock.runFor(PAINT_TIMELINE.setUp);
    for (const point of [next, blue, spot]) {
      await page.touchscreen.tap(point.x, point.y);
    }
    await expect(loading(page)).toBeVisible();
    // Together with the first run this stops one millisecond short: with a `hideLoading` of 1200
    // the total is 1199, whatever `setUp` is. The overlay must still be there then.
    await page.clock.runFor(PAINT_TIMELINE.hideLoading - PAINT_TIMELINE.setUp - 1);
    await expect(loading(page)).toBeVisible();
    await page.clock.resume();
    await expect(loading(page)).toBeHidden();

    // The three checks match the three taps: the picture would have changed by Next, the colour
    // name by Blue, and red pixels would have come from the tap on the letter.
    await expect(picture(page)).toHaveAttribute('src', 'assets/image/paint/letters/l.svg');
    await expect(colorName(page)).toHaveText('Red');
    expect(await redCount(page)).toBe(0);
    // The same point works once the overlay is gone, which proves that the earlier tap there was
    // aimed correctly.
    await page.touchscreen.tap(next.x, next.y);
    await expect(picture(page)).toHaveAttribute('src', 'assets/image/paint/letters/m.svg');
  });

  // The first two rows cover the wrap at either end of the alphabet, the third an ordinary step.
  for (const { from, control, to } of [
    { from: 'z.svg', control: 'Next picture', to: 'a.svg' },
    { from: 'a.svg', control: 'Previous picture', to: 'z.svg' },
    { from: 'l.svg', control: 'Next picture', to: 'm.svg' },
  ]) {
    test(`"${control}" from ${from} shows and stores ${to}`, async ({ page }) => {
      await openOn(page, from);
      await button(page, control).tap();
      await expect(picture(page)).toHaveAttribute('src', `assets/image/paint/letters/${to}`);
      // Storage holds the bare file name, while the image source has the folder in front.
      expect(await page.evaluate(() => localStorage.getItem('image'))).toBe(to);
      await expect(loading(page)).toBeHidden({ timeout: 5000 });
      const letter = to[0].toUpperCase();
      await expect(
        paint(page).getByRole('img', { name: `Painting of the letter ${letter}` }),
      ).toBeVisible();
    });
  }

  for (const fault of ['blocked', 'full'] as const) {
    test(`with the storage ${fault}, the chosen colour fills and the overlay goes`, async ({
      page,
    }) => {
      await breakStorage(page, fault);
      const spot = await openFromLetterL(page);
      await button(page, 'Red').tap();
      await page.touchscreen.tap(spot.x, spot.y);
      expect(await pixelAt(page, spot)).toEqual(RED);

      await button(page, 'Next picture').tap();
      await expect(picture(page)).toHaveAttribute('src', 'assets/image/paint/letters/m.svg');
      await expect(loading(page)).toBeHidden({ timeout: 5000 });
      // Red is not tapped again for the second picture, so the choice has to carry over whether or
      // not the storage accepted it.
      const next = await letterSpot(page);
      await page.touchscreen.tap(next.x, next.y);
      expect(await pixelAt(page, next)).toEqual(RED);
      await button(page, 'Home').tap();
      await expect(page.locator('app-home')).toBeVisible();
    });
  }

  test('the chosen colour survives a reload of the app, its swatch marked and named', async ({
    page,
  }) => {
    await openFromLetterL(page);
    await button(page, 'Red').tap();
    // The reload discards what the app held in memory, so the name and the mark seen afterwards
    // must be built from the stored colour.
    await page.reload();
    const spot = await openFromLetterL(page);
    await expect(colorName(page)).toHaveText('Red');
    await expect(button(page, 'Red')).toHaveAttribute('aria-pressed', 'true');
    await page.touchscreen.tap(spot.x, spot.y);
    expect(await pixelAt(page, spot)).toEqual(RED);
  });

  test('with the sound off, a colour is chosen but not said', async ({ page }) => {
    await openFromLetterL(page);
    const sounds: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/assets/sounds/colors/')) {
        sounds.push(path);
      }
    });
    // The button is named after the present state, not after what a tap would do, so it has to be
    // looked up under its other name once tapped.
    await expect(button(page, 'Sound on')).toHaveAttribute('aria-pressed', 'true');
    await button(page, 'Sound on').tap();
    await expect(button(page, 'Sound off')).toHaveAttribute('aria-pressed', 'false');
    await button(page, 'Blue').tap();
    await expect(colorName(page)).toHaveText('Blue');
    // Turned on again, it says the next colour chosen, and nothing before that.
    await button(page, 'Sound off').tap();
    const red = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/assets/sounds/colors/red.mp3',
    );
    await button(page, 'Red').tap();
    await red;
    // The single entry shows two things: blue was silent when chosen, and its sound was not saved
    // up and requested when the sound came on again.
    expect(sounds).toEqual(['/assets/sounds/colors/red.mp3']);
  });

  test('fits a 390 × 844 phone without scrolling, every control at least 48 × 48', async ({
    page,
  }) => {
    await openFromLetterL(page);
    const overflow = await paint(page)
      .locator('ion-content')
      .evaluate(async (content) => {
        // `ion-content` scrolls an inner element and not itself, so its own heights would tell
        // nothing about overflow.
        const scroller = await (
          content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        return scroller.scrollHeight - scroller.clientHeight;
      });
    expect(overflow).toBeLessThanOrEqual(0);
    const frame = await paint(page).getByTestId('paint-frame').boundingBox();
    // With 0 digits the difference must be below 0.5 px: the width is compared with 358.8 and the
    // height with 371.36.
    expect(frame?.width).toBeCloseTo(390 * 0.92, 0);
    expect(frame?.height).toBeCloseTo(844 * 0.44, 0);
    const boxes = await paint(page)
      .getByRole('button')
      .evaluateAll((buttons) =>
        buttons.map((element) => {
          const { left, top, right, bottom, width, height } = element.getBoundingClientRect();
          return {
            name: element.getAttribute('aria-label'),
            left,
            top,
            right,
            bottom,
            width,
            height,
          };
        }),
      );
    // The count of 24 is checked before the loop, which would otherwise pass over a missing
    // button, or an empty list, without a word. Hidden buttons are not found by role and would
    // lower the count.
    expect(boxes).toHaveLength(4 + 2 + 18);
    for (const box of boxes) {
      // Soft checks let the loop go on after a failure, so one run names all the buttons that are
      // too small or out of sight.
      expect.soft(Math.min(box.width, box.height), `${box.name} size`).toBeGreaterThanOrEqual(48);
      expect.soft(box.left >= 0 && box.right <= 390, `${box.name} across`).toBe(true);
      expect.soft(box.top >= 0 && box.bottom <= 844, `${box.name} down`).toBe(true);
    }
  });
});

test.describe('touches on the picture', () => {
  // A finger nearly always moves a little while it taps.
  for (const by of [
    { x: 1, y: 0 },
    { x: 0, y: -2 },
    { x: 4, y: 4 },
    { x: -7, y: 7 },
    { x: 0, y: 7 },
  ]) {
    test(`a touch that moves (${by.x}, ${by.y}) fills where it ends and leaves the picture still`, async ({
      page,
    }) => {
      const spot = await openFromLetterL(page);
      await button(page, 'Red').tap();
      const end = { x: spot.x + by.x, y: spot.y + by.y };
      // The end point has to be white beforehand, or red found there later would not prove that
      // this touch painted it.
      expect(await pixelAt(page, end)).toEqual(WHITE);
      await keepPixels(page);

      await drag(page, spot, by, 3);

      expect(await pixelAt(page, end)).toEqual(RED);
      // The picture did not move by a pixel.
      expect(await edgeMoved(page)).toBe(0);
    });
  }

  // Read with the rows above, these place the slop between 7 and 9 px on a single axis. It cannot
  // be a straight distance: (-7, 7) is about 9.9 px long and still belongs to the small moves,
  // while (9, 0) is shorter and is already past the slop.
  for (const by of [
    { x: 9, y: 0 },
    { x: 0, y: -10 },
    { x: 12, y: 12 },
    { x: -30, y: 20 },
  ]) {
    test(`a touch that moves (${by.x}, ${by.y}), past the slop, fills where it began and leaves the picture still`, async ({
      page,
    }) => {
      const spot = await openFromLetterL(page);
      await button(page, 'Red').tap();
      await keepPixels(page);

      await drag(page, spot, by, 4);

      expect(await pixelAt(page, spot)).toEqual(RED);
      expect(await edgeMoved(page)).toBe(0);
    });
  }

  test('no drag, however long, moves the picture in sight', async ({ page }) => {
    await openFromLetterL(page);
    await button(page, 'Red').tap();
    const drawn = await drawnCount(page);
    const box = await paint(page).getByTestId('paint-surface').boundingBox();
    if (!box) {
      throw new Error('no paint surface');
    }
    // Both points lie 20 px inside opposite corners of the surface. The second drag of a round
    // begins where the first ended, so the swipes pull in both directions in turn.
    const near = { x: box.x + box.width - 20, y: box.y + box.height - 20 };
    const far = { x: box.x + 20, y: box.y + 20 };
    // Swipe after swipe from corner to corner, far past the frame and back: the whole picture
    // stays where it is.
    await keepPixels(page);
    for (let swipe = 0; swipe < 8; swipe++) {
      await drag(page, near, { x: far.x - near.x, y: far.y - near.y });
      await drag(page, far, { x: near.x - far.x, y: near.y - far.y });
    }
    expect(await edgeMoved(page)).toBe(0);
    expect(await drawnCount(page)).toBe(drawn);

    // And it still paints.
    const spot = await letterSpot(page);
    await page.touchscreen.tap(spot.x, spot.y);
    expect(await pixelAt(page, spot)).toEqual(RED);
  });
});

test.describe('starting again in quick succession', () => {
  for (const control of ['Start again', 'Next picture']) {
    test(`"${control}" pressed twice within a few milliseconds leaves a picture that paints`, async ({
      page,
    }) => {
      await openFromLetterL(page);
      await button(page, 'Red').tap();
      // The clicks are sent from inside the page, straight to the button. A touch would meet the
      // overlay after the first press, and two separate calls from the test could hardly land this
      // close together.
      await page.evaluate(async (name) => {
        const target = document.querySelector<HTMLButtonElement>(
          `app-paint button[aria-label="${name}"]`,
        );
        target?.click();
        // The short pause lets the handler of the first click finish, and timers without delay
        // run, before the second click comes.
        await new Promise((resolve) => setTimeout(resolve, 4));
        target?.click();
      }, control);
      await expect(loading(page)).toBeHidden({ timeout: 5000 });
      const spot = await letterSpot(page);
      await page.touchscreen.tap(spot.x, spot.y);
      expect(await pixelAt(page, spot)).toEqual(RED);
    });
  }

  test('a set-up that finds its surfaces at 0 × 0 gives them their sizes again', async ({
    page,
  }) => {
    await openFromLetterL(page);
    await button(page, 'Red').tap();
    // What a second press can leave behind: the surfaces of the new start at 0 × 0 when the
    // set-up comes. Shrink them the moment they are put back.
    await page.evaluate(() => {
      const frame = document.querySelector('app-paint [data-testid="paint-frame"]');
      // An observer's callback runs as soon as the script that changed the document has finished,
      // ahead of any later timer. That gives it the chance to shrink the surfaces before a timed
      // set-up reads them.
      const observer = new MutationObserver(() => {
        const canvases = frame?.querySelectorAll('canvas') ?? [];
        // Waits for both surfaces, since they may be put back one after the other. Disconnecting
        // afterwards makes this happen once, so that later changes in the frame do not shrink them
        // again.
        if (canvases.length === 2) {
          canvases.forEach((canvas) => {
            canvas.width = 0;
            canvas.height = 0;
          });
          observer.disconnect();
        }
      });
      if (frame) {
        observer.observe(frame, { childList: true, subtree: true });
      }
    });
    await button(page, 'Start again').tap();
    await expect(loading(page)).toBeHidden({ timeout: 5000 });

    const sizes = await paint(page)
      .locator('canvas')
      .evaluateAll((canvases) =>
        canvases.map((canvas) => [
          (canvas as HTMLCanvasElement).width,
          (canvas as HTMLCanvasElement).height,
        ]),
      );
    // The second canvas has a fixed size of 4000 × 4000. The first is checked only for being
    // larger than 0, and the fill below shows whether the two work together again.
    expect(sizes[1]).toEqual([4000, 4000]);
    expect(sizes[0][0]).toBeGreaterThan(0);
    const spot = await letterSpot(page);
    await page.touchscreen.tap(spot.x, spot.y);
    expect(await pixelAt(page, spot)).toEqual(RED);
  });
});

test.describe('the paint screen in the Android shell', () => {
  test('logs "paint_game" once, shares through the system sheet and goes home', async ({
    page,
  }) => {
    await fakeNativeShell(page, { platform: 'android' });
    await openFromLetterL(page);
    // Starting again and changing the picture both run before the log is read, since either could
    // wrongly count as opening the game a second time.
    await button(page, 'Start again').tap();
    await expect(loading(page)).toBeHidden({ timeout: 5000 });
    await button(page, 'Next picture').tap();
    await expect(loading(page)).toBeHidden({ timeout: 5000 });

    const events = (await loggedEvents(page)).filter((event) => event.name === 'paint_game');
    // Comparing the whole filtered list checks the number of events along with their content: a
    // second `paint_game` would make it two entries long.
    expect(events).toEqual([{ name: 'paint_game', params: { platform: 'android' } }]);

    await button(page, 'Share').tap();
    // Polled because the call to the system sheet may be recorded a little after the tap has
    // returned. Other methods of the plugin are filtered out.
    await expect
      .poll(async () =>
        (await nativeCalls(page, 'Share'))
          .filter((call) => call.method === 'share')
          .map((call) => call.options['title']),
      )
      .toEqual(['Share']);

    await button(page, 'Home').tap();
    // Home must be the only page left on the stack, so neither the letter page nor the paint page
    // may remain beneath it.
    await expect.poll(() => stackOf(page)).toEqual(['app-home']);
  });
});
