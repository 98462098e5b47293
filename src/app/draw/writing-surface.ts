/** Width of the writing, in surface pixels. */
export const LINE_WIDTH = 5;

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
}

export interface WritingSurfaceOptions {
  /** The stroke shared with the page's other surfaces. */
  readonly stroke: WritingStroke;
  /** The colour of the next segment, read at every segment. */
  readonly color: () => string;
  /** Defaults to the canvas's own 2D context. */
  readonly context?: StrokeContext;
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
  private readonly context: StrokeContext | null;
  private listening = false;

  constructor(
    readonly canvas: HTMLCanvasElement,
    options: WritingSurfaceOptions,
  ) {
    this.stroke = options.stroke;
    this.color = options.color;
    this.context = options.context ?? canvas.getContext('2d');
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

  /** Gives the surface as many pixels as it is displayed wide and tall; this clears it. */
  size(): void {
    this.canvas.width = this.canvas.clientWidth;
    this.canvas.height = this.canvas.clientHeight;
  }

  private readonly start = (event: TouchEvent | MouseEvent): void => {
    // Without this the page scrolls, the system's swipe-back fires, or mouse events follow.
    event.preventDefault();
    // A second finger landing while the first one writes would restart the stroke at the
    // first finger's place measured on this surface.
    if (isTouchEvent(event) && event.touches.length > 1) {
      return;
    }
    const point = this.pointOf(event);
    if (point === null) {
      return;
    }
    this.stroke.drawing = true;
    this.stroke.surface = this;
    this.stroke.saveX = point.x;
    this.stroke.saveY = point.y;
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

  private readonly end = (): void => {
    this.stroke.drawing = false;
    this.stroke.surface = null;
  };

  private moved(event: TouchEvent | MouseEvent): void {
    if (!this.stroke.drawing || this.stroke.surface !== this) {
      return;
    }
    const point = this.pointOf(event);
    if (point === null) {
      return;
    }
    this.drawSegment(point.x, point.y);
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
    context.lineWidth = LINE_WIDTH;
    context.lineJoin = 'round';
    context.lineCap = 'butt';
    context.stroke();
  }

  /** The event's first touch point (or the mouse) relative to this surface's top-left corner. */
  private pointOf(event: TouchEvent | MouseEvent): { x: number; y: number } | null {
    const source: PagePoint | undefined = isTouchEvent(event) ? event.touches[0] : event;
    if (source === undefined) {
      return null;
    }
    const box = this.canvas.getBoundingClientRect();
    return {
      x: source.pageX - (box.left + window.scrollX),
      y: source.pageY - (box.top + window.scrollY),
    };
  }
}
