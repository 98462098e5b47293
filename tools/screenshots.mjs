// Takes screenshots of the production build for docs/screens/, one of every screen at each of a
// small phone's, a phone's and a tablet's size, named <screen>-<width>x<height>.png. They are
// taken of the general-audience build, where the rate and more-apps screens show rather than the
// grown-ups' check; E2E_DIST names another build.
// Usage: npm run build:general && npm run screenshots [-- name ...]
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';

// Node 24 runs the TypeScript helpers as they are.
import { installPaintProbe } from '../support/canvas.ts';
import { CHROMIUM_ARGS, findChromium } from '../support/chromium.ts';
import { PHONE, PHONE_VIEWPORT } from '../support/phone.ts';
import { openSettled, SCREENS } from '../support/screens.ts';
import { seededRandom } from '../support/seeded-random.ts';
import { serveBuild } from './serve-build.mjs';

const PORT = Number(process.env.SCREENSHOT_PORT ?? 4399);
const DIST = process.env.E2E_DIST ?? 'dist/general/browser';
// The page's random source, seeded: the puzzle's pile and the memory cards lie the same way at
// every run, so taking the screenshots again changes nothing.
const SEEDED_RANDOM = `Math.random = (${seededRandom.toString()})(20);`;
const OUT = 'docs/screens';
const SIZES = [{ width: 360, height: 640 }, PHONE_VIEWPORT, { width: 820, height: 1180 }];

/** What a child has done on a screen, once it has settled, before its picture is taken. */
const PLAYED = {
  // Paint the letter and the animal.
  paint: async (page) => {
    for (const [color, half] of [
      ['Orange', 0],
      ['Gold', 1],
    ]) {
      await page.getByRole('button', { name: color, exact: true }).tap();
      const found = await page.waitForFunction((side) => window.paintProbe.innerWhite(side), half);
      const spot = await found.jsonValue();
      await page.touchscreen.tap(spot.x, spot.y);
    }
  },
};

/** Stars a child has earned, for the screens that show them: all four for A, some for others. */
const STARS = JSON.stringify({
  a: ['paint', 'memory', 'puzzle', 'writing'],
  b: ['puzzle'],
  d: ['memory', 'puzzle'],
  l: ['paint', 'puzzle'],
});

/** The screens shown again with those stars, named <screen>-stars-<width>x<height>.png. */
const STARRED = ['home', 'letter'];

const server = await serveBuild(PORT, DIST);
try {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  mkdirSync(OUT, { recursive: true });
  const wanted = process.argv.slice(2);
  for (const viewport of SIZES) {
    const context = await browser.newContext({ baseURL: server.origin, ...PHONE, viewport });
    await context.addInitScript(installPaintProbe);
    await context.addInitScript(SEEDED_RANDOM);
    for (const screen of SCREENS) {
      const { name } = screen;
      if (wanted.length > 0 && !wanted.includes(name)) continue;
      const page = await context.newPage();
      await openSettled(page, screen);
      await PLAYED[name]?.(page);
      await page.waitForLoadState('networkidle');
      const file = `${OUT}/${name}-${viewport.width}x${viewport.height}.png`;
      await page.screenshot({ path: file });
      console.log(file);
      await page.close();
    }
    await context.close();
    const starred = await browser.newContext({ baseURL: server.origin, ...PHONE, viewport });
    await starred.addInitScript((stars) => localStorage.setItem('stars', stars), STARS);
    for (const screen of SCREENS.filter(({ name }) => STARRED.includes(name))) {
      const name = `${screen.name}-stars`;
      if (wanted.length > 0 && !wanted.includes(name)) continue;
      const page = await starred.newPage();
      await openSettled(page, screen);
      await page.waitForLoadState('networkidle');
      const file = `${OUT}/${name}-${viewport.width}x${viewport.height}.png`;
      await page.screenshot({ path: file });
      console.log(file);
      await page.close();
    }
    await starred.close();
  }
  await browser.close();
} finally {
  server.stop();
}
