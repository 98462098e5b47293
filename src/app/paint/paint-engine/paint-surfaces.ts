/**
 * What the paint engine needs of the page's elements. The browser's own `HTMLCanvasElement`,
 * `HTMLImageElement` and `HTMLElement` satisfy these; tests hand in small fakes.
 */

/** A point in page layout units. */
export interface PagePoint {
  readonly pageX: number;
  readonly pageY: number;
}

/** The part of a `TouchEvent` the engine reads. */
export interface PaintTouchEvent {
  readonly touches: ArrayLike<PagePoint>;
  readonly changedTouches: ArrayLike<PagePoint>;
  preventDefault(): void;
}

export type PaintTouchType = 'touchstart' | 'touchmove' | 'touchend';

export type PaintTouchListener = (event: PaintTouchEvent) => void;

/** Anything the engine draws with `drawImage`. */
export type PaintImageSource = CanvasImageSource | PaintSurface | PictureView;

/** The 2D drawing context calls the engine makes. */
export interface PaintContext {
  save(): void;
  restore(): void;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  translate(x: number, y: number): void;
  scale(x: number, y: number): void;
  clearRect(x: number, y: number, width: number, height: number): void;
  drawImage(image: PaintImageSource, dx: number, dy: number): void;
  getImageData(sx: number, sy: number, sw: number, sh: number): ImageData;
  createImageData(sw: number, sh: number): ImageData;
  putImageData(
    imageData: ImageData,
    dx: number,
    dy: number,
    dirtyX: number,
    dirtyY: number,
    dirtyWidth: number,
    dirtyHeight: number,
  ): void;
}

/** A drawing surface: the visible `myCanvas` or the hidden `myCanvas2`. */
export interface PaintSurface {
  /** Backing pixels across. */
  width: number;
  /** Backing pixels down. */
  height: number;
  /** The shown size, set when it differs from the backing size. */
  readonly style: { width: string; height: string };
  getContext(contextId: '2d'): PaintContext | null;
  getBoundingClientRect(): { readonly left: number; readonly top: number };
  addEventListener(
    type: PaintTouchType,
    listener: PaintTouchListener,
    options: AddEventListenerOptions,
  ): void;
  removeEventListener(type: PaintTouchType, listener: PaintTouchListener): void;
}

/** The invisible picture view `svg` that loads the current picture. */
export interface PictureView {
  readonly complete: boolean;
  readonly naturalWidth: number;
  readonly naturalHeight: number;
  /** The laid-out width in layout units. */
  readonly width: number;
  /** The laid-out height in layout units. */
  readonly height: number;
  addEventListener(type: 'load', listener: () => void): void;
  removeEventListener(type: 'load', listener: () => void): void;
}

/** The bordered paint frame around the visible surface. */
export interface PaintFrame {
  /** Inner width, inside the border. */
  readonly clientWidth: number;
  /** Inner height, inside the border. */
  readonly clientHeight: number;
}

/** The elements one start of painting works on. */
export interface PaintSurfaces {
  visible: PaintSurface;
  hidden: PaintSurface;
  picture: PictureView;
  frame: PaintFrame;
}
