import { type FillColor } from '../../preferences/color-record';
import { type PaintFill } from '../../preferences/painting-record';
import { backingRatio } from '../../util/backing-ratio';
import { floodFill } from './flood-fill';
import {
  type PagePoint,
  type PaintContext,
  type PaintSurface,
  type PaintSurfaces,
  type PaintTouchEvent,
  type PaintTouchListener,
  type PaintTouchType,
} from './paint-surfaces';
import { PaintingLog } from './painting-log';
import { readInto, startReading, type SurfaceReading, writeBack } from './surface-copy';

/** Visible pixels per hidden-surface pixel, the most the picture is shown at. */
export const DISPLAY_SCALE = 0.1;
/**
 * The least display scale a picture is fitted to its frame at: on a frame smaller still the
 * picture's lines would be too fine to aim at, so it stays at this scale and pans instead.
 */
export const MIN_DISPLAY_SCALE = 0.05;
/** Hidden-surface pixels per pixel of the picture's natural size. */
export const PICTURE_SCALE = 2;
/**
 * The touch slop, in layout units: a touch that stays within this distance of where it began,
 * measured along each axis, is a tap at its end point; the picture pans only once the finger
 * goes farther. A finger nearly always moves a little while it taps; Android's slop is 8 dp.
 */
export const TAP_SLOP = 8;

/** Width and height of the hidden surface the fills work on, in pixels. */
export const HIDDEN_SURFACE_SIZE = 4000;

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
  /**
   * Backing pixels per layout unit of the visible surface, read at each set-up; 1 unless given.
   * Every coordinate stays in layout units whatever it is.
   */
  pixelRatio?: () => number;
  /**
   * Runs `task` at the next idle moment and returns what cancels it. The kept copy of the hidden
   * surface is read a band at a time in such moments; without it the first tap reads it.
   */
  whenIdle?: (task: () => void) => () => void;
  /** The hidden surface's width and height, given back to a surface found at 0 × 0. */
  hiddenSize?: number;
  /**
   * Shrinks the display scale below {@link DISPLAY_SCALE}, down to {@link MIN_DISPLAY_SCALE},
   * so that the whole picture fits its frame. Off unless given: the picture is always shown at
   * {@link DISPLAY_SCALE}.
   */
  fitPicture?: boolean;
  /**
   * Makes an off-screen surface of the given size. When given, the engine keeps the hidden
   * surface reduced to the visible surface's scale on one, redrawn only when the hidden
   * surface changes, so that a pan move copies it instead of reducing the whole hidden surface
   * again; without it every redraw reduces the hidden surface.
   */
  createSurface?: (width: number, height: number) => PaintSurface;
}

/**
 * A painting handed to a set-up: its fills are made again, in order, once the picture is drawn,
 * and every fill a touch makes afterwards is told.
 */
export interface Painting {
  readonly fills: readonly PaintFill[];
  /** Given the painting's fills, oldest first, after each fill that changed something. */
  changed(fills: readonly PaintFill[]): void;
}

/** A size in layout units. */
interface Size {
  width: number;
  height: number;
}

interface Binding {
  surfaces: PaintSurfaces;
  visibleContext: PaintContext;
  hiddenContext: PaintContext;
  /** The visible surface's size in layout units, the frame's inner size. */
  layout: Size;
  /**
   * The kept copy of the hidden surface, read band by band in idle moments once the picture is
   * drawn, and finished by a tap that comes first. The engine is the only writer of the hidden
   * surface, so the copy stays equal to the surface until the next set-up.
   */
  pixels: SurfaceReading | null;
  /** Cancels the idle step still waiting, if any. */
  cancelIdle: (() => void) | null;
  /** The painting being made, told of each fill; null when nobody listens. */
  painting: Painting | null;
  /** The fills made since the picture was drawn, as far as they matter. */
  log: PaintingLog;
  /** The hidden surface reduced to the visible surface's backing scale, when one is made. */
  reduced: Reduced | null;
}

/** The hidden surface reduced by (sx, sy), and whether it is as the hidden surface is now. */
interface Reduced {
  surface: PaintSurface;
  context: PaintContext;
  sx: number;
  sy: number;
  fresh: boolean;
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
  /** The finger has left the touch slop: the touch pans and will not fill. */
  panning = false;
  /**
   * A touch under way began while the whole picture was in sight: it never pans, and where it
   * ends it fills the area where it began.
   */
  private scribbling = false;

  private binding: Binding | null = null;

  private readonly touchHandlers: readonly [PaintTouchType, PaintTouchListener][] = [
    ['touchstart', (event) => this.touchStart(event)],
    ['touchmove', (event) => this.touchMove(event)],
    ['touchend', (event) => this.touchEnd(event)],
  ];

  private readonly onPictureLoad = (): void => {
    this.binding?.surfaces.picture.removeEventListener('load', this.onPictureLoad);
    // Fitted and centred now that its size is known, unless a finger has moved it meanwhile.
    if (this.startDragOffset === null) {
      this.fitAndCentre();
    }
    this.showPicture();
  };

  constructor(private readonly options: PaintEngineOptions) {}

  /** True while the engine is bound to surfaces. */
  get isBound(): boolean {
    return this.binding !== null;
  }

  /** True once the kept copy of the hidden surface has been read whole for this set-up. */
  get keptCopyReady(): boolean {
    return this.binding?.pixels?.done ?? false;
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
   * at once when it already has; the fills of `painting` are made again on it then, in order.
   */
  setUp(surfaces?: Partial<PaintSurfaces> | null, painting: Painting | null = null): void {
    const { visible, hidden, picture, frame } = surfaces ?? {};
    const visibleContext = visible?.getContext('2d');
    const hiddenContext = hidden?.getContext('2d');
    if (!visible || !hidden || !picture || !frame || !visibleContext || !hiddenContext) {
      this.unbind([]);
      return;
    }
    this.unbind([visible, hidden]);
    // Starts of painting in quick succession can hand over a surface that was released (sized
    // to 0 × 0) and shown again before the page rebuilt it; give it its size again.
    if (hidden.width === 0 || hidden.height === 0) {
      hidden.width = this.options.hiddenSize ?? HIDDEN_SURFACE_SIZE;
      hidden.height = this.options.hiddenSize ?? HIDDEN_SURFACE_SIZE;
    }

    this.scale = DISPLAY_SCALE;
    this.scale2 = PICTURE_SCALE;
    this.mouseDown = false;
    this.panning = false;
    this.scribbling = false;
    this.startDragOffset = null;
    this.mouseStartClick = null;
    this.binding = {
      surfaces: { visible, hidden, picture, frame },
      visibleContext,
      hiddenContext,
      layout: { width: 0, height: 0 },
      pixels: null,
      cancelIdle: null,
      painting,
      log: new PaintingLog(),
      reduced: null,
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

  /**
   * Sizes the visible surface to the paint frame's inner size, with as many backing pixels per
   * layout unit as the pixel ratio, and centres the pan offset.
   */
  setWidthAndHeight(): void {
    if (!this.binding) {
      return;
    }
    const { visible, frame } = this.binding.surfaces;
    const layout = { width: frame.clientWidth, height: frame.clientHeight };
    const ratio = this.pixelRatio();
    this.binding.layout = layout;
    visible.width = Math.round(layout.width * ratio);
    visible.height = Math.round(layout.height * ratio);
    // A canvas is shown at one backing pixel per layout unit unless told its size.
    visible.style.width = ratio === 1 ? '' : `${layout.width}px`;
    visible.style.height = ratio === 1 ? '' : `${layout.height}px`;
    this.fitAndCentre();
  }

  /**
   * Whether the whole picture lies in the frame at the display scale, so that nothing is left
   * to pan to. False while no picture has loaded.
   */
  get pictureInSight(): boolean {
    if (!this.binding) {
      return false;
    }
    const { surfaces, layout } = this.binding;
    const { naturalWidth, naturalHeight } = surfaces.picture;
    const drawn = this.scale * this.scale2;
    // A hair of slack for the rounding of the fitted scale.
    return (
      naturalWidth > 0 &&
      naturalHeight > 0 &&
      drawn * naturalWidth <= layout.width + 1e-6 &&
      drawn * naturalHeight <= layout.height + 1e-6
    );
  }

  /**
   * Sets the pan offset to its centring value, the one that puts the middle of the picture as
   * drawn in the middle of the visible surface. The picture is drawn from the hidden surface's
   * corner at scale × scale2 times its natural size, and that corner lands scale × scale2 ×
   * (Wv / 2, Hv / 2) above and left of the pan offset; so the value is (Wv / 2 − Pw / 2,
   * Hv / 2 − Ph / 2) with Pw = scale × scale2 × (natural width − Wv), and Ph likewise, Wv and Hv
   * in layout units. (The size at which the hidden picture view is laid out says nothing about
   * where the picture is drawn.) Before the picture has loaded its natural size is unknown; the
   * load centres it again.
   */
  private fitAndCentre(): void {
    if (!this.binding) {
      return;
    }
    const { surfaces, layout } = this.binding;
    const { picture } = surfaces;
    this.scale = this.fittedScale(layout, picture.naturalWidth, picture.naturalHeight);
    const drawn = this.scale * this.scale2;
    const pw = drawn * (picture.naturalWidth - layout.width);
    const ph = drawn * (picture.naturalHeight - layout.height);
    this.translatePos = { x: layout.width / 2 - pw / 2, y: layout.height / 2 - ph / 2 };
  }

  /**
   * The display scale for a picture of this natural size in a frame of this size: the fixed one,
   * or with fitting on, the largest up to it that shows the whole picture, but not below the
   * least one.
   */
  private fittedScale(layout: Size, naturalWidth: number, naturalHeight: number): number {
    if (!this.options.fitPicture || naturalWidth <= 0 || naturalHeight <= 0) {
      return DISPLAY_SCALE;
    }
    const fit = Math.min(
      layout.width / (this.scale2 * naturalWidth),
      layout.height / (this.scale2 * naturalHeight),
    );
    return Math.min(DISPLAY_SCALE, Math.max(MIN_DISPLAY_SCALE, fit));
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
    this.binding.cancelIdle?.();
    this.binding.cancelIdle = null;
    this.binding.pixels = null;
    this.binding.log.clear();
    this.hiddenChanged();
  }

  /**
   * Tells the engine that the hidden surface has changed: the reduced copy, if any, is drawn
   * again at the next draw. The engine calls it after its own drawing; anything else that draws
   * on the hidden surface calls it too.
   */
  hiddenChanged(): void {
    if (this.binding?.reduced) {
      this.binding.reduced.fresh = false;
    }
  }

  /** Redraws the visible surface from the hidden surface. */
  draw(): void {
    this.drawContext1();
  }

  /**
   * Clears the visible surface and draws the whole hidden surface so that hidden pixel (u, v)
   * lands at (tx + scale × (u − Wv), ty + scale × (v − Hv)), in layout units.
   */
  drawContext1(): void {
    if (!this.binding) {
      return;
    }
    const { visibleContext: context, surfaces, layout } = this.binding;
    const { visible, hidden } = surfaces;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, visible.width, visible.height);
    // A surface of no size cannot be drawn (drawImage would throw).
    if (hidden.width === 0 || hidden.height === 0 || layout.width === 0 || layout.height === 0) {
      return;
    }
    const rx = visible.width / layout.width;
    const ry = visible.height / layout.height;
    const reduced = this.reducedCopy(this.binding, this.scale * rx, this.scale * ry);
    if (reduced) {
      // The same mapping, with the reduction already done: only a copy at an offset is left.
      context.drawImage(
        reduced.surface,
        rx * (this.translatePos.x - (this.scale * layout.width * this.scale2) / 2),
        ry * (this.translatePos.y - (this.scale * layout.height * this.scale2) / 2),
      );
      return;
    }
    context.save();
    context.setTransform(rx, 0, 0, ry, 0, 0);
    context.translate(this.translatePos.x, this.translatePos.y);
    context.scale(this.scale, this.scale);
    context.translate(-(layout.width / 2) * this.scale2, -(layout.height / 2) * this.scale2);
    context.drawImage(hidden, 0, 0);
    context.restore();
  }

  /**
   * The hidden surface reduced by (sx, sy), drawn again when it has changed or the reduction
   * differs; null without a way to make surfaces.
   */
  private reducedCopy(binding: Binding, sx: number, sy: number): Reduced | null {
    const create = this.options.createSurface;
    if (!create) {
      return null;
    }
    const { hidden } = binding.surfaces;
    let reduced = binding.reduced;
    if (!reduced || reduced.sx !== sx || reduced.sy !== sy) {
      const width = Math.ceil(hidden.width * sx);
      const height = Math.ceil(hidden.height * sy);
      const surface = reduced?.surface ?? create(width, height);
      surface.width = width;
      surface.height = height;
      const context = surface.getContext('2d');
      if (!context) {
        return null;
      }
      reduced = { surface, context, sx, sy, fresh: false };
      binding.reduced = reduced;
    }
    if (!reduced.fresh) {
      const { context } = reduced;
      context.setTransform(1, 0, 0, 1, 0, 0);
      context.clearRect(0, 0, reduced.surface.width, reduced.surface.height);
      context.setTransform(sx, 0, 0, sy, 0, 0);
      context.drawImage(hidden, 0, 0);
      context.setTransform(1, 0, 0, 1, 0, 0);
      reduced.fresh = true;
    }
    return reduced;
  }

  /**
   * Maps a page point to hidden-surface units before the picture scale; multiplied by `scale2` it
   * is the hidden-surface pixel drawn under that point. Null while unbound.
   */
  pointToCanvas(pageX: number, pageY: number): Point | null {
    if (!this.binding) {
      return null;
    }
    const { surfaces, layout } = this.binding;
    const rect = surfaces.visible.getBoundingClientRect();
    const scroll = this.options.pageScroll();
    const left = rect.left + scroll.x;
    const top = rect.top + scroll.y;
    return {
      x: layout.width / 2 + (pageX - left - this.translatePos.x) / this.scale / this.scale2,
      y: layout.height / 2 + (pageY - top - this.translatePos.y) / this.scale / this.scale2,
    };
  }

  /**
   * Touch start: anchors a drag at the first touch point. A second finger re-anchors it to the
   * first finger's place; a touch that is already panning goes on panning.
   */
  touchStart(event: PaintTouchEvent): void {
    event.preventDefault();
    const touch = event.touches[0];
    if (!touch) {
      return;
    }
    // Only a second finger carries a touch on; a first finger always starts one afresh, even
    // when the touch before it never ended (a cancelled touch sends no touch end).
    const carriedOn = event.touches.length > 1 && this.mouseDown;
    this.panning = carriedOn && this.panning;
    this.mouseDown = true;
    if (!carriedOn) {
      this.scribbling = this.pictureInSight;
    }
    // A scribble keeps the place where its first finger came down.
    if (!(carriedOn && this.scribbling)) {
      this.mouseStartClick = { x: touch.pageX, y: touch.pageY };
    }
    this.startDragOffset = {
      x: touch.pageX - this.translatePos.x,
      y: touch.pageY - this.translatePos.y,
    };
  }

  /**
   * Touch move: once the first touch point has left the touch slop, the picture follows it one
   * to one, kept where its middle stays inside the frame.
   */
  touchMove(event: PaintTouchEvent): void {
    event.preventDefault();
    const touch = event.touches[0];
    const start = this.mouseStartClick;
    if (!this.mouseDown || this.scribbling || !this.startDragOffset || !start || !touch) {
      return;
    }
    this.panning ||= !withinSlop(start, touch);
    if (!this.panning) {
      return;
    }
    this.translatePos = this.clampPan({
      x: touch.pageX - this.startDragOffset.x,
      y: touch.pageY - this.startDragOffset.y,
    });
    this.draw();
  }

  /**
   * Touch end: ends the touch. A touch that began with the whole picture in sight fills where it
   * began, however far it moved; otherwise a touch that never left the touch slop fills where it
   * ended.
   */
  touchEnd(event: PaintTouchEvent): void {
    event.preventDefault();
    const underWay = this.mouseDown;
    this.mouseDown = false;
    const panned = this.panning;
    this.panning = false;
    const scribbled = this.scribbling;
    this.scribbling = false;
    const touch = event.changedTouches[0];
    const start = this.mouseStartClick;
    if (!touch || !start) {
      return;
    }
    if (scribbled) {
      if (underWay) {
        this.tap(start.x, start.y);
      }
    } else if (!panned && withinSlop(start, touch)) {
      this.tap(touch.pageX, touch.pageY);
    }
  }

  /**
   * The pan offset nearest to `pan` that keeps the middle of the drawn picture inside the
   * visible surface, so that no drag can slide the picture out of the frame.
   */
  clampPan(pan: Point): Point {
    if (!this.binding) {
      return pan;
    }
    const { surfaces, layout } = this.binding;
    const { picture } = surfaces;
    const { width, height } = layout;
    // Hidden pixel (u, v) is drawn at (tx + scale × (u − scale2 × Wv / 2), …); the picture's
    // middle is hidden pixel scale2 × (natural size / 2).
    const factor = (this.scale * this.scale2) / 2;
    const middleX = factor * (picture.naturalWidth - width);
    const middleY = factor * (picture.naturalHeight - height);
    return {
      x: Math.min(Math.max(pan.x, -middleX), width - middleX),
      y: Math.min(Math.max(pan.y, -middleY), height - middleY),
    };
  }

  private tap(pageX: number, pageY: number): void {
    const point = this.pointToCanvas(pageX, pageY);
    const color = this.options.fillColor();
    const binding = this.binding;
    if (!point || !color || !binding) {
      return;
    }
    const x = Math.trunc(point.x * this.scale2);
    const y = Math.trunc(point.y * this.scale2);
    const { r = 0, g = 0, b = 0, a = 255 } = color;
    const made = this.fill({ x, y, color: { r, g, b, a } });
    this.draw();
    if (made) {
      binding.painting?.changed(binding.log.fills);
    }
  }

  /**
   * Fills on the kept copy of the hidden surface and writes back only the changed rectangle.
   * The surface ends exactly as if it had been read whole, filled and written back whole. A
   * fill that changed something goes into the painting's log.
   *
   * @returns whether anything changed.
   */
  private fill(fill: PaintFill): boolean {
    const binding = this.binding;
    if (!binding) {
      return false;
    }
    const { hiddenContext: context, surfaces, log } = binding;
    const { width, height } = surfaces.hidden;
    const { x, y, color } = fill;
    if (!(x >= 0 && y >= 0 && x < width && y < height)) {
      return false;
    }
    const copy = this.keptCopy(binding).finish();
    const watched = log.watched;
    const before = watched.map((earlier) => wordAt(copy.data, width, earlier.x, earlier.y));
    const startWord = wordAt(copy.data, width, x, y);
    const changed = floodFill(copy, x, y, color);
    if (!changed) {
      return false;
    }
    writeBack(context, copy, changed);
    this.hiddenChanged();
    if ((color.a ?? 255) !== 255) {
      // The surface keeps premultiplied values, so a translucent colour does not read back as
      // written; take the changed rectangle back as the surface now holds it.
      readInto(context, copy, changed);
    }
    log.record(
      { fill, changed, startWord, fillWord: wordAt(copy.data, width, x, y) },
      (index) => before[index] !== wordAt(copy.data, width, watched[index].x, watched[index].y),
    );
    return true;
  }

  /** Makes the painting's fills again on the picture just drawn, in order. */
  private replay(binding: Binding): void {
    const fills = binding.painting?.fills ?? [];
    for (const fill of fills) {
      this.fill(fill);
    }
  }

  /** The kept copy of the hidden surface, started if it has not been. */
  private keptCopy(binding: Binding): SurfaceReading {
    binding.cancelIdle?.();
    binding.cancelIdle = null;
    const { hiddenContext, surfaces } = binding;
    binding.pixels ??= startReading(hiddenContext, surfaces.hidden.width, surfaces.hidden.height);
    return binding.pixels;
  }

  /**
   * Reads the kept copy one band per idle moment, so that the first tap finds it ready and
   * costs no more than any later one.
   */
  private prepareInIdleMoments(): void {
    const binding = this.binding;
    const whenIdle = this.options.whenIdle;
    if (!binding || !whenIdle) {
      return;
    }
    const reading = this.keptCopy(binding);
    const step = (): void => {
      binding.cancelIdle = null;
      reading.step();
      if (!reading.done && this.binding === binding) {
        binding.cancelIdle = whenIdle(step);
      }
    };
    binding.cancelIdle = whenIdle(step);
  }

  private showPicture(): void {
    this.drawContext2();
    if (this.binding) {
      this.replay(this.binding);
    }
    this.draw();
    this.prepareInIdleMoments();
  }

  private pixelRatio(): number {
    return backingRatio(this.options.pixelRatio?.());
  }

  /** Removes the current binding; surfaces not listed in `keep` are sized to 0 × 0. */
  private unbind(keep: readonly PaintSurface[]): void {
    const binding = this.binding;
    if (!binding) {
      return;
    }
    this.binding = null;
    binding.cancelIdle?.();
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
    if (binding.reduced) {
      binding.reduced.surface.width = 0;
      binding.reduced.surface.height = 0;
    }
  }
}

/** The colour of pixel (x, y) of an RGBA buffer `width` pixels wide, as one word. */
function wordAt(data: Uint8ClampedArray, width: number, x: number, y: number): number {
  const i = (y * width + x) * 4;
  return ((data[i] << 24) | (data[i + 1] << 16) | (data[i + 2] << 8) | data[i + 3]) >>> 0;
}

/** Whether `point` lies within the touch slop of `start` along both axes. */
function withinSlop(start: Point, point: PagePoint): boolean {
  return Math.abs(point.pageX - start.x) <= TAP_SLOP && Math.abs(point.pageY - start.y) <= TAP_SLOP;
}
