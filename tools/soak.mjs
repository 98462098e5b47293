// Soak test: drives the production build through many visits of every screen and prints how
// the page's memory, DOM and canvases compare at the start and at the end, and how many
// timers discarded screens left behind. Usage: npm run soak [-- cycles paintRounds]
import { chromium } from '@playwright/test';

// Node 24 runs the TypeScript helpers and timings as they are.
import { SIZING_DELAY_MS } from '../src/app/draw/draw-timing.ts';
import { WIN_DISPLAY_DELAY_MS } from '../src/app/memory/memory-timing.ts';
import { PAINT_TIMELINE } from '../src/app/paint/paint-timing.ts';
import { LOADING_MS } from '../src/app/puzzle/puzzle-timing.ts';
import { CHROMIUM_ARGS, findChromium } from '../support/chromium.ts';
import { PHONE } from '../support/phone.ts';
import { animationsEnded, pastAppTimer } from '../support/waits.ts';
import { serveBuild } from './serve-build.mjs';

const PORT = Number(process.env.SOAK_PORT ?? 4397);
const CYCLES = Number(process.argv[2] ?? 100);
const PAINT_ROUNDS = Number(process.argv[3] ?? 30);
const GAMES = ['Start Painting', 'Memory Game', 'Start Puzzle', 'Write Letters'];
/** The longest one-shot step of any screen. */
const LONGEST_STEP_MS = Math.max(
  PAINT_TIMELINE.hideLoading,
  LOADING_MS,
  SIZING_DELAY_MS,
  WIN_DISPLAY_DELAY_MS,
);

/** Installed before the app: tracks canvases and timers, each timer tagged with its screen. */
function instrument() {
  const canvases = [];
  const originalCreate = Document.prototype.createElement;
  Document.prototype.createElement = function (tag, options) {
    const element = originalCreate.call(this, tag, options);
    if (String(tag).toLowerCase() === 'canvas') canvases.push(new WeakRef(element));
    return element;
  };
  const timers = new Map();
  const topScreen = () => {
    const pages = document.querySelectorAll('ion-router-outlet > .ion-page');
    return pages[pages.length - 1] ?? null;
  };
  // The timer functions, replaced by name.
  const timerFunctions = /** @type {Record<string, Function>} */ (/** @type {unknown} */ (window));
  const wrap = (create, clear, repeating) => {
    const nativeCreate = timerFunctions[create].bind(window);
    const nativeClear = timerFunctions[clear].bind(window);
    timerFunctions[create] = (callback, delay, ...args) => {
      let id;
      const run =
        typeof callback === 'function'
          ? (...inner) => {
              if (!repeating) timers.delete(id);
              return callback(...inner);
            }
          : callback;
      id = nativeCreate(run, delay, ...args);
      timers.set(id, { screen: topScreen(), delay: Number(delay) || 0, repeating });
      return id;
    };
    timerFunctions[clear] = (id) => {
      timers.delete(id);
      return nativeClear(id);
    };
  };
  wrap('setTimeout', 'clearTimeout', false);
  wrap('setInterval', 'clearInterval', true);
  window.__soak = {
    liveCanvases: () => canvases.filter((ref) => ref.deref() !== undefined).length,
    canvasPixels: () =>
      canvases.reduce((sum, ref) => {
        const canvas = ref.deref();
        return sum + (canvas ? canvas.width * canvas.height : 0);
      }, 0),
    leftTimers: () =>
      [...timers.values()].filter((timer) => timer.screen && !timer.screen.isConnected).length,
  };
}

/**
 * The page's heap from a snapshot, split into what the app's own objects hold and what grows
 * beside it without being the app's: compiled code, which V8 keeps optimising for a while,
 * and DevTools' records of network responses and paint timings, kept only while a test
 * driver is attached.
 */
async function heapObjects(cdp) {
  const chunks = [];
  const collect = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  let own = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    const name = strings[nodes[i + nameAt]];
    const beside =
      type === 'code' ||
      name.startsWith('blink::NetworkResourcesData') ||
      /ContentfulPaint|PerformanceResourceTiming|PerformanceEventTiming/.test(name);
    if (!beside) own += nodes[i + sizeAt];
  }
  return own / 1048576;
}

async function measure(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  // Two frames for what the first collection let go of to be cleared up.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const appHeapMB = await heapObjects(cdp);
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const { liveCanvases, canvasPixels, leftTimers } = await page.evaluate(() => ({
    liveCanvases: window.__soak.liveCanvases(),
    canvasPixels: window.__soak.canvasPixels(),
    leftTimers: window.__soak.leftTimers(),
  }));
  return {
    heapMB: usedSize / 1048576,
    appHeapMB,
    domNodes,
    liveCanvases,
    canvasPixels,
    leftTimers,
  };
}

async function tapText(page, text) {
  await page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
    .last()
    .getByText(text, { exact: true })
    .first()
    .tap();
}

async function waitForTop(page, tag) {
  await page.waitForFunction((name) => {
    const pages = document.querySelectorAll('ion-router-outlet > .ion-page');
    const top = pages[pages.length - 1];
    return top?.tagName.toLowerCase() === name && !top.classList.contains('ion-page-hidden');
  }, tag);
  await animationsEnded(page.locator('ion-router-outlet'));
}

const server = await serveBuild(PORT);
try {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'],
  });
  const context = await browser.newContext({
    baseURL: server.origin,
    ...PHONE,
    // Its figures have always been taken at one device pixel per CSS pixel.
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
  });
  await context.addInitScript(instrument);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto('/home');
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => localStorage.setItem('current-rgba', '{"r":255,"g":0,"b":0,"a":255}'));
  const cold = await measure(page, cdp);

  const tiles = page.getByTestId('letter-tile');
  const cycle = async (index) => {
    await tiles.nth(index % 26).tap();
    await waitForTop(page, 'app-letter');
    for (const game of GAMES) {
      await tapText(page, game);
      await page.waitForFunction(() => {
        const pages = document.querySelectorAll('ion-router-outlet > .ion-page');
        return pages[pages.length - 1]?.tagName.toLowerCase() !== 'app-letter';
      });
      // Left as soon as it has come in, with its own set-up steps still to run.
      await animationsEnded(page.locator('ion-router-outlet'));
      await page.goBack();
      await waitForTop(page, 'app-letter');
    }
    await tapText(page, 'Home');
    await waitForTop(page, 'app-home');
  };
  const paint = async (rounds) => {
    await tiles.first().tap();
    await waitForTop(page, 'app-letter');
    await tapText(page, 'Start Painting');
    await waitForTop(page, 'app-paint');
    for (let round = 0; round < rounds; round++) {
      const control = ['Start again', 'Next picture', 'Previous picture'][round % 3];
      await page.getByRole('button', { name: control }).tap();
      const loading = page.getByTestId('paint-loading');
      await loading.waitFor();
      await loading.waitFor({ state: 'detached' });
    }
    await page.getByRole('button', { name: 'Home', exact: true }).tap();
    await waitForTop(page, 'app-home');
  };

  // One warm-up visit of everything first: the first visit of a screen compiles and caches
  // what every later visit reuses, which is not growth.
  await cycle(0);
  await paint(3);
  const start = await measure(page, cdp);

  for (let index = 0; index < CYCLES; index++) {
    await cycle(index);
    if ((index + 1) % 10 === 0) console.log(`cycle ${index + 1}/${CYCLES}`);
  }
  await paint(PAINT_ROUNDS);
  // Every step still to come of the screens on show has run.
  await pastAppTimer(page, LONGEST_STEP_MS);
  const end = await measure(page, cdp);

  const row = (label, key, digits = 0) => {
    const change = start[key] === 0 ? 0 : ((end[key] - start[key]) / start[key]) * 100;
    console.log(
      `${label.padEnd(22)} start ${start[key].toFixed(digits).padStart(10)}  end ${end[key]
        .toFixed(digits)
        .padStart(10)}  change ${change.toFixed(1)} %`,
    );
  };
  console.log(
    `Soak: ${CYCLES} cycles of home → letter → every game → home, ${PAINT_ROUNDS} paint resets and picture changes`,
  );
  console.log(
    `(before the warm-up visit: ${cold.domNodes} DOM nodes, ${cold.heapMB.toFixed(2)} MB heap)`,
  );
  row('DOM nodes', 'domNodes');
  row('JS heap (MB)', 'heapMB', 2);
  row('  app objects (MB)', 'appHeapMB', 2);
  row('live canvases', 'liveCanvases');
  row('canvas pixels', 'canvasPixels');
  console.log(`timers left by discarded screens: ${end.leftTimers}`);
  await browser.close();
} finally {
  server.stop();
}
