/*
 * Checks what a first visit loads and when. Plain tests run the preload helpers on a small
 * hand-made build graph, and a browser test holds the real build to the list they produce. The
 * other browser tests watch console lines, geometry reads and requests while home starts and, in
 * two cases, after a tile is tapped. Listeners and injected scripts go in before the first
 * navigation, since whatever happened earlier would go unrecorded.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { LETTER_SCREEN_PICTURES } from '../src/app/letter/letter-files';
import { expect, test } from '../support/fixtures';
import { wobblyTap } from '../support/touch';
import {
  filesToPreload,
  FIRST_SCREEN_MODULES,
  type Metafile,
  withPreloads,
} from '../tools/first-screen-preloads';

/** The general-audience build that the tests of this file run against. */
const DIST = process.env['E2E_GENERAL_DIST'] ?? 'dist/general/browser';

/** A build: main with one shared chunk, home and letter sharing another, and a lazy chunk. */
const METAFILE: Metafile = {
  outputs: {
    'main.js': {
      entryPoint: 'src/main.ts',
      imports: [
        { path: 'shared-with-main.js', kind: 'import-statement' },
        { path: 'home.js', kind: 'dynamic-import' },
      ],
    },
    'shared-with-main.js': {},
    'home.js': {
      entryPoint: 'src/app/home/home.module.ts',
      imports: [
        { path: 'screens.js', kind: 'import-statement' },
        { path: 'shared-with-main.js', kind: 'import-statement' },
        { path: 'sounds.js', kind: 'dynamic-import' },
        { path: 'https://example.org/x.js', kind: 'import-statement', external: true },
      ],
    },
    'letter.js': {
      entryPoint: 'src/app/letter/letter.module.ts',
      imports: [{ path: 'screens.js', kind: 'import-statement' }],
    },
    'screens.js': { imports: [{ path: 'ionic.js', kind: 'import-statement' }] },
    'ionic.js': { imports: [{ path: 'screens.js', kind: 'import-statement' }] },
    'sounds.js': {},
    'home.js.map': {},
  },
};

test.describe('the first screen preloads', () => {
  const CASES: { name: string; entryPoints: string[]; files: string[] }[] = [
    {
      name: 'an entry point brings its static imports, however deep, and not its lazy ones',
      entryPoints: ['src/app/home/home.module.ts'],
      files: ['home.js', 'screens.js', 'ionic.js'],
    },
    {
      name: 'a file two entry points share is listed once',
      entryPoints: FIRST_SCREEN_MODULES,
      files: ['home.js', 'screens.js', 'ionic.js', 'letter.js'],
    },
  ];
  for (const { name, entryPoints, files } of CASES) {
    test(name, () => {
      // The order counts as well: each entry point is followed by its imports. In the second case
      // letter.js adds only itself, as its shared files are already listed.
      expect(filesToPreload(METAFILE, entryPoints)).toEqual(files);
    });
  }

  test('a screen module missing from the build is an error, not an empty list', () => {
    // The pattern makes sure the message names the module that wasn't found.
    expect(() => filesToPreload(METAFILE, ['src/app/gone/gone.module.ts'])).toThrow(/gone/);
  });

  test('the links go at the end of the head', () => {
    expect(withPreloads('<head><title>x</title></head><body></body>', ['a.js', 'b.js'])).toBe(
      '<head><title>x</title><link rel="modulepreload" href="a.js">' +
        '<link rel="modulepreload" href="b.js"></head><body></body>',
    );
    // Without a closing head tag there is no place for the links, and the helper must throw rather
    // than return the page unchanged.
    expect(() => withPreloads('<body></body>', ['a.js'])).toThrow();
  });

  test('a first visit asks for every file of the first screen before the main bundle arrives', async ({
    page,
  }) => {
    // The stats stand beside the build folder, not in it: dist/general/browser leads to
    // dist/general/browser-stats.json.
    const metafile = JSON.parse(
      readFileSync(join(dirname(DIST), 'browser-stats.json'), 'utf8'),
    ) as Metafile;
    const firstScreen = filesToPreload(metafile, FIRST_SCREEN_MODULES);
    // An empty list would let the final check pass without testing anything.
    expect(firstScreen.length).toBeGreaterThan(1);

    // The main bundle is held back a while, so what is asked for meanwhile is only what the
    // page itself lists.
    const asked = new Set<string>();
    let askedBeforeMain: string[] = [];
    // Dropping the leading slash turns /home.js into home.js, the form the build's file names
    // have.
    page.on('request', (request) => asked.add(new URL(request.url()).pathname.slice(1)));
    await page.route(/\/main-[^/]+\.js$/, async (route) => {
      // Main is released as soon as every file has been asked for, or after two seconds. The
      // timeout is swallowed so that the page can still load and the last check can name the
      // missing files.
      await expect
        .poll(() => firstScreen.every((file) => asked.has(file)), { timeout: 2000 })
        .toBe(true)
        .catch(() => undefined);
      // A copy, because the set keeps growing once main runs and starts its own imports.
      askedBeforeMain = [...asked];
      await route.continue();
    });
    await page.goto('/home');
    await expect(page.getByTestId('letter-tile')).toHaveCount(26);
    // Comparing the leftovers with an empty list makes a failure print the files that came too
    // late.
    expect(firstScreen.filter((file) => !askedBeforeMain.includes(file))).toEqual([]);
  });
});

test.describe('a first visit does only what home needs', () => {
  test('start-up in a browser calls no push or status-bar plugin, and writes nothing of them', async ({
    page,
    consoleRecord,
  }) => {
    await page.goto('/home');
    await expect(page.getByTestId('letter-tile')).toHaveCount(26);
    // Waits for the network to go quiet so that messages from late in start-up are included.
    await page.waitForLoadState('networkidle');
    expect(consoleRecord.lines.filter((line) => /StatusBar|Push|push/.test(line))).toEqual([]);
  });

  for (const size of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    test(`at ${size.width}×${size.height} home's first render reads no tile's geometry`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await page.addInitScript(() => {
        // The counter lives on the window because this code runs in the page, and the test can
        // read it back only from there.
        const counted = window as unknown as { geometryReads: number };
        counted.geometryReads = 0;
        for (const name of ['getBoundingClientRect', 'getClientRects'] as const) {
          // The original is kept and still called below, so layout code gets real results while it
          // is being counted.
          const original: (this: Element) => unknown = Element.prototype[name];
          Object.defineProperty(Element.prototype, name, {
            configurable: true,
            value(this: Element) {
              // Counts calls on home and on elements inside it; reads by the rest of the app don't
              // matter here.
              if (this.closest('app-home')) {
                counted.geometryReads++;
              }
              return original.call(this);
            },
          });
        }
      });
      await page.goto('/home');
      // Pictures in sight come first; then all of them, so the pass that picks them is over.
      await expect(page.locator('.tile img[src]')).toHaveCount(52);
      expect(
        await page.evaluate(() => (window as unknown as { geometryReads: number }).geometryReads),
      ).toBe(0);
    });
  }

  test("the first tap of a first visit fetches none of the letter screen's own pictures", async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname.slice(1)));
    await page.goto('/home');
    await expect(page.locator('.tile img[src]')).toHaveCount(52);
    // Background fetching has to end before the list is split, or a late picture would be blamed
    // on the tap.
    await page.waitForLoadState('networkidle');
    // Requests are kept in order, so this length divides those made before the tap from those made
    // after it.
    const beforeTap = asked.length;
    const box = await page.getByRole('button', { name: 'B for Bear' }).boundingBox();
    if (!box) throw new Error('no Bear tile');
    const cdp = await page.context().newCDPSession(page);
    // Taps away from the tile's centre: a tile at 100, 200 that measures 160 each way is touched
    // at 148, 312.
    await wobblyTap(cdp, { x: box.x + box.width * 0.3, y: box.y + box.height * 0.7 });
    // The game button shows that the letter screen is up, so its requests have had their chance to
    // start.
    await expect(page.getByTestId('game-draw')).toBeVisible();
    await page.waitForLoadState('networkidle');
    const afterTap = asked.slice(beforeTap);
    expect(afterTap.filter((path) => LETTER_SCREEN_PICTURES.includes(path))).toEqual([]);
    // Each of them did come, once, before the tap.
    for (const picture of LETTER_SCREEN_PICTURES) {
      // Needed beside the check above, which would also hold if the pictures were never fetched at
      // all.
      expect(asked.slice(0, beforeTap)).toContain(picture);
    }
  });
});

test.describe('the games load once home has been left', () => {
  test('home fetches no game screen, and the letter screen brings them all', async ({ page }) => {
    const scripts: string[] = [];
    // Gathers the address of each script that was answered; the list goes on growing after the
    // tap.
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        scripts.push(response.url());
      }
    });
    // The games' pages, as their selectors stand in the built scripts.
    const games = ['app-paint', 'app-memory', 'app-puzzle', 'app-draw'];
    // Fetches each script again outside the page, so these reads don't add to the list, and
    // searches its text. Requiring a quote on both sides keeps app-draw from matching inside a
    // longer name such as app-drawer.
    const gamesIn = async (urls: readonly string[]) => {
      const found = new Set<string>();
      for (const url of urls) {
        const text = await (await page.request.get(url)).text();
        for (const game of games.filter((name) => new RegExp(`[\`"']${name}[\`"']`).test(text))) {
          found.add(game);
        }
      }
      // Sorted because scripts arrive in no fixed order and the result is compared as a list.
      return [...found].sort();
    };
    await page.goto('/home');
    await expect(page.locator('.tile img[src]')).toHaveCount(52);
    await page.waitForLoadState('networkidle');
    // Read only after the network is quiet, so scripts that home loads in the background are
    // searched too.
    expect(await gamesIn(scripts)).toEqual([]);

    const box = await page.getByRole('button', { name: 'B for Bear' }).boundingBox();
    if (!box) throw new Error('no Bear tile');
    const cdp = await page.context().newCDPSession(page);
    await wobblyTap(cdp, { x: box.x + box.width * 0.6, y: box.y + box.height * 0.4 });
    await expect(page.getByTestId('game-draw')).toBeVisible();
    // The game scripts may arrive after the letter screen shows, so each poll searches the list
    // again as it stands by then.
    await expect.poll(() => gamesIn(scripts)).toEqual([...games].sort());
  });
});
