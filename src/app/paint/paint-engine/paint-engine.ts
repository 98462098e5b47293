import { FillColor } from './color-record';
import { ColumnCopy, readColumns, readIntoColumns, writeFromColumns } from './column-copy';
import { floodFill } from './flood-fill';
import {
  PaintContext,
  PaintSurface,
  PaintSurfaces,
  PaintTouchEvent,
  PaintTouchListener,
  PaintTouchType,
} from './paint-surfaces';

/** Visible pixels per hidden-surface pixel. */
export const DISPLAY_SCALE = 0.1;
/** Hidden-surface pixels per pixel of the picture's natural size. */
export const PICTURE_SCALE = 2;
/** A touch that ends less than this far from its start, in both directions, is a tap. */
export const TAP_DISTANCE = 1;

/** A point of two reals. */
export interface Point {
  x: number;
  y: number;
}

/** What the engine reads from outside its surfaces. */
export interface PaintEngineOptions {
  /** The colour a tap fills with, read at every tap; null while none is chosen. */
  fillColor: () => FillColor | null;
  /** How far the page is scrolled, added to the visible surface's client position. */
  pageScroll: () => Point;
}

interface Binding {
  surfaces: PaintSurfaces;
  visibleContext: PaintContext;
  hiddenContext: PaintContext;
  /**
   * The hidden surface's pixels in column order, read at the first tap after the picture is
   * drawn. The engine is the only writer of the hidden surface, so the copy stays equal to the
   * surface until the next set-up.
   */
  pixels: ColumnCopy | null;
}

const TOUCH_OPTIONS: AddEventListenerOptions = { passive: false };

/**
 * The paint canvas: shows the hidden picture surface reduced on the visible surface, pans it with
 * one finger and fills the tapped area with the stored colour. One instance serves every visit
 * to the paint screen; each start of painting binds it afresh with `setUp`.
 */
export class PaintEngine {
  /** Display scale: visible pixels per hidden-surface pixel. */
  scale = DISPLAY_SCALE;
  /** Picture scale: hidden-surface pixels per picture pixel. */
  scale2 = PICTURE_SCALE;
  /** Pan offset in visible-surface units. */
  translatePos: Point = { x: 0, y: 0 };
  /** Finger position minus pan offset at the last touch start. */
  startDragOffset: Point | null = null;
  /** A drag is under way. */
  mouseDown = false;
  /** Page position of the first touch point at the last touch start. */
  mouseStartClick: Point | null = null;

  private binding: Binding | null = null;

  private readonly touchHandlers: readonly [PaintTouchType, PaintTouchListener][] = [
    ['touchstart', (event) => this.touchStart(event)],
    ['touchmove', (event) => this.touchMove(event)],
    ['touchend', (event) => this.touchEnd(event)],
  ];

  private readonly onPictureLoad = (): void => {
    this.binding?.surfaces.picture.removeEventListener('load', this.onPictureLoad);
    // Centred now that its size is known, unless a finger has moved it meanwhile.
    if (this.startDragOffset === null) {
      this.centre();
    }
    this.showPicture();
  };

  constructor(private readonly options: PaintEngineOptions) {}

  /** True while the engine is bound to surfaces. */
  get isBound(): boolean {
    return this.binding !== null;
  }

  /** True while the engine is bound to `surface`, as its visible or its hidden surface. */
  isBoundTo(surface: PaintSurface): boolean {
    const bound = this.binding?.surfaces;
    return bound !== undefined && (bound.visible === surface || bound.hidden === surface);
  }

  /**
   * Binds the engine to the surfaces present at this start of painting and starts its state
   * afresh. Surfaces of an earlier binding that are not bound again are released. With no
   * surfaces (or a surface without a 2D context) nothing is bound.
   *
   * The picture is drawn onto the hidden surface and shown once the picture view has loaded it,
   * at once when it already has.
   */
  setUp(surfaces?: Partial<PaintSurfaces> | null): void {
    const { visible, hidden, picture, frame } = surfaces ?? {};
    const visibleContext = visible?.getContext('2d');
    const hiddenContext = hidden?.getContext('2d');
    if (!visible || !hidden || !picture || !frame || !visibleContext || !hiddenContext) {
      this.unbind([]);
      return;
    }
    this.unbind([visible, hidden]);

    this.scale = DISPLAY_SCALE;
    this.scale2 = PICTURE_SCALE;
    this.mouseDown = false;
    this.startDragOffset = null;
    this.mouseStartClick = null;
    this.binding = {
      surfaces: { visible, hidden, picture, frame },
      visibleContext,
      hiddenContext,
      pixels: null,
    };
    this.setWidthAndHeight();
    for (const [type, listener] of this.touchHandlers) {
      visible.addEventListener(type, listener, TOUCH_OPTIONS);
    }
    if (picture.complete && picture.naturalWidth > 0) {
      this.showPicture();
    } else {
      picture.addEventListener('load', this.onPictureLoad);
    }
  }

  /**
   * Unbinds the engine and gives back the memory of its surfaces by sizing them to 0 × 0. The page
   * calls it when it removes the surfaces or is left.
   */
  release(): void {
    this.unbind([]);
  }

  /** Sizes the visible surface to the paint frame's inner size and centres the pan offset. */
  setWidthAndHeight(): void {
    if (!this.binding) {
      return;
    }
    const { visible, frame } = this.binding.surfaces;
    visible.width = frame.clientWidth;
    visible.height = frame.clientHeight;
    this.centre();
  }

  /**
   * Sets the pan offset to its centring value, the one that puts the middle of the picture as
   * drawn in the middle of the visible surface. The picture is drawn from the hidden surface's
   * corner at scale × scale2 times its natural size, and that corner lands scale × scale2 ×
   * (Wv / 2, Hv / 2) above and left of the pan offset; so the value is (Wv / 2 − Pw / 2,
   * Hv / 2 − Ph / 2) with Pw = scale × scale2 × (natural width − Wv), and Ph likewise. (The size
   * at which the hidden picture view is laid out says nothing about where the picture is drawn.)
   * Before the picture has loaded its natural size is unknown; the load centres it again.
   */
  private centre(): void {
    if (!this.binding) {
      return;
    }
    const { visible, picture } = this.binding.surfaces;
    const drawn = this.scale * this.scale2;
    const pw = drawn * (picture.naturalWidth - visible.width);
    const ph = drawn * (picture.naturalHeight - visible.height);
    this.translatePos = { x: visible.width / 2 - pw / 2, y: visible.height / 2 - ph / 2 };
  }

  /** Draws the picture onto the hidden surface at the picture scale, from its top-left corner. */
  drawContext2(): void {
    if (!this.binding) {
      return;
    }
    const { hiddenContext, surfaces } = this.binding;
    const { hidden, picture } = surfaces;
    // Starting from the identity keeps a repeated call from compounding the picture scale.
    hiddenContext.save();
    hiddenContext.setTransform(1, 0, 0, 1, 0, 0);
    hiddenContext.clearRect(0, 0, hidden.width, hidden.height);
    hiddenContext.scale(this.scale2, this.scale2);
    hiddenContext.drawImage(picture, 0, 0);
    hiddenContext.restore();
    this.binding.pixels = null;
  }

  /** Redraws the visible surface from the hidden surface. */
  draw(): void {
    this.drawContext1();
  }

  /**
   * Clears the visible surface and draws the whole hidden surface so that hidden pixel (u, v)
   * lands at (tx + scale × (u − Wv), ty + scale × (v − Hv)).
   */
  drawContext1(): void {
    if (!this.binding) {
      return;
    }
    const { visibleContext: context, surfaces } = this.binding;
    const { visible, hidden } = surfaces;
    const { width, height } = visible;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, width, height);
    // A surface of no size cannot be drawn (drawImage would throw).
    if (hidden.width === 0 || hidden.height === 0) {
      return;
    }
    context.save();
    context.translate(this.translatePos.x, this.translatePos.y);
    context.scale(this.scale, this.scale);
    context.translate(-(width / 2) * this.scale2, -(height / 2) * this.scale2);
    context.drawImage(hidden, 0, 0);
    context.restore();
  }

  /**
   * Maps a page point to hidden-surface units before the picture scale; multiplied by `scale2` it
   * is the hidden-surface pixel drawn under that point. Null while unbound.
   */
  pointToCanvas(pageX: number, pageY: number): Point | null {
    if (!this.binding) {
      return null;
    }
    const { visible } = this.binding.surfaces;
    const rect = visible.getBoundingClientRect();
    const scroll = this.options.pageScroll();
    const left = rect.left + scroll.x;
    const top = rect.top + scroll.y;
    return {
      x: visible.width / 2 + (pageX - left - this.translatePos.x) / this.scale / this.scale2,
      y: visible.height / 2 + (pageY - top - this.translatePos.y) / this.scale / this.scale2,
    };
  }

  /** Touch start: anchors a drag at the first touch point. */
  touchStart(event: PaintTouchEvent): void {
    event.preventDefault();
    const touch = event.touches[0];
    if (!touch) {
      return;
    }
    this.mouseDown = true;
    this.mouseStartClick = { x: touch.pageX, y: touch.pageY };
    this.startDragOffset = {
      x: touch.pageX - this.translatePos.x,
      y: touch.pageY - this.translatePos.y,
    };
  }

  /** Touch move: the picture follows the first touch point one to one. */
  touchMove(event: PaintTouchEvent): void {
    event.preventDefault();
    const touch = event.touches[0];
    if (!this.mouseDown || !this.startDragOffset || !touch) {
      return;
    }
    this.translatePos = {
      x: touch.pageX - this.startDragOffset.x,
      y: touch.pageY - this.startDragOffset.y,
    };
    this.draw();
  }

  /** Touch end: ends the drag; a touch that ended where it started fills the tapped area. */
  touchEnd(event: PaintTouchEvent): void {
    event.preventDefault();
    this.mouseDown = false;
    const touch = event.changedTouches[0];
    const start = this.mouseStartClick;
    if (
      touch &&
      start &&
      Math.abs(touch.pageX - start.x) < TAP_DISTANCE &&
      Math.abs(touch.pageY - start.y) < TAP_DISTANCE
    ) {
      this.tap(touch.pageX, touch.pageY);
    }
  }

  private tap(pageX: number, pageY: number): void {
    const point = this.pointToCanvas(pageX, pageY);
    const color = this.options.fillColor();
    if (!point || !color) {
      return;
    }
    this.fill(point.x * this.scale2, point.y * this.scale2, color);
    this.draw();
  }

  /**
   * Fills on the kept copy of the hidden surface and writes back only the changed rectangle.
   * The surface ends exactly as if it had been read whole, filled and written back whole.
   */
  private fill(x: number, y: number, color: FillColor): void {
    const binding = this.binding;
    if (!binding) {
      return;
    }
    const { hiddenContext: context, surfaces } = binding;
    const { width, height } = surfaces.hidden;
    const column = Math.trunc(x);
    const row = Math.trunc(y);
    if (!(column >= 0 && row >= 0 && column < width && row < height)) {
      return;
    }
    binding.pixels ??= readColumns(context, width, height);
    const copy = binding.pixels;
    const changed = floodFill({ data: copy.data, width, height, order: 'columns' }, x, y, color);
    if (!changed) {
      return;
    }
    writeFromColumns(context, copy, changed);
    if ((color.a ?? 255) !== 255) {
      // The surface keeps premultiplied values, so a translucent colour does not read back as
      // written; take the changed rectangle back as the surface now holds it.
      readIntoColumns(context, copy, changed);
    }
  }

  private showPicture(): void {
    this.drawContext2();
    this.draw();
  }

  /** Removes the current binding; surfaces not listed in `keep` are sized to 0 × 0. */
  private unbind(keep: readonly PaintSurface[]): void {
    const binding = this.binding;
    if (!binding) {
      return;
    }
    this.binding = null;
    const { visible, hidden, picture } = binding.surfaces;
    for (const [type, listener] of this.touchHandlers) {
      visible.removeEventListener(type, listener);
    }
    picture.removeEventListener('load', this.onPictureLoad);
    for (const surface of [visible, hidden]) {
      if (!keep.includes(surface)) {
        surface.width = 0;
        surface.height = 0;
      }
    }
  }
}
