// Paint engine benchmark: `npm run bench`. Bundles the engine for the page with esbuild, runs it
// in headless Chromium on a 4000 × 4000 hidden surface and prints the figures. It asserts nothing.
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'esbuild';

// Node 24 runs the TypeScript helpers as they are.
import { PAINT_PICTURE_SIZE } from '../src/app/paint/paint-picture-size.ts';
import { CHROMIUM_ARGS, findChromium } from '../support/chromium.ts';
import { PHONE } from '../support/phone.ts';

// `BENCH_PICTURE=1330x1370 npm run bench` takes the figures at another picture size.
const [pictureWidth, pictureHeight] = (process.env.BENCH_PICTURE ?? '')
  .split('x')
  .map((side) => Number.parseInt(side, 10));
const PICTURE =
  pictureWidth > 0 && pictureHeight > 0
    ? { width: pictureWidth, height: pictureHeight }
    : PAINT_PICTURE_SIZE;

const HERE = dirname(fileURLToPath(import.meta.url));
const TAPS = 25;
const DRAG_MOVES = 200;
const KERNEL_ROUNDS = 9;
const KEPT_ROUNDS = 7;
const HEAP_TAPS = 20;
const PROFILE_ROUNDS = 9;
const RESETS = 7;
const SHARP_RATIO = 3;
/** CPU slow-downs the figures are taken at: this machine, and one like a cheap phone. */
const CPU_RATES = [1, 4];
const MB = 1024 * 1024;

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

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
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
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  return server;
}

/** Takes every figure once at the current CPU rate, prints them and returns the summary line. */
async function measure(page, heap, rate) {
  const bench = (name, ...args) =>
    page.evaluate(([method, values]) => window.paintBench[method](...values), [name, args]);
  const points = await page.evaluate(() => window.paintBenchPoints);
  // The first set-up of the run meets uncompiled code; the later ones are what Reset gives.
  const opening = await bench('setUp');
  const resets = [];
  for (let reset = 0; reset < RESETS; reset++) {
    resets.push(await bench('setUp'));
  }
  const reset = {
    firstTapMs: median(resets.map((one) => one.firstTapMs)),
    idleSteps: resets[resets.length - 1].idleSteps,
  };
  const large = await bench('timeTaps', points.large, TAPS);
  const small = await bench('timeTaps', points.small, TAPS);
  const same = await bench('compareRigs');
  const kernel = await bench('compareKernels', KERNEL_ROUNDS);
  const profile = await bench('profileLargeTap', PROFILE_ROUNDS);
  const drag = await bench('timeDrag', DRAG_MOVES);
  const sharpDrag = await bench('timeDrag', DRAG_MOVES, SHARP_RATIO);
  const kept = await bench('timeKeptSetUp', KEPT_ROUNDS);
  const heapBefore = await heap();
  await bench('engineTaps', HEAP_TAPS);
  const heapAfter = await heap();

  const largeRatio = large.ratio;
  const smallRatio = small.ratio;
  const firstRatio = reset.firstTapMs / small.engineMs;
  const oursRate = kernel.filled / kernel.oursMs;
  const theirsRate = kernel.filled / kernel.theirsMs;
  const kernelRatio = oursRate / theirsRate;
  const floorRatio = kernel.overFloor;
  const readFloorRatio = kernel.overReadFloor;
  const dragRatio = drag.ratio;
  const sharpRatio = sharpDrag.ratio;
  const heapGrowth = (heapAfter.used - heapBefore.used) / MB;
  const steps = reset.idleSteps;
  const longestStep = Math.max(0, ...steps);
  const stepTotal = steps.reduce((sum, step) => sum + step, 0);

  console.log(`\nCPU ${rate === 1 ? 'at full speed' : `slowed ${rate}×`}`);
  console.log(
    `First tap after a set-up, small area: ${ms(reset.firstTapMs)} after Reset (median of ` +
      `${RESETS}), ${ms(opening.firstTapMs)} after the first opening of the run; a later tap on ` +
      `the same picture ${ms(small.engineMs)}, ratio ${ratio(firstRatio)}. The kept copy was read ` +
      `before it in ${steps.length} idle steps, ${ms(stepTotal)} in all, the longest ` +
      `${ms(longestStep)}`,
  );
  console.log(
    `Tap to redrawn, large area (${kernel.filled} px): engine ${ms(large.engineMs)}, ` +
      `straightforward ${ms(large.plainMs)}, ratio ${ratio(largeRatio)} (median of ${TAPS} ` +
      `paired ratios, the two taken in turns; ` +
      `the fill alone takes ${ms(kernel.oursMs)} in row order, ${ms(kernel.columnsMs)} in ` +
      `column order)`,
  );
  console.log(
    `Large tap, where the time goes: fill ${ms(profile.fillMs)}, write-back of the changed ` +
      `rectangle ${ms(profile.writeBackMs)}, redraw ${ms(profile.redrawMs)} ` +
      `(median of ${PROFILE_ROUNDS})`,
  );
  console.log(
    `Fill floors over ${kernel.filled} pixels: one Uint32Array.prototype.fill, no reads, ` +
      `${ms(kernel.floorMs)}, the fill ${ratio(floorRatio)} that; one read and compare per ` +
      `pixel, which any fill needs, ${ms(kernel.readFloorMs)}, the fill ${ratio(readFloorRatio)} ` +
      `that (medians of ${KERNEL_ROUNDS} paired ratios)`,
  );
  console.log(
    `Tap to redrawn, small area: engine ${ms(small.engineMs)}, ` +
      `straightforward ${ms(small.plainMs)}, ratio ${ratio(smallRatio)} (median of ${TAPS} ` +
      `paired ratios)`,
  );
  console.log(
    `Same pixels as the straightforward way: hidden ${same.hidden ? 'yes' : 'NO'}, ` +
      `visible ${same.visible ? 'yes' : 'NO'}`,
  );
  console.log(
    `Fill kernel: ${oursRate.toFixed(0)} px/ms (${ms(kernel.oursMs)}), q-floodfill ` +
      `${theirsRate.toFixed(0)} px/ms (${ms(kernel.theirsMs)}), ratio ${ratio(kernelRatio)}, ` +
      `same result ${kernel.same ? 'yes' : 'NO'}; in column order ` +
      `${(kernel.filled / kernel.columnsMs).toFixed(0)} px/ms (${ms(kernel.columnsMs)}), ` +
      `same result ${kernel.sameInColumns ? 'yes' : 'NO'}; the steps as written (the ` +
      `straightforward way's fill) ${(kernel.filled / kernel.stepwiseMs).toFixed(0)} px/ms ` +
      `(${ms(kernel.stepwiseMs)})`,
  );
  console.log(
    `Drag move, picture larger than its frame: ${ms(drag.dragMs)}, bare drawImage of the ` +
      `picture already reduced ${ms(drag.bareMs)}, ratio ${ratio(dragRatio)}; at pixel ratio ` +
      `${SHARP_RATIO} ${ms(sharpDrag.dragMs)}, bare ${ms(sharpDrag.bareMs)}, ratio ` +
      `${ratio(sharpRatio)} (medians of ${DRAG_MOVES} paired ratios)`,
  );
  console.log(
    `Set-up of a picture of ten areas, work until the first tap: with a kept painting of ten ` +
      `fills ${ms(kept.paintedMs)}, blank ${ms(kept.blankMs)}, ratio ${ratio(kept.ratio)} ` +
      `(median of ${KEPT_ROUNDS} paired ratios); replay gives the taps' pixels ` +
      `${kept.same ? 'yes' : 'NO'}`,
  );
  const mb = (bytes) => (bytes === null ? 'n/a' : `${(bytes / MB).toFixed(2)} MB`);
  console.log(
    `JS heap around ${HEAP_TAPS} large-area taps: used ${mb(heapBefore.used)} → ${mb(heapAfter.used)}, ` +
      `performance.memory ${mb(heapBefore.precise)} → ${mb(heapAfter.precise)}, ` +
      `array buffers ${mb(heapBefore.backing)} → ${mb(heapAfter.backing)}`,
  );
  return (
    `SUMMARY CPU ×${rate} | large tap ${ratio(largeRatio)} straightforward (goal ≤ 0.12×) | ` +
    `fill ${ratio(floorRatio)} the Uint32Array fill floor, ${ratio(readFloorRatio)} the ` +
    `read-and-compare floor (goal ≤ 1.50×) | first tap ${ratio(firstRatio)} a ` +
    `later tap (goal ≤ 1.50×) | kernel ${ratio(kernelRatio)} q-floodfill (goal ≥ 1.30×) | ` +
    `heap ${heapGrowth >= 0 ? '+' : ''}${heapGrowth.toFixed(2)} MB over ${HEAP_TAPS} taps ` +
    `(goal flat) | drag move ${ratio(dragRatio)} bare draw (goal ≤ 2.00×), ` +
    `${ratio(sharpRatio)} at pixel ratio ${SHARP_RATIO} (goal ≤ 2.00×) | kept painting set-up ` +
    `${ratio(kept.ratio)} blank (goal ≤ 1.30×)`
  );
}

async function main() {
  const script = await bundle();
  const server = await servePage(script);
  // Playwright starts Chromium without its sandbox unless asked, so running as root is fine.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
  });
  try {
    // Its figures have always been taken at one device pixel per CSS pixel.
    const context = await browser.newContext({ ...PHONE, deviceScaleFactor: 1 });
    const page = await context.newPage();
    await page.addInitScript((size) => Object.assign(window, { benchPictureSize: size }), PICTURE);
    const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
    await page.goto(`http://127.0.0.1:${port}/`);
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const usage = await cdp.send('Runtime.getHeapUsage');
      const precise = await page.evaluate(() => window.paintBench.jsHeapUsed());
      return { used: usage.usedSize, backing: usage.backingStorageSize ?? null, precise };
    };

    const isolated = await page.evaluate(() => window.crossOriginIsolated);
    console.log(
      `Paint engine benchmark, hidden surface 4000 × 4000, picture ${PICTURE.width} × ` +
        `${PICTURE.height} (drawn ${PICTURE.width * 2} × ${PICTURE.height * 2} on it), ` +
        `Chromium ${browser.version()}, ` +
        `timer ${isolated ? 'fine' : 'coarse (100 µs)'}`,
    );
    const summaries = [];
    for (const rate of CPU_RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      summaries.push(await measure(page, heap, rate));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    for (const summary of summaries) {
      console.log(summary);
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
