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
>;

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
    if (this.stroke.surface === this) {
      this.end();
    }
  }

  /**
   * Gives the surface as many pixels as it is displayed wide and tall, times the pixel ratio;
   * this clears it. Strokes stay in layout units, the line width too. A surface not laid out
   * yet keeps its pixels: a size of 0 would take every stroke.
   */
  size(): void {
    const { clientWidth, clientHeight } = this.canvas;
    if (clientWidth > 0 && clientHeight > 0) {
      const ratio = backingRatio(this.pixelRatio());
      this.canvas.width = Math.round(clientWidth * ratio);
      this.canvas.height = Math.round(clientHeight * ratio);
      this.units = { width: clientWidth, height: clientHeight };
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

  /** Ends the stroke, unless the touch that ended is another finger than the writing one. */
  private readonly end = (event?: Event): void => {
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
    this.drawSegment(point.x, point.y);
    this.stroke.saveX = point.x;
    this.stroke.saveY = point.y;
  }

  private begin(source: PagePoint, touchId: number | null): void {
    const point = this.pointOf(source);
    this.stroke.drawing = true;
    this.stroke.surface = this;
    this.stroke.touchId = touchId;
    this.stroke.saveX = point.x;
    this.stroke.saveY = point.y;
  }

  private drawSegment(x: number, y: number): void {
    const context = this.context;
    if (context === null) {
      return;
    }
    // Closing the path strokes the segment there and back, so the round join rounds both of
    // its ends and consecutive segments meet without gaps.
    context.beginPath();
    context.moveTo(this.stroke.saveX, this.stroke.saveY);
    context.lineTo(x, y);
    context.closePath();
    context.strokeStyle = this.color();
    context.lineWidth = this.lineWidth;
    context.lineJoin = 'round';
    context.lineCap = 'butt';
    context.stroke();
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
