import { type PixelBuffer } from '../app/paint/paint-engine/flood-fill';
import {
  type PagePoint,
  type PaintContext,
  type PaintFrame,
  type PaintImageSource,
  type PaintSurface,
  type PaintSurfaces,
  type PaintTouchEvent,
  type PaintTouchListener,
  type PaintTouchType,
  type PictureView,
} from '../app/paint/paint-engine/paint-surfaces';

/** A 2D transform as the canvas keeps it: [a, b, c, d, e, f]. */
export type Matrix = readonly [number, number, number, number, number, number];

const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

/** Where a matrix takes the point (x, y). */
export function applyMatrix(m: Matrix, x: number, y: number): [number, number] {
  return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}

/** One `drawImage` call with the transform in force. */
export interface DrawCall {
  image: PaintImageSource;
  dx: number;
  dy: number;
  matrix: Matrix;
}

/** One `putImageData` call: where and which dirty rectangle. */
export interface PutCall {
  dx: number;
  dy: number;
  rect: [number, number, number, number];
}

/**
 * A 2D context that keeps its pixels premultiplied by alpha, as browsers do, so a translucent
 * colour does not read back exactly as written. It tracks the transform and records draws.
 * `clearRect` works under the identity transform only; `drawImage` paints a `FakePicture`'s art
 * under a whole-number scale, nearest pixel, replacing what was there; other draws are recorded.
 */
export class FakeContext implements PaintContext {
  matrix: Matrix = IDENTITY;
  readonly draws: DrawCall[] = [];
  readonly reads: [number, number, number, number][] = [];
  readonly puts: PutCall[] = [];
  stored: Uint8ClampedArray;
  private stack: Matrix[] = [];

  constructor(private readonly canvas: FakeCanvas) {
    this.stored = new Uint8ClampedArray(canvas.width * canvas.height * 4);
  }

  /** Called by the canvas when it is resized: blank pixels, fresh state. */
  reset(): void {
    this.stored = new Uint8ClampedArray(this.canvas.width * this.canvas.height * 4);
    this.matrix = IDENTITY;
    this.stack = [];
  }

  save(): void {
    this.stack.push(this.matrix);
  }

  restore(): void {
    this.matrix = this.stack.pop() ?? this.matrix;
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.matrix = [a, b, c, d, e, f];
  }

  translate(x: number, y: number): void {
    this.matrix = multiply(this.matrix, [1, 0, 0, 1, x, y]);
  }

  scale(x: number, y: number): void {
    this.matrix = multiply(this.matrix, [x, 0, 0, y, 0, 0]);
  }

  clearRect(x: number, y: number, width: number, height: number): void {
    if (this.matrix.some((value, i) => value !== IDENTITY[i])) {
      return;
    }
    for (let row = Math.max(0, y); row < Math.min(this.canvas.height, y + height); row++) {
      const from = (row * this.canvas.width + Math.max(0, x)) * 4;
      const to = (row * this.canvas.width + Math.min(this.canvas.width, x + width)) * 4;
      this.stored.fill(0, from, Math.max(from, to));
    }
  }

  drawImage(image: PaintImageSource, dx: number, dy: number): void {
    this.draws.push({ image, dx, dy, matrix: this.matrix });
    const [sx, , , sy] = this.matrix;
    if (image instanceof FakePicture && image.art && Number.isInteger(sx) && sx === sy) {
      this.paintArt(image.art, sx);
    }
  }

  getImageData(sx: number, sy: number, sw: number, sh: number): ImageData {
    this.reads.push([sx, sy, sw, sh]);
    return {
      data: this.unpremultiplied(sx, sy, sw, sh),
      width: sw,
      height: sh,
      colorSpace: 'srgb',
    };
  }

  createImageData(sw: number, sh: number): ImageData {
    return { data: new Uint8ClampedArray(sw * sh * 4), width: sw, height: sh, colorSpace: 'srgb' };
  }

  putImageData(
    imageData: ImageData,
    dx: number,
    dy: number,
    dirtyX = 0,
    dirtyY = 0,
    dirtyWidth = imageData.width,
    dirtyHeight = imageData.height,
  ): void {
    this.puts.push({ dx, dy, rect: [dirtyX, dirtyY, dirtyWidth, dirtyHeight] });
    for (let row = dirtyY; row < dirtyY + dirtyHeight; row++) {
      for (let col = dirtyX; col < dirtyX + dirtyWidth; col++) {
        const from = (row * imageData.width + col) * 4;
        const to = ((dy + row) * this.canvas.width + dx + col) * 4;
        const alpha = imageData.data[from + 3];
        for (let channel = 0; channel < 3; channel++) {
          this.stored[to + channel] = (imageData.data[from + channel] * alpha) / 255;
        }
        this.stored[to + 3] = alpha;
      }
    }
  }

  /** The surface's pixels as `getImageData` of the whole surface gives them, unrecorded. */
  snapshot(): PixelBuffer {
    const { width, height } = this.canvas;
    return { data: this.unpremultiplied(0, 0, width, height), width, height };
  }

  /** Sets pixels directly, as if drawn (values not premultiplied). */
  paint(buffer: PixelBuffer, atX = 0, atY = 0): void {
    this.putImageData(
      {
        data: new Uint8ClampedArray(buffer.data),
        width: buffer.width,
        height: buffer.height,
        colorSpace: 'srgb',
      },
      atX,
      atY,
    );
    this.puts.pop();
  }

  private unpremultiplied(
    sx: number,
    sy: number,
    sw: number,
    sh: number,
  ): Uint8ClampedArray<ArrayBuffer> {
    const data = new Uint8ClampedArray(sw * sh * 4);
    for (let row = 0; row < sh; row++) {
      for (let col = 0; col < sw; col++) {
        const from = ((sy + row) * this.canvas.width + sx + col) * 4;
        const to = (row * sw + col) * 4;
        const alpha = this.stored[from + 3];
        for (let channel = 0; channel < 3; channel++) {
          data[to + channel] = alpha === 0 ? 0 : (this.stored[from + channel] * 255) / alpha;
        }
        data[to + 3] = alpha;
      }
    }
    return data;
  }

  private paintArt(art: PixelBuffer, factor: number): void {
    const width = Math.min(this.canvas.width, art.width * factor);
    const height = Math.min(this.canvas.height, art.height * factor);
    const scaled = new Uint8ClampedArray(width * height * 4);
    for (let row = 0; row < height; row++) {
      for (let col = 0; col < width; col++) {
        const from = (Math.floor(row / factor) * art.width + Math.floor(col / factor)) * 4;
        scaled.set(art.data.subarray(from, from + 4), (row * width + col) * 4);
      }
    }
    this.paint({ data: scaled, width, height });
  }
}

interface Registered {
  listener: PaintTouchListener;
  options: AddEventListenerOptions;
}

/** A canvas: resizing blanks it; listeners are kept once each, as the DOM keeps them. */
export class FakeCanvas implements PaintSurface {
  rect = { left: 0, top: 0 };
  readonly style = { width: '', height: '' };
  readonly context: FakeContext;
  private readonly listeners = new Map<PaintTouchType, Registered[]>();

  constructor(
    private currentWidth: number,
    private currentHeight: number,
  ) {
    this.context = new FakeContext(this);
  }

  get width(): number {
    return this.currentWidth;
  }

  set width(value: number) {
    this.currentWidth = value;
    this.context.reset();
  }

  get height(): number {
    return this.currentHeight;
  }

  set height(value: number) {
    this.currentHeight = value;
    this.context.reset();
  }

  getContext(): FakeContext {
    return this.context;
  }

  getBoundingClientRect(): { left: number; top: number } {
    return this.rect;
  }

  addEventListener(
    type: PaintTouchType,
    listener: PaintTouchListener,
    options: AddEventListenerOptions,
  ): void {
    const registered = this.listeners.get(type) ?? [];
    if (!registered.some((entry) => entry.listener === listener)) {
      this.listeners.set(type, [...registered, { listener, options }]);
    }
  }

  removeEventListener(type: PaintTouchType, listener: PaintTouchListener): void {
    const registered = this.listeners.get(type) ?? [];
    this.listeners.set(
      type,
      registered.filter((entry) => entry.listener !== listener),
    );
  }

  /** The listeners registered for a touch type, with their options. */
  listenersOf(type: PaintTouchType): readonly Registered[] {
    return this.listeners.get(type) ?? [];
  }

  /** Delivers a touch event to every listener of its type. */
  dispatch(type: PaintTouchType, event: PaintTouchEvent): void {
    for (const { listener } of this.listenersOf(type)) {
      listener(event);
    }
  }
}

/** The picture view; `art` is what drawing it paints, at its natural size. */
export class FakePicture implements PictureView {
  private readonly loadListeners = new Set<() => void>();

  constructor(
    public complete: boolean,
    public width: number,
    public height: number,
    public art: PixelBuffer | null = null,
  ) {}

  get naturalWidth(): number {
    return this.complete ? (this.art?.width ?? this.width) : 0;
  }

  get naturalHeight(): number {
    return this.complete ? (this.art?.height ?? this.height) : 0;
  }

  addEventListener(_type: 'load', listener: () => void): void {
    this.loadListeners.add(listener);
  }

  removeEventListener(_type: 'load', listener: () => void): void {
    this.loadListeners.delete(listener);
  }

  get loadListenerCount(): number {
    return this.loadListeners.size;
  }

  /** Completes loading and fires "load". */
  finishLoading(): void {
    this.complete = true;
    for (const listener of [...this.loadListeners]) {
      listener();
    }
  }
}

/** The elements of one start of painting, typed as fakes. */
export interface FakeSurfaces extends PaintSurfaces {
  visible: FakeCanvas;
  hidden: FakeCanvas;
  picture: FakePicture;
  frame: PaintFrame;
}

/** Settings for `createFakeSurfaces`; every one has a default. */
export interface FakeSurfaceSettings {
  frame?: [number, number];
  hidden?: [number, number];
  picture?: [number, number];
  art?: PixelBuffer | null;
  loaded?: boolean;
}

/**
 * Fresh surfaces as the paint screen lays them out: a frame's inner size, a visible canvas still
 * at the browser's default size, a blank hidden canvas and a picture view.
 */
export function createFakeSurfaces(settings: FakeSurfaceSettings = {}): FakeSurfaces {
  const [frameWidth, frameHeight] = settings.frame ?? [340, 290];
  const [hiddenWidth, hiddenHeight] = settings.hidden ?? [60, 40];
  const [pictureWidth, pictureHeight] = settings.picture ?? [195, 201];
  return {
    visible: new FakeCanvas(300, 150),
    hidden: new FakeCanvas(hiddenWidth, hiddenHeight),
    picture: new FakePicture(
      settings.loaded ?? true,
      pictureWidth,
      pictureHeight,
      settings.art ?? null,
    ),
    frame: { clientWidth: frameWidth, clientHeight: frameHeight },
  };
}

/** A touch event whose touch points are page positions; records `preventDefault`. */
export function touchEvent(
  touches: readonly [number, number][],
  changedTouches: readonly [number, number][] = touches,
): PaintTouchEvent & { defaultPrevented: boolean } {
  const points = (list: readonly [number, number][]): PagePoint[] =>
    list.map(([pageX, pageY]) => ({ pageX, pageY }));
  const event = {
    touches: points(touches),
    changedTouches: points(changedTouches),
    defaultPrevented: false,
    preventDefault(): void {
      event.defaultPrevented = true;
    },
  };
  return event;
}
