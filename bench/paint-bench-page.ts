// Runs inside the benchmark's Chromium page; bundled by paint-bench.mjs. Every measurement
// returns plain numbers so the script can print them.
import QFloodFill from 'q-floodfill';

import { floodFill } from '../src/app/paint/paint-engine/flood-fill';
import { PaintEngine, type Painting } from '../src/app/paint/paint-engine/paint-engine';
import { type PaintSurfaces } from '../src/app/paint/paint-engine/paint-surfaces';
import { readSurface, writeBack } from '../src/app/paint/paint-engine/surface-copy';
import { PAINT_PICTURE_SIZE } from '../src/app/paint/paint-picture-size';
import { type ColorRecord, parseStoredColor } from '../src/app/preferences/color-record';
import { type PaintFill } from '../src/app/preferences/painting-record';
import { STORAGE_KEYS } from '../src/app/preferences/storage-keys';
import { whenIdle } from '../src/app/util/timers';
import { stepwiseFill } from './stepwise-fill';

const HIDDEN_SIZE = 4000;
const RED: ColorRecord = { r: 255, g: 0, b: 0, a: 255 };
const BLUE: ColorRecord = { r: 0, g: 0, b: 255, a: 255 };

/**
 * Natural size of the pictures: the paint pictures' own, unless the script asks for another
 * (to compare with figures taken at an earlier size).
 */
const { width: PICTURE_WIDTH, height: PICTURE_HEIGHT } =
  (window as Window & { benchPictureSize?: { width: number; height: number } }).benchPictureSize ??
  PAINT_PICTURE_SIZE;

/**
 * A line drawing like the paint pictures: a large white area inside a black outline, holding a
 * small outlined white square, on a transparent surround.
 */
const PICTURE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" viewBox="0 0 ${PICTURE_WIDTH} ${PICTURE_HEIGHT}">
<rect x="60" y="60" width="1210" height="1250" rx="40" fill="#FFFFFF" stroke="#000000" stroke-width="14"/>
<rect x="600" y="600" width="30" height="30" fill="#FFFFFF" stroke="#000000" stroke-width="8"/>
</svg>`;

/** Areas of the ten-area picture: a grid of 5 × 2 outlined white cells, each this big. */
const CELL = {
  width: Math.floor((PICTURE_WIDTH - 120) / 5),
  height: Math.floor((PICTURE_HEIGHT - 120) / 2),
};

/** The same size of picture with ten white areas, for the set-up of a kept painting. */
const TEN_AREAS_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" viewBox="0 0 ${PICTURE_WIDTH} ${PICTURE_HEIGHT}">
${Array.from({ length: 10 }, (_, i) => `<rect x="${60 + (i % 5) * CELL.width}" y="${60 + Math.floor(i / 5) * CELL.height}" width="${CELL.width}" height="${CELL.height}" fill="#FFFFFF" stroke="#000000" stroke-width="14"/>`).join('\n')}
</svg>`;

/** One fill in the middle of each of the ten areas, in hidden-surface pixels, in ten colours. */
const TEN_FILLS: PaintFill[] = Array.from({ length: 10 }, (_, i) => ({
  x: 2 * (60 + (i % 5) * CELL.width + Math.floor(CELL.width / 2)),
  y: 2 * (60 + Math.floor(i / 5) * CELL.height + Math.floor(CELL.height / 2)),
  color: { r: 25 * i, g: 255 - 20 * i, b: 100, a: 255 },
}));

/** Hidden-surface points inside the large area and inside the small square. */
export const LARGE_AREA_POINT = { x: 400.5, y: 400.5 };
export const SMALL_AREA_POINT = { x: 1230.5, y: 1230.5 };

interface Rig {
  engine: PaintEngine;
  surfaces: PaintSurfaces;
  visible: HTMLCanvasElement;
  hidden: HTMLCanvasElement;
  visibleContext: CanvasRenderingContext2D;
}

let picture: HTMLImageElement | null = null;
let tenAreas: HTMLImageElement | null = null;
const rigs: Record<'engine' | 'plain', Rig | null> = { engine: null, plain: null };

/** The idle steps that read the kept copy, timed, since the last set-up. */
let idleSteps: number[] = [];

/**
 * An engine wired as the app wires it (local storage, the window's scroll, the browser's idle
 * moments), at the given pixel ratio, with each idle step timed.
 */
function benchEngine(pixelRatio = 1, prepares = true, fitPicture = true): PaintEngine {
  return new PaintEngine({
    fitPicture,
    createSurface: (width, height) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      return canvas;
    },
    fillColor: () => parseStoredColor(localStorage.getItem(STORAGE_KEYS.currentRgba)),
    pageScroll: () => ({ x: window.scrollX, y: window.scrollY }),
    pixelRatio: () => pixelRatio,
    whenIdle: prepares
      ? (task) =>
          whenIdle(() => {
            const started = performance.now();
            task();
            idleSteps.push(performance.now() - started);
          })
      : undefined,
  });
}

/** Waits until the engine has read its kept copy in idle moments. */
async function copyReady(engine: PaintEngine): Promise<void> {
  for (let waited = 0; !engine.keptCopyReady && waited < 30_000; waited += 5) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('No 2D context');
  }
  return context;
}

/** Makes the canvas finish its pending drawing, as showing it would. */
function flush(context: CanvasRenderingContext2D): void {
  context.getImageData(0, 0, 1, 1);
}

async function pictureOf(svg: string): Promise<HTMLImageElement> {
  const image = document.createElement('img');
  image.style.cssText = 'position:absolute;left:0;top:0;width:195px;visibility:hidden';
  image.src = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
  document.body.append(image);
  await image.decode();
  return image;
}

async function loadPicture(): Promise<HTMLImageElement> {
  picture ??= await pictureOf(PICTURE_SVG);
  return picture;
}

/** The paint frame as the paint screen lays it out, at page position (13, 115). */
function createRig(
  engine: PaintEngine,
  image: HTMLImageElement,
  left: number,
  painting: Painting | null = null,
): Rig {
  const frame = document.createElement('div');
  frame.style.cssText = `position:absolute;left:${left}px;top:115px;width:346px;height:296px;border:3px solid #333;box-sizing:border-box;background:#fff`;
  const visible = document.createElement('canvas');
  visible.style.display = 'block';
  const hidden = document.createElement('canvas');
  hidden.width = HIDDEN_SIZE;
  hidden.height = HIDDEN_SIZE;
  hidden.style.display = 'none';
  frame.append(visible, hidden);
  document.body.append(frame);
  const surfaces: PaintSurfaces = { visible, hidden, picture: image, frame };
  engine.setUp(surfaces, painting);
  return { engine, surfaces, visible, hidden, visibleContext: context2d(visible) };
}

function pagePointOf(rig: Rig, hiddenX: number, hiddenY: number): { x: number; y: number } {
  const rect = rig.visible.getBoundingClientRect();
  const { translatePos, scale } = rig.engine;
  return {
    x: rect.left + window.scrollX + translatePos.x + (hiddenX - rig.visible.width) * scale,
    y: rect.top + window.scrollY + translatePos.y + (hiddenY - rig.visible.height) * scale,
  };
}

function touch(rig: Rig, type: string, x: number, y: number): void {
  const point = new Touch({
    identifier: 1,
    target: rig.visible,
    pageX: x,
    pageY: y,
    clientX: x - window.scrollX,
    clientY: y - window.scrollY,
  });
  const ended = type === 'touchend';
  rig.visible.dispatchEvent(
    new TouchEvent(type, {
      touches: ended ? [] : [point],
      changedTouches: [point],
      bubbles: true,
      cancelable: true,
    }),
  );
}

/** A tap through the engine's own touch handlers. */
function engineTap(rig: Rig, hiddenX: number, hiddenY: number): void {
  const { x, y } = pagePointOf(rig, hiddenX, hiddenY);
  touch(rig, 'touchstart', x, y);
  touch(rig, 'touchend', x, y);
}

/**
 * A tap done the straightforward way: read the whole surface, fill it with the fill's steps as
 * written, write it all back, redraw.
 */
function plainTap(rig: Rig, hiddenX: number, hiddenY: number): void {
  const { x, y } = pagePointOf(rig, hiddenX, hiddenY);
  const point = rig.engine.pointToCanvas(x, y);
  const color = parseStoredColor(localStorage.getItem(STORAGE_KEYS.currentRgba));
  if (!point || !color) {
    return;
  }
  const context = context2d(rig.hidden);
  const image = context.getImageData(0, 0, HIDDEN_SIZE, HIDDEN_SIZE);
  stepwiseFill(image.data, HIDDEN_SIZE, HIDDEN_SIZE, point.x * 2, point.y * 2, color);
  context.putImageData(image, 0, 0);
  rig.engine.hiddenChanged();
  rig.engine.draw();
}

function storeColor(color: ColorRecord): void {
  localStorage.setItem(STORAGE_KEYS.currentRgba, JSON.stringify(color));
}

/**
 * Sets up the two rigs on fresh surfaces, one tapped through the engine, one the plain way, and
 * times the engine's first tap once its kept copy is ready. The first set-up of the run also
 * meets code the JavaScript engine has not compiled yet; a later one is what Reset and each new
 * picture give.
 */
async function setUp(): Promise<{ firstTapMs: number; idleSteps: number[] }> {
  const image = await loadPicture();
  for (const rig of Object.values(rigs)) {
    rig?.engine.release();
    rig?.visible.parentElement?.remove();
  }
  idleSteps = [];
  rigs.engine = createRig(benchEngine(), image, 13);
  // The plain rig fills its own way and keeps no copy.
  rigs.plain = createRig(benchEngine(1, false), image, 400);
  await copyReady(rigs.engine.engine);
  // A child taps what is on the screen: let the page show its frames first.
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  storeColor(BLUE);
  const started = performance.now();
  engineTap(rigs.engine, SMALL_AREA_POINT.x, SMALL_AREA_POINT.y);
  flush(rigs.engine.visibleContext);
  const firstTapMs = performance.now() - started;
  plainTap(rigs.plain, SMALL_AREA_POINT.x, SMALL_AREA_POINT.y);
  return { firstTapMs, idleSteps: [...idleSteps] };
}

function rig(name: 'engine' | 'plain'): Rig {
  const found = rigs[name];
  if (!found) {
    throw new Error('Not set up');
  }
  return found;
}

/** Times `count` taps on one point, alternating red and blue, on both rigs. */
function timeTaps(point: { x: number; y: number }, count: number) {
  const times = { engine: [] as number[], plain: [] as number[] };
  for (let i = 0; i < count; i++) {
    storeColor(i % 2 ? BLUE : RED);
    for (const name of ['engine', 'plain'] as const) {
      const target = rig(name);
      const started = performance.now();
      (name === 'engine' ? engineTap : plainTap)(target, point.x, point.y);
      flush(target.visibleContext);
      times[name].push(performance.now() - started);
    }
  }
  // Each engine tap is judged against the plain tap just after it, so that a spell of load on
  // the machine weighs on both sides of a ratio.
  const ratios = times.engine.map((engineMs, i) => engineMs / times.plain[i]);
  return { engineMs: median(times.engine), plainMs: median(times.plain), ratio: median(ratios) };
}

function samePixels(a: HTMLCanvasElement, b: HTMLCanvasElement): boolean {
  const first = context2d(a).getImageData(0, 0, a.width, a.height).data;
  const second = context2d(b).getImageData(0, 0, b.width, b.height).data;
  if (first.length !== second.length) {
    return false;
  }
  for (let i = 0; i < first.length; i++) {
    if (first[i] !== second[i]) {
      return false;
    }
  }
  return true;
}

/** Whether the two rigs show and hold exactly the same pixels. */
function compareRigs(): { hidden: boolean; visible: boolean } {
  const { engine, plain } = { engine: rig('engine'), plain: rig('plain') };
  return {
    hidden: samePixels(engine.hidden, plain.hidden),
    visible: samePixels(engine.visible, plain.visible),
  };
}

/** The fill kernel against q-floodfill on copies of the same 4000 × 4000 picture buffer. */
function compareKernels(rounds: number) {
  const canvas = document.createElement('canvas');
  canvas.width = HIDDEN_SIZE;
  canvas.height = HIDDEN_SIZE;
  const context = context2d(canvas);
  context.scale(2, 2);
  context.drawImage(picture as HTMLImageElement, 0, 0);
  const base = context.getImageData(0, 0, HIDDEN_SIZE, HIDDEN_SIZE);
  const copy = (): ImageData =>
    new ImageData(new Uint8ClampedArray(base.data), HIDDEN_SIZE, HIDDEN_SIZE);
  const { x, y } = { x: Math.trunc(LARGE_AREA_POINT.x), y: Math.trunc(LARGE_AREA_POINT.y) };

  const ours: number[] = [];
  const theirs: number[] = [];
  const inColumns: number[] = [];
  const stepwise: number[] = [];
  const floor: number[] = [];
  const readFloor: number[] = [];
  const overFloor: number[] = [];
  const overReadFloor: number[] = [];
  const words = new Uint32Array(HIDDEN_SIZE * HIDDEN_SIZE);
  const startWord = new Uint32Array(base.data.buffer)[y * HIDDEN_SIZE + x];
  let matched = 0;
  let filled = 0;
  let same = true;
  let sameInColumns = true;
  for (let round = 0; round < rounds + 1; round++) {
    const mine = copy();
    let started = performance.now();
    const bounds = floodFill(mine as ImageData & { data: Uint8ClampedArray }, x, y, RED);
    const oursMs = performance.now() - started;

    const other = copy();
    const fill = new QFloodFill(other);
    started = performance.now();
    fill.fill('rgba(255,0,0,1)', x, y, 0);
    const theirsMs = performance.now() - started;

    // The engine's own layout: the same pixels in column order, transposed outside the timing.
    const columns = transposed(base.data, HIDDEN_SIZE, HIDDEN_SIZE);
    started = performance.now();
    floodFill(
      { data: columns, width: HIDDEN_SIZE, height: HIDDEN_SIZE, order: 'columns' },
      x,
      y,
      RED,
    );
    const columnsMs = performance.now() - started;

    const written = copy();
    started = performance.now();
    stepwiseFill(written.data, HIDDEN_SIZE, HIDDEN_SIZE, x, y, RED);
    const stepwiseMs = performance.now() - started;

    // The floor: writing as many words as the area has, once, with one native fill.
    started = performance.now();
    words.fill(round + 1, 0, fill.modifiedPixelsCount);
    const floorMs = performance.now() - started;

    // The floor any fill has: one read and one compare for each pixel of the area.
    const source = new Uint32Array(base.data.buffer);
    started = performance.now();
    let found = 0;
    for (let i = 0; i < fill.modifiedPixelsCount; i++) {
      if (source[i] === startWord) {
        found++;
      }
    }
    const readFloorMs = performance.now() - started;
    matched += found;

    if (round === 0) {
      // Warm-up round: check agreement, keep no times.
      filled = fill.modifiedPixelsCount;
      same = bounds !== null && mine.data.every((value, i) => value === other.data[i]);
      const back = transposed(columns, HIDDEN_SIZE, HIDDEN_SIZE);
      sameInColumns = back.every((value, i) => value === mine.data[i]);
      continue;
    }
    ours.push(oursMs);
    theirs.push(theirsMs);
    inColumns.push(columnsMs);
    stepwise.push(stepwiseMs);
    floor.push(floorMs);
    readFloor.push(readFloorMs);
    overFloor.push(oursMs / floorMs);
    overReadFloor.push(oursMs / readFloorMs);
  }
  return {
    filled,
    same,
    sameInColumns,
    oursMs: median(ours),
    theirsMs: median(theirs),
    columnsMs: median(inColumns),
    stepwiseMs: median(stepwise),
    floorMs: median(floor),
    readFloorMs: median(readFloor),
    overFloor: median(overFloor),
    overReadFloor: median(overReadFloor),
    // Read so that the compare loop cannot be dropped as dead code.
    matched,
  };
}

/** A square buffer with rows and columns swapped, pixel by pixel. */
function transposed(data: Uint8ClampedArray, width: number, height: number): Uint8ClampedArray {
  const from = new Int32Array(data.buffer, data.byteOffset, width * height);
  const to = new Int32Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      to[x * height + y] = from[y * width + x];
    }
  }
  return new Uint8ClampedArray(to.buffer);
}

/**
 * Pan moves through the engine against bare draws of the same picture, already reduced, onto the
 * same surface, one after the other in turns. The rig's picture is larger than its frame (drawn
 * at the fixed scale), the one case in which a drag pans; at a pixel ratio above 1 its visible
 * surface is backed at that ratio and so is the bare draw's picture.
 */
async function timeDrag(moves: number, pixelRatio = 1) {
  const target = createRig(benchEngine(pixelRatio, false, false), await loadPicture(), 13);
  if (target.engine.pictureInSight) {
    // A picture smaller than the phone's frame pans only in a frame smaller still.
    const frame = target.visible.parentElement;
    if (frame) {
      frame.style.width = `${Math.floor(PICTURE_WIDTH * 0.2) - 20}px`;
      frame.style.height = `${Math.floor(PICTURE_HEIGHT * 0.2) - 20}px`;
    }
    target.engine.setUp(target.surfaces);
  }
  const side = Math.ceil(HIDDEN_SIZE * target.engine.scale * pixelRatio);
  const small = document.createElement('canvas');
  small.width = side;
  small.height = side;
  context2d(small).drawImage(target.hidden, 0, 0, side, side);
  const context = target.visibleContext;
  const start = pagePointOf(target, LARGE_AREA_POINT.x, LARGE_AREA_POINT.y);
  touch(target, 'touchstart', start.x, start.y);
  const drags: number[] = [];
  const bares: number[] = [];
  // Out of the slop first, so that every timed move pans.
  touch(target, 'touchmove', start.x + 20, start.y + 10);
  for (let i = 1; i <= moves; i++) {
    let started = performance.now();
    touch(target, 'touchmove', start.x + 20 + i * 0.37, start.y + 10 + i * 0.21);
    flush(context);
    drags.push(performance.now() - started);

    started = performance.now();
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, target.visible.width, target.visible.height);
    context.drawImage(small, -30 + i * 0.37, -60 + i * 0.21);
    flush(context);
    bares.push(performance.now() - started);
  }
  touch(target, 'touchend', start.x + moves * 0.37, start.y + moves * 0.21);
  target.engine.release();
  target.visible.parentElement?.remove();
  small.width = 0;
  small.height = 0;
  return {
    dragMs: median(drags),
    bareMs: median(bares),
    ratio: median(drags.map((drag, i) => drag / bares[i])),
  };
}

/**
 * The set-up of the ten-area picture with a kept painting of ten fills against a blank one, in
 * turns: the work until the first tap costs no more than a later one, the set-up itself and the
 * idle steps that read the kept copy (a painting reads it at once, to make its fills again).
 */
async function timeKeptSetUp(rounds: number) {
  tenAreas ??= await pictureOf(TEN_AREAS_SVG);
  const image = tenAreas;
  /** The set-up's own time and its idle steps, and the rig, ready for a tap. */
  const setUpWith = async (painting: Painting | null, left = 13) => {
    idleSteps = [];
    const engine = benchEngine();
    const started = performance.now();
    const rig = createRig(engine, image, left, painting);
    flush(rig.visibleContext);
    const setUpMs = performance.now() - started;
    await copyReady(engine);
    return { rig, workMs: setUpMs + idleSteps.reduce((sum, step) => sum + step, 0) };
  };
  const done = (rig: Rig) => {
    rig.engine.release();
    rig.visible.parentElement?.remove();
  };
  const times = { blank: [] as number[], painted: [] as number[] };
  let same = false;
  for (let round = 0; round < rounds + 1; round++) {
    const blank = await setUpWith(null);
    done(blank.rig);
    const painted = await setUpWith({ fills: TEN_FILLS, changed: () => undefined });
    if (round === 0) {
      // The replay against the same fills made by taps, as the child made them.
      const tapped = (await setUpWith(null, 400)).rig;
      for (const fill of TEN_FILLS) {
        storeColor(fill.color);
        engineTap(tapped, fill.x + 0.5, fill.y + 0.5);
      }
      same = samePixels(painted.rig.hidden, tapped.hidden);
      done(tapped);
    } else {
      times.blank.push(blank.workMs);
      times.painted.push(painted.workMs);
    }
    done(painted.rig);
  }
  return {
    blankMs: median(times.blank),
    paintedMs: median(times.painted),
    ratio: median(times.painted.map((painted, i) => painted / times.blank[i])),
    same,
  };
}

/**
 * Where a large-area tap's time goes: the fill in the kept copy, the write-back of the changed
 * rectangle and the redraw of the visible surface, each timed apart on a surface of their own.
 */
function profileLargeTap(rounds: number) {
  const canvas = document.createElement('canvas');
  canvas.width = HIDDEN_SIZE;
  canvas.height = HIDDEN_SIZE;
  const context = context2d(canvas);
  context.scale(2, 2);
  context.drawImage(picture as HTMLImageElement, 0, 0);
  context.setTransform(1, 0, 0, 1, 0, 0);
  const copy = readSurface(context, HIDDEN_SIZE, HIDDEN_SIZE);
  const visible = document.createElement('canvas');
  visible.width = 340;
  visible.height = 290;
  const visibleContext = context2d(visible);
  const times = { fill: [] as number[], writeBack: [] as number[], redraw: [] as number[] };
  for (let round = 0; round < rounds + 1; round++) {
    let started = performance.now();
    const changed = floodFill(copy, LARGE_AREA_POINT.x, LARGE_AREA_POINT.y, round % 2 ? BLUE : RED);
    const fillMs = performance.now() - started;
    started = performance.now();
    if (changed) {
      writeBack(context, copy, changed);
    }
    flush(context);
    const writeBackMs = performance.now() - started;
    started = performance.now();
    visibleContext.setTransform(1, 0, 0, 1, 0, 0);
    visibleContext.clearRect(0, 0, 340, 290);
    visibleContext.setTransform(0.1, 0, 0, 0.1, 40, 30);
    visibleContext.translate(-340, -290);
    visibleContext.drawImage(canvas, 0, 0);
    flush(visibleContext);
    const redrawMs = performance.now() - started;
    if (round > 0) {
      times.fill.push(fillMs);
      times.writeBack.push(writeBackMs);
      times.redraw.push(redrawMs);
    }
  }
  canvas.width = 0;
  canvas.height = 0;
  return {
    fillMs: median(times.fill),
    writeBackMs: median(times.writeBack),
    redrawMs: median(times.redraw),
  };
}

/** Runs `count` large-area taps through the engine, for the heap reading around them. */
function engineTaps(count: number): void {
  const target = rig('engine');
  for (let i = 0; i < count; i++) {
    storeColor(i % 2 ? BLUE : RED);
    engineTap(target, LARGE_AREA_POINT.x, LARGE_AREA_POINT.y);
    flush(target.visibleContext);
  }
}

function jsHeapUsed(): number | null {
  const memory = (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory;
  return memory ? memory.usedJSHeapSize : null;
}

/** What the bench page offers `bench/paint-bench.mjs`, on its window. */
export const PAINT_BENCH = {
  paintBench: {
    setUp,
    timeTaps,
    compareRigs,
    compareKernels,
    timeDrag,
    timeKeptSetUp,
    profileLargeTap,
    engineTaps,
    jsHeapUsed,
  },
  paintBenchPoints: { large: LARGE_AREA_POINT, small: SMALL_AREA_POINT },
};

Object.assign(window, PAINT_BENCH);
