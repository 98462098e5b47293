// Takes screenshots of the production build for docs/screens/, one of every screen at each of a
// small phone's, a phone's and a tablet's size, named <screen>-<width>x<height>.png.
// Usage: npm run build && npm run screenshots [-- name ...]
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';

// Node 24 runs the TypeScript helper as it is.
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.ts';
import { serveBuild } from './serve-build.mjs';

const PORT = Number(process.env.SCREENSHOT_PORT ?? 4399);
const OUT = 'docs/screens';
const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 820, height: 1180 },
];

/** name → how to reach the screen from a fresh start. */
const SCREENS = {
  home: async (page) => page.goto('/home'),
  letter: async (page) => page.goto('/letter?letterId=19'),
  paint: async (page) => {
    await page.goto('/letter?letterId=19');
    await page.evaluate(() => localStorage.setItem('image', 'l.svg'));
    await page.goto('/paint');
    // The white pixel of one half of the painting that lies farthest inside its area, once the
    // picture is drawn.
    const innerWhite = (half) => {
      const canvas = document.querySelector('app-paint canvas[data-testid="paint-surface"]');
      const context = canvas && canvas.width > 0 ? canvas.getContext('2d') : null;
      if (!context) return null;
      const { width, height } = canvas;
      const data = context.getImageData(0, 0, width, height).data;
      const white = (x, y) =>
        data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4).every((v) => v === 255);
      const sides = [
        [-1, 0],
        [1, 0],
        [0, -1],
        [0, 1],
      ];
      let best = { x: 0, y: 0, reach: 0 };
      const [left, right] = [half * width, (half + 1) * width].map((edge) => Math.floor(edge / 2));
      for (let y = 20; y < height - 20; y += 2) {
        for (let x = left + 20; x < right - 20; x += 2) {
          let reach = 0;
          while (reach < 20 && sides.every(([dx, dy]) => white(x + dx * reach, y + dy * reach)))
            reach++;
          if (reach > best.reach) best = { x, y, reach };
        }
      }
      const rect = canvas.getBoundingClientRect();
      return best.reach > 3 ? { x: rect.left + best.x + 0.5, y: rect.top + best.y + 0.5 } : null;
    };
    // Paint the letter and the animal as a child would.
    for (const [color, half] of [
      ['Orange', 0],
      ['Gold', 1],
    ]) {
      await page.getByRole('button', { name: color, exact: true }).tap();
      const spot = await (await page.waitForFunction(innerWhite, half)).jsonValue();
      await page.touchscreen.tap(spot.x, spot.y);
    }
  },
  memory: async (page) => page.goto('/memory'),
  puzzle: async (page) => page.goto('/puzzle?imageName=l.png'),
  draw: async (page) => {
    await page.goto('/home');
    await page.evaluate(() => localStorage.setItem('letter', 'l'));
    await page.goto('/draw');
  },
  'rate-us': async (page) => page.goto('/rate-us'),
  share: async (page) => page.goto('/share'),
  'more-apps': async (page) => page.goto('/more-apps'),
};

const server = await serveBuild(PORT);
try {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  mkdirSync(OUT, { recursive: true });
  const wanted = process.argv.slice(2);
  for (const viewport of SIZES) {
    const context = await browser.newContext({
      baseURL: server.origin,
      viewport,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    for (const [name, open] of Object.entries(SCREENS)) {
      if (wanted.length > 0 && !wanted.includes(name)) continue;
      const page = await context.newPage();
      await open(page);
      await page.waitForLoadState('networkidle');
      // Screens with a loading layer or a delayed set-up settle within three seconds.
      await page.waitForTimeout(3000);
      const file = `${OUT}/${name}-${viewport.width}x${viewport.height}.png`;
      await page.screenshot({ path: file });
      console.log(file);
      await page.close();
    }
    await context.close();
  }
  await browser.close();
} finally {
  server.stop();
}
