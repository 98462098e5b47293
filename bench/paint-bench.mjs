// Paint engine benchmark: `npm run bench`. Bundles the engine for the page with esbuild, runs it
// in headless Chromium on a 4000 × 4000 hidden surface and prints the figures. It asserts nothing.
import { accessSync, constants } from 'node:fs';
import { createServer } from 'node:http';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import { chromium } from '@playwright/test';

const HERE = dirname(fileURLToPath(import.meta.url));
const TAPS = 15;
const DRAG_MOVES = 200;
const KERNEL_ROUNDS = 5;
const HEAP_TAPS = 20;
const MB = 1024 * 1024;

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function findChromium() {
  if (process.env.CHROME_BIN) {
    return process.env.CHROME_BIN;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of CANDIDATES) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error('No Chromium found on PATH; set CHROME_BIN.');
}

async function bundle() {
  const result = await build({
    entryPoints: [join(HERE, 'paint-bench-page.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2022',
    platform: 'browser',
    write: false,
  });
  return result.outputFiles[0].text;
}

const ms = (value) => `${value.toFixed(2)} ms`;
const ratio = (value) => `${value.toFixed(2)}×`;

/** Serves the bench page from this machine, so that it has an origin with local storage. */
async function servePage(script) {
  const html =
    '<!doctype html><html><head><meta charset="utf-8"></head><body style="margin:0">' +
    `<script>${script.replaceAll('</script', '<\\/script')}</script></body></html>`;
  const server = createServer((_request, response) => {
    // Cross-origin isolation gives performance.now() its fine resolution.
    response.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-embedder-policy': 'require-corp',
    });
    response.end(html);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

async function main() {
  const script = await bundle();
  const server = await servePage(script);
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--enable-precise-memory-info',
  ];
  if (process.getuid?.() === 0) {
    args.push('--no-sandbox');
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const usage = await cdp.send('Runtime.getHeapUsage');
      const precise = await page.evaluate(() => window.paintBench.jsHeapUsed());
      return { used: usage.usedSize, backing: usage.backingStorageSize ?? null, precise };
    };

    const isolated = await page.evaluate(() => window.crossOriginIsolated);
    const { firstTapMs } = await page.evaluate(() => window.paintBench.setUp());
    const large = await page.evaluate(
      (n) => window.paintBench.timeTaps(window.paintBenchPoints.large, n),
      TAPS,
    );
    const small = await page.evaluate(
      (n) => window.paintBench.timeTaps(window.paintBenchPoints.small, n),
      TAPS,
    );
    const same = await page.evaluate(() => window.paintBench.compareRigs());
    const kernel = await page.evaluate((n) => window.paintBench.compareKernels(n), KERNEL_ROUNDS);
    const drag = await page.evaluate((n) => window.paintBench.timeDrag(n), DRAG_MOVES);
    const heapBefore = await heap();
    await page.evaluate((n) => window.paintBench.engineTaps(n), HEAP_TAPS);
    const heapAfter = await heap();

    const largeRatio = large.engineMs / large.plainMs;
    const smallRatio = small.engineMs / small.plainMs;
    const oursRate = kernel.filled / kernel.oursMs;
    const theirsRate = kernel.filled / kernel.theirsMs;
    const kernelRatio = oursRate / theirsRate;
    const dragRatio = drag.dragMs / drag.bareMs;
    const heapGrowth = (heapAfter.used - heapBefore.used) / MB;

    console.log(
      `Paint engine benchmark, hidden surface 4000 × 4000, Chromium ${browser.version()}, ` +
        `timer ${isolated ? 'fine' : 'coarse (100 µs)'}`,
    );
    console.log(
      `First tap after a set-up (reads the surface once, in column order): ${ms(firstTapMs)}`,
    );
    console.log(
      `Tap to redrawn, large area (${kernel.filled} px): engine ${ms(large.engineMs)}, ` +
        `straightforward ${ms(large.plainMs)}, ratio ${ratio(largeRatio)} (median of ${TAPS}; ` +
        `the fill alone takes ${ms(kernel.columnsMs)} in column order, ${ms(kernel.oursMs)} in ` +
        `row order)`,
    );
    console.log(
      `Tap to redrawn, small area: engine ${ms(small.engineMs)}, ` +
        `straightforward ${ms(small.plainMs)}, ratio ${ratio(smallRatio)} (median of ${TAPS})`,
    );
    console.log(
      `Same pixels as the straightforward way: hidden ${same.hidden ? 'yes' : 'NO'}, ` +
        `visible ${same.visible ? 'yes' : 'NO'}`,
    );
    console.log(
      `Fill kernel: ${oursRate.toFixed(0)} px/ms (${ms(kernel.oursMs)}), q-floodfill ` +
        `${theirsRate.toFixed(0)} px/ms (${ms(kernel.theirsMs)}), ratio ${ratio(kernelRatio)}, ` +
        `same result ${kernel.same ? 'yes' : 'NO'}; in the engine's column order ` +
        `${(kernel.filled / kernel.columnsMs).toFixed(0)} px/ms (${ms(kernel.columnsMs)}), ` +
        `same result ${kernel.sameInColumns ? 'yes' : 'NO'}`,
    );
    console.log(
      `Drag move: ${ms(drag.dragMs)}, bare 400 × 400 drawImage ${ms(drag.bareMs)}, ` +
        `ratio ${ratio(dragRatio)} (mean of ${DRAG_MOVES})`,
    );
    const mb = (bytes) => (bytes === null ? 'n/a' : `${(bytes / MB).toFixed(2)} MB`);
    console.log(
      `JS heap around ${HEAP_TAPS} large-area taps: used ${mb(heapBefore.used)} → ${mb(heapAfter.used)}, ` +
        `performance.memory ${mb(heapBefore.precise)} → ${mb(heapAfter.precise)}, ` +
        `array buffers ${mb(heapBefore.backing)} → ${mb(heapAfter.backing)}`,
    );
    console.log(
      `SUMMARY large tap ${ratio(largeRatio)} straightforward (goal ≤ 0.30×) | kernel ` +
        `${ratio(kernelRatio)} q-floodfill (goal ≥ 1.30×) | heap ${heapGrowth >= 0 ? '+' : ''}` +
        `${heapGrowth.toFixed(2)} MB over ${HEAP_TAPS} taps (goal flat) | drag move ` +
        `${ratio(dragRatio)} bare draw (goal ≤ 2.00×)`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
