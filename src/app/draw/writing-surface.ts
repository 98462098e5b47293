import { backingRatio } from '../util/backing-ratio';

/** The part of a 2D context that writing uses. */
export type StrokeContext = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'closePath'
  | 'stroke'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineJoin'
  | 'lineCap'
  | 'setTransform'
  | 'clearRect'
>;

/** A point of the writing in the surface's ink units (see {@link InkFrame}). */
export interface InkPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * Where the ink units lie on a surface of a given layout size: a point (x, y) in ink units is
 * shown at layout point (left + x × scale, top + y × scale). Writing is kept in ink units, so
 * that a surface given a new size shows the same writing in the same place relative to what
 * lies under it (the letter to trace).
 */
export interface InkFrame {
  readonly scale: number;
  readonly left: number;
  readonly top: number;
}

/** Ink units are layout units, from the top-left corner. */
export const LAYOUT_FRAME = (): InkFrame => ({ scale: 1, left: 0, top: 0 });

/** One segment's end, with the colour it was written in. */
interface InkMark extends InkPoint {
  readonly color: string;
}

/**
 * The one stroke in progress on a page, shared by all of its writing surfaces: a stroke
 * belongs to the surface it began on, wherever the finger goes afterwards.
 */
export class WritingStroke {
  /** Whether a finger (or the mouse button) is down. */
  drawing = false;
  /** The last point of the stroke, in pixels of its surface. */
  saveX = 0;
  saveY = 0;
  /** The surface the stroke began on. */
  surface: WritingSurface | null = null;
  /** The finger writing the stroke, by its touch identifier; null for the mouse. */
  touchId: number | null = null;
}

export interface WritingSurfaceOptions {
  /** The stroke shared with the page's other surfaces. */
  readonly stroke: WritingStroke;
  /** The colour of the next segment, read at every segment. */
  readonly color: () => string;
  /** Width of the writing, in layout units. */
  readonly lineWidth: number;
  /** Defaults to the canvas's own 2D context. */
  readonly context?: StrokeContext;
  /** Backing pixels per layout unit, read at each sizing; 1 unless given. */
  readonly pixelRatio?: () => number;
  /** Where ink units lie on the surface at a layout size; layout units unless given. */
  readonly frame?: (width: number, height: number) => InkFrame;
  /** Told of every stroke that left ink, once its finger is lifted, in ink units. */
  readonly strokeEnded?: (points: readonly InkPoint[]) => void;
}

interface PagePoint {
  readonly pageX: number;
  readonly pageY: number;
}

const ACTIVE: AddEventListenerOptions = { passive: false };

function isTouchEvent(event: Event): event is TouchEvent {
  return 'touches' in event;
}

/**
 * A canvas the child writes on with a finger or the mouse. {@link on} starts listening and
 * {@link off} stops; nothing is drawn until the finger moves.
 */
export class WritingSurface {
  private readonly stroke: WritingStroke;
  private readonly color: () => string;
  private readonly lineWidth: number;
  private readonly context: StrokeContext | null;
  private readonly pixelRatio: () => number;
  private readonly frameAt: (width: number, height: number) => InkFrame;
  private readonly strokeEnded: (points: readonly InkPoint[]) => void;
  /** Every stroke written here, in ink units, so that a new size can draw them again. */
  private ink: InkMark[][] = [];
  /** The stroke in progress here, also the last entry of {@link ink}. */
  private current: InkMark[] | null = null;
  private frame: InkFrame;
  private ratio = 1;
  private resizing: ResizeObserver | null = null;
  /**
   * The size, in the units strokes are drawn in, that the surface took at its last sizing: its
   * layout size then. Until it is sized, its pixels.
   */
  private units: { width: number; height: number } | null = null;
  private listening = false;

  constructor(
    readonly canvas: HTMLCanvasElement,
    options: WritingSurfaceOptions,
  ) {
    this.stroke = options.stroke;
    this.color = options.color;
    this.lineWidth = options.lineWidth;
    this.context = options.context ?? canvas.getContext('2d');
    this.pixelRatio = options.pixelRatio ?? (() => 1);
    this.frameAt = options.frame ?? LAYOUT_FRAME;
    this.strokeEnded = options.strokeEnded ?? (() => undefined);
    this.frame = this.frameAt(canvas.width, canvas.height);
  }

  /** Starts taking touches and mouse strokes. */
  on(): void {
    if (this.listening) {
      return;
    }
    this.listening = true;
    this.canvas.addEventListener('touchstart', this.start, ACTIVE);
    this.canvas.addEventListener('mousedown', this.start, ACTIVE);
    this.canvas.addEventListener('touchmove', this.touchMove, ACTIVE);
    window.addEventListener('mousemove', this.mouseMove, ACTIVE);
    window.addEventListener('touchend', this.end);
    window.addEventListener('touchcancel', this.end);
    window.addEventListener('mouseup', this.end);
    if (typeof ResizeObserver === 'function') {
      this.resizing = new ResizeObserver(() => this.size());
      this.resizing.observe(this.canvas);
    }
  }

  /** Stops taking input; a stroke begun here ends. */
  off(): void {
    if (!this.listening) {
      return;
    }
    this.listening = false;
    this.canvas.removeEventListener('touchstart', this.start, ACTIVE);
    this.canvas.removeEventListener('mousedown', this.start, ACTIVE);
    this.canvas.removeEventListener('touchmove', this.touchMove, ACTIVE);
    window.removeEventListener('mousemove', this.mouseMove, ACTIVE);
    window.removeEventListener('touchend', this.end);
    window.removeEventListener('touchcancel', this.end);
    window.removeEventListener('mouseup', this.end);
    this.resizing?.disconnect();
    this.resizing = null;
    if (this.stroke.surface === this) {
      this.end();
    }
  }

  /**
   * Gives the surface as many pixels as it is displayed wide and tall, times the pixel ratio,
   * and draws the writing again at that size. Strokes stay in layout units, the line width too.
   * At an unchanged size nothing happens. A surface not laid out yet keeps its pixels: a size of
   * 0 would take every stroke.
   */
  size(): void {
    const { clientWidth, clientHeight } = this.canvas;
    if (clientWidth <= 0 || clientHeight <= 0) {
      return;
    }
    const ratio = backingRatio(this.pixelRatio());
    const units = this.units;
    if (units?.width === clientWidth && units.height === clientHeight && ratio === this.ratio) {
      return;
    }
    // The stroke in progress goes on from the same ink point at the new size.
    const last = this.stroke.surface === this ? this.inkPoint(this.stroke) : null;
    this.canvas.width = Math.round(clientWidth * ratio);
    this.canvas.height = Math.round(clientHeight * ratio);
    this.units = { width: clientWidth, height: clientHeight };
    this.ratio = ratio;
    // Resizing resets the transform to one pixel per unit.
    if (ratio !== 1) {
      this.context?.setTransform(
        this.canvas.width / clientWidth,
        0,
        0,
        this.canvas.height / clientHeight,
        0,
        0,
      );
    }
    this.frame = this.frameAt(clientWidth, clientHeight);
    if (last !== null) {
      const shown = this.layoutPoint(last);
      this.stroke.saveX = shown.x;
      this.stroke.saveY = shown.y;
    }
    this.ink.forEach((marks) => this.drawMarks(marks));
  }

  /** Takes away all the writing on this surface; a stroke in progress goes on from here. */
  clear(): void {
    const { width, height } = this.units ?? this.canvas;
    this.context?.clearRect(0, 0, width, height);
    this.ink = [];
    if (this.current !== null) {
      this.current = [{ ...this.inkPoint(this.stroke), color: this.color() }];
      this.ink.push(this.current);
    }
  }

  private readonly start = (event: TouchEvent | MouseEvent): void => {
    // Without this the page scrolls, the system's swipe-back fires, or mouse events follow.
    event.preventDefault();
    if (!isTouchEvent(event)) {
      this.begin(event, null);
      return;
    }
    // A second finger landing while the first one writes does not take the stroke over; the
    // finger that has just landed is the changed one, others may rest on the screen already.
    const landed = event.changedTouches[0];
    if (!this.stroke.drawing && landed !== undefined) {
      this.begin(landed, landed.identifier);
    }
  };

  // A touch keeps reporting its moves to the element it began on, even over the other surface.
  private readonly touchMove = (event: TouchEvent): void => {
    event.preventDefault();
    this.moved(event);
  };

  // Mouse moves go to whatever lies under the pointer, so the surface a stroke began on
  // follows them on the whole window.
  private readonly mouseMove = (event: MouseEvent): void => {
    if (this.stroke.drawing && this.stroke.surface === this) {
      event.preventDefault();
      this.moved(event);
    }
  };

  /**
   * Ends the stroke begun here, unless the touch that ended is another finger than the writing
   * one.
   */
  private readonly end = (event?: Event): void => {
    if (this.stroke.surface !== this) {
      return;
    }
    if (
      event !== undefined &&
      isTouchEvent(event) &&
      this.stroke.touchId !== null &&
      touchById(event.changedTouches, this.stroke.touchId) === undefined
    ) {
      return;
    }
    this.stroke.drawing = false;
    this.stroke.surface = null;
    this.stroke.touchId = null;
    const written = this.current;
    this.current = null;
    if (written !== null && written.length > 1) {
      this.strokeEnded(written.map(({ x, y }) => ({ x, y })));
    } else if (written !== null) {
      // A tap leaves no ink.
      this.ink.pop();
    }
  };

  private moved(event: TouchEvent | MouseEvent): void {
    if (!this.stroke.drawing || this.stroke.surface !== this) {
      return;
    }
    const source = isTouchEvent(event) ? touchById(event.touches, this.stroke.touchId) : event;
    if (source === undefined) {
      return;
    }
    const point = this.pointOf(source);
    const color = this.color();
    this.drawSegment(this.stroke.saveX, this.stroke.saveY, point.x, point.y, color);
    this.stroke.saveX = point.x;
    this.stroke.saveY = point.y;
    this.current?.push({ ...this.inkPoint(point), color });
  }

  private begin(source: PagePoint, touchId: number | null): void {
    const point = this.pointOf(source);
    this.stroke.drawing = true;
    this.stroke.surface = this;
    this.stroke.touchId = touchId;
    this.stroke.saveX = point.x;
    this.stroke.saveY = point.y;
    this.current = [{ ...this.inkPoint(point), color: this.color() }];
    this.ink.push(this.current);
  }

  /** Draws a stroke again from its ink points, each segment in its own colour. */
  private drawMarks(marks: readonly InkMark[]): void {
    for (let i = 1; i < marks.length; i++) {
      const from = this.layoutPoint(marks[i - 1]);
      const to = this.layoutPoint(marks[i]);
      this.drawSegment(from.x, from.y, to.x, to.y, marks[i].color);
    }
  }

  private drawSegment(fromX: number, fromY: number, x: number, y: number, color: string): void {
    const context = this.context;
    if (context === null) {
      return;
    }
    // Closing the path strokes the segment there and back, so the round join rounds both of
    // its ends and consecutive segments meet without gaps.
    context.beginPath();
    context.moveTo(fromX, fromY);
    context.lineTo(x, y);
    context.closePath();
    context.strokeStyle = color;
    context.lineWidth = this.lineWidth;
    context.lineJoin = 'round';
    context.lineCap = 'butt';
    context.stroke();
  }

  private inkPoint(point: { x: number; y: number } | WritingStroke): InkPoint {
    const [x, y] = point instanceof WritingStroke ? [point.saveX, point.saveY] : [point.x, point.y];
    const { scale, left, top } = this.frame;
    return { x: (x - left) / scale, y: (y - top) / scale };
  }

  private layoutPoint(point: InkPoint): { x: number; y: number } {
    const { scale, left, top } = this.frame;
    return { x: left + point.x * scale, y: top + point.y * scale };
  }

  /**
   * A page point in pixels of this surface, measured from its top-left corner. The surface is
   * shown at the size it had when it was last sized, or stretched to a new one since (a turned
   * phone, a resized window), so the point is scaled by its pixel size over its shown size.
   */
  private pointOf(source: PagePoint): { x: number; y: number } {
    const box = this.canvas.getBoundingClientRect();
    const units = this.units ?? { width: this.canvas.width, height: this.canvas.height };
    const scaleX = box.width > 0 ? units.width / box.width : 1;
    const scaleY = box.height > 0 ? units.height / box.height : 1;
    return {
      x: (source.pageX - (box.left + window.scrollX)) * scaleX,
      y: (source.pageY - (box.top + window.scrollY)) * scaleY,
    };
  }
}

/** The touch of a list with this identifier; none for a stroke of the mouse. */
function touchById(touches: TouchList, identifier: number | null): Touch | undefined {
  return identifier === null
    ? undefined
    : Array.from(touches).find((touch) => touch.identifier === identifier);
}
