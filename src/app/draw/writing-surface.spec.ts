/*
 * Drives WritingSurface with made-up touch and mouse events and compares the canvas calls it
 * makes, which a stand-alone context logs as text instead of drawing. Two surfaces share one
 * WritingStroke, as on the writing page, and are mounted anew before each test. Events carry page
 * points, while the log holds points relative to the canvas corner, so most expectations are a
 * page point less that corner. Later tests add several fingers, canvases whose pixels differ from
 * their shown size, and device pixel ratios.
 */
import { PENCIL_COLORS } from './pencil-colors';
import { type StrokeContext, WritingStroke, WritingSurface } from './writing-surface';

type RecordingContext = StrokeContext & { calls: string[] };

/**
 * The style fields start at the canvas defaults, so "round" in a logged stroke shows that the
 * surface set the join, while "butt" is simply the default cap. Setting a field logs nothing by
 * itself.
 */
function recordingContext(): RecordingContext {
  const calls: string[] = [];
  return {
    calls,
    strokeStyle: '',
    lineWidth: 1,
    lineJoin: 'miter',
    lineCap: 'butt',
    beginPath: () => calls.push('beginPath'),
    moveTo: (x: number, y: number) => calls.push(`moveTo ${x} ${y}`),
    lineTo: (x: number, y: number) => calls.push(`lineTo ${x} ${y}`),
    closePath: () => calls.push('closePath'),
    clearRect: (x: number, y: number, width: number, height: number) =>
      calls.push(`clearRect ${x} ${y} ${width} ${height}`),
    setTransform(...values: unknown[]) {
      calls.push(`setTransform ${values.join(' ')}`);
    },
    // Written as a method, not an arrow function, so that `this` is the context and the entry
    // holds the styles in force at the moment of the stroke.
    stroke() {
      calls.push(
        `stroke ${String(this.strokeStyle)} ${this.lineWidth} ${this.lineJoin} ${this.lineCap}`,
      );
    },
  };
}

/** A canvas placed on the page at (left, top), 200 × 100, with as many pixels. */
function placedCanvas(left: number, top: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = 200;
  canvas.height = 100;
  // The rectangle is fixed by hand, so the expected points do not depend on how the test page is
  // laid out.
  canvas.getBoundingClientRect = () => new DOMRect(left, top, 200, 100);
  // Attached to the page so that events dispatched on the canvas bubble on to the body and the
  // document.
  document.body.appendChild(canvas);
  return canvas;
}

interface Finger {
  pageX: number;
  pageY: number;
  /** The touch identifier; 0 unless a test puts more fingers down. */
  identifier?: number;
}

/**
 * A touch event with the fingers on the screen (`touches`) and those that landed, moved or
 * lifted (`changed`; by default all those on the screen).
 */
function touchEvent(type: string, touches: Finger[], changed: Finger[] = touches): Event {
  // A plain Event has no finger lists, so both are defined on it below, as arrays. It must be
  // cancelable, or preventDefault would leave defaultPrevented false.
  const event = new Event(type, { bubbles: true, cancelable: true });
  const list = (fingers: Finger[]) =>
    fingers.map((finger) => ({ identifier: 0, ...finger }) as unknown as Touch);
  Object.defineProperty(event, 'touches', { value: list(touches) });
  Object.defineProperty(event, 'changedTouches', { value: list(changed) });
  return event;
}

/**
 * One gesture in terms that touch and mouse share, so that the same tests run for both. The events
 * of down and move are returned so that a test can see whether their default was prevented.
 */
interface Input {
  down(canvas: HTMLCanvasElement, pageX: number, pageY: number): Event;
  /** A move of the finger or mouse to a page point over `over`. */
  move(over: Element, pageX: number, pageY: number): Event;
  up(over: Element): void;
}

function touchInput(): Input {
  // Set by down; a move without a down before it goes to the body.
  let began: Element = document.body;
  return {
    down(canvas, pageX, pageY) {
      began = canvas;
      const event = touchEvent('touchstart', [{ pageX, pageY }]);
      canvas.dispatchEvent(event);
      return event;
    },
    // A touch reports its moves to the element it began on, wherever the finger is.
    move(_over, pageX, pageY) {
      const event = touchEvent('touchmove', [{ pageX, pageY }]);
      began.dispatchEvent(event);
      return event;
    },
    up(over) {
      // A lifted finger is gone from `touches` and stands only in `changedTouches`, under the same
      // default identifier 0 it landed with.
      over.dispatchEvent(touchEvent('touchend', [], [{ pageX: 0, pageY: 0 }]));
    },
  };
}

function mouseInput(): Input {
  // Page coordinates cannot be given to a MouseEvent; client ones equal them as long as the page
  // is not scrolled.
  const mouse = (type: string, clientX: number, clientY: number): MouseEvent =>
    new MouseEvent(type, { clientX, clientY, bubbles: true, cancelable: true });
  return {
    down(canvas, pageX, pageY) {
      const event = mouse('mousedown', pageX, pageY);
      canvas.dispatchEvent(event);
      return event;
    },
    move(over, pageX, pageY) {
      const event = mouse('mousemove', pageX, pageY);
      // Unlike a touch, a mouse reports its moves to the element under it, so here `over` decides
      // the target.
      over.dispatchEvent(event);
      return event;
    },
    up(over) {
      over.dispatchEvent(mouse('mouseup', 0, 0));
    },
  };
}

describe('WritingSurface', () => {
  // Shared by both surfaces, so a stroke begun on one is known to the other.
  let stroke: WritingStroke;
  let color: string;
  let upper: { canvas: HTMLCanvasElement; context: RecordingContext; surface: WritingSurface };
  let lower: typeof upper;

  function mount(left: number, top: number): typeof upper {
    const canvas = placedCanvas(left, top);
    const context = recordingContext();
    const surface = new WritingSurface(canvas, {
      stroke,
      // A function rather than a value, so that a test can change `color` after mounting.
      color: () => color,
      lineWidth: 5,
      context,
    });
    surface.on();
    return { canvas, context, surface };
  }

  beforeEach(() => {
    stroke = new WritingStroke();
    color = PENCIL_COLORS[0];
    // The upper canvas covers page y 50 to 150 and the lower 160 to 260, both from x 100 to 300.
    upper = mount(100, 50);
    lower = mount(100, 160);
  });

  // Both surfaces are switched off, so that those of a finished test take no input during the
  // next.
  afterEach(() => {
    upper.surface.off();
    lower.surface.off();
    document.body.replaceChildren();
  });

  describe.each([
    ['touch', touchInput],
    ['mouse', mouseInput],
  ])('by %s', (_, makeInput) => {
    let input: Input;

    beforeEach(() => {
      input = makeInput();
    });

    it('draws nothing for a tap without movement', () => {
      input.down(upper.canvas, 150, 80);
      input.up(upper.canvas);

      expect(upper.context.calls).toEqual([]);
      expect(stroke.drawing).toBe(false);
    });

    it('strokes each move as a closed round-joined segment from the last point', () => {
      input.down(upper.canvas, 110, 60);
      input.move(upper.canvas, 120, 75);
      input.move(upper.canvas, 130, 70);

      // Page (110, 60) less the corner (100, 50) gives 10 10, and (120, 75) gives 20 25, where the
      // second segment begins. Each move strokes a path of its own, so earlier ink is not drawn
      // over.
      expect(upper.context.calls).toEqual([
        'beginPath',
        'moveTo 10 10',
        'lineTo 20 25',
        'closePath',
        'stroke #FF6600 5 round butt',
        'beginPath',
        'moveTo 20 25',
        'lineTo 30 20',
        'closePath',
        'stroke #FF6600 5 round butt',
      ]);
    });

    it('keeps a stroke begun on one surface on it while the finger crosses the other', () => {
      input.down(upper.canvas, 150, 140);
      input.move(lower.canvas, 150, 180);

      expect(lower.context.calls).toEqual([]);
      // Page (150, 180) lies on the lower canvas but is still measured from the upper one's
      // corner: 180 - 50 = 130, past its height of 100 and not clamped.
      expect(upper.context.calls).toContain('lineTo 50 130');
    });

    it('writes the next segment in a pencil chosen mid-stroke', () => {
      input.down(upper.canvas, 110, 60);
      input.move(upper.canvas, 120, 60);
      color = PENCIL_COLORS[5];
      input.move(upper.canvas, 130, 60);

      expect(upper.context.calls.filter((call) => call.startsWith('stroke'))).toEqual([
        'stroke #FF6600 5 round butt',
        'stroke #1A00FF 5 round butt',
      ]);
    });

    it('ends the stroke when the finger is lifted anywhere', () => {
      input.down(upper.canvas, 110, 60);
      // An event on the body never reaches the canvas, as events bubble only upwards, yet the
      // stroke must end.
      input.up(document.body);
      input.move(upper.canvas, 120, 60);

      expect(upper.context.calls).toEqual([]);
    });

    it('keeps the page from scrolling or swiping back under the stroke', () => {
      expect(input.down(upper.canvas, 110, 60).defaultPrevented).toBe(true);
      expect(input.move(upper.canvas, 120, 60).defaultPrevented).toBe(true);
    });

    it('takes no input once off, and takes it again once on', () => {
      upper.surface.off();
      input.down(upper.canvas, 110, 60);
      input.move(upper.canvas, 120, 60);
      expect(upper.context.calls).toEqual([]);

      upper.surface.on();
      input.down(upper.canvas, 110, 60);
      input.move(upper.canvas, 120, 60);
      expect(upper.context.calls).toContain('lineTo 20 10');
    });
  });

  it('follows the finger that began the stroke, whatever other fingers do', () => {
    // Neither identifier is 0 or a list position, so a finger can be matched only by its
    // identifier.
    const first = (pageX: number, pageY: number): Finger => ({ pageX, pageY, identifier: 4 });
    const second = (pageX: number, pageY: number): Finger => ({ pageX, pageY, identifier: 9 });
    const segments = () => upper.context.calls.filter((call) => call.startsWith('lineTo'));
    upper.canvas.dispatchEvent(touchEvent('touchstart', [first(110, 60)]));
    // A second finger lands on the other surface mid-stroke and moves there.
    lower.canvas.dispatchEvent(
      touchEvent('touchstart', [first(110, 60), second(150, 200)], [second(150, 200)]),
    );
    // Dispatched on the lower canvas because the second finger landed there; the first finger is
    // listed but has not changed.
    lower.canvas.dispatchEvent(
      touchEvent('touchmove', [second(160, 210), first(110, 60)], [second(160, 210)]),
    );
    // The first moves, listed after the second.
    upper.canvas.dispatchEvent(
      touchEvent('touchmove', [second(160, 210), first(120, 60)], [first(120, 60)]),
    );
    // The second is lifted; the first writes on.
    lower.canvas.dispatchEvent(touchEvent('touchend', [first(120, 60)], [second(160, 210)]));
    upper.canvas.dispatchEvent(touchEvent('touchmove', [first(130, 70)]));

    expect(lower.context.calls).toEqual([]);
    expect(upper.context.calls[1]).toBe('moveTo 10 10');
    expect(segments()).toEqual(['lineTo 20 10', 'lineTo 30 20']);

    // The first is lifted: the stroke is over.
    upper.canvas.dispatchEvent(touchEvent('touchend', [], [first(130, 70)]));
    upper.canvas.dispatchEvent(touchEvent('touchmove', [first(140, 70)]));
    expect(segments()).toHaveLength(2);
    expect(stroke.drawing).toBe(false);
  });

  it('starts a stroke with a finger that lands while another rests off the surfaces', () => {
    // Listed first in `touches`: a surface that took the first finger on the screen would start at
    // -95 -45 instead of 10 10.
    const resting: Finger = { pageX: 5, pageY: 5, identifier: 1 };
    const writing: Finger = { pageX: 110, pageY: 60, identifier: 2 };
    upper.canvas.dispatchEvent(touchEvent('touchstart', [resting, writing], [writing]));
    upper.canvas.dispatchEvent(
      touchEvent('touchmove', [resting, { ...writing, pageX: 120 }], [{ ...writing, pageX: 120 }]),
    );

    expect(upper.context.calls.slice(1, 3)).toEqual(['moveTo 10 10', 'lineTo 20 10']);
  });

  it('scales a point by its pixel size over its shown size, so writing stays under the finger', () => {
    // Sized at 100 × 50, now shown at 200 × 100.
    upper.canvas.width = 100;
    // Half as many pixels as units shown: the landing point is 10 units in from each edge, thus 5
    // 5, and (130, 90) is 30 and 40 in, thus 15 20.
    upper.canvas.height = 50;
    const input = touchInput();

    input.down(upper.canvas, 110, 60);
    input.move(upper.canvas, 130, 90);

    expect(upper.context.calls.slice(1, 3)).toEqual(['moveTo 5 5', 'lineTo 15 20']);
  });

  it.each([
    { shown: [412, 187], pixels: [412, 187] },
    // Not laid out yet, or hidden under another screen: no size that would take every stroke.
    { shown: [0, 187], pixels: [200, 100] },
    { shown: [412, 0], pixels: [200, 100] },
  ])('shown at $shown, takes $pixels pixels', ({ shown, pixels }) => {
    // Defined on the canvas itself, which hides the inherited clientWidth, so size() sees the
    // shown size of the case.
    Object.defineProperty(upper.canvas, 'clientWidth', { value: shown[0] });
    Object.defineProperty(upper.canvas, 'clientHeight', { value: shown[1] });

    upper.surface.size();

    expect([upper.canvas.width, upper.canvas.height]).toEqual(pixels);
    // One pixel per unit needs no transform.
    expect(upper.context.calls).toEqual([]);
  });

  describe('at a device pixel ratio', () => {
    /** A surface shown at 412 × 187 at page (100, 50), sized at `ratio`. */
    function sizedAt(ratio: number) {
      const canvas = placedCanvas(100, 50);
      const shown = { width: 412, height: 187 };
      canvas.getBoundingClientRect = () => new DOMRect(100, 50, shown.width, shown.height);
      // Getters rather than fixed values, so that a test can change `shown` after the surface has
      // been sized.
      Object.defineProperty(canvas, 'clientWidth', { get: () => shown.width });
      Object.defineProperty(canvas, 'clientHeight', { get: () => shown.height });
      const context = recordingContext();
      const surface = new WritingSurface(canvas, {
        stroke,
        color: () => color,
        lineWidth: 5,
        context,
        pixelRatio: () => ratio,
      });
      surface.on();
      surface.size();
      return { canvas, context, surface, shown };
    }

    it.each([2, 2.5, 3])(
      'of %s takes that many pixels per unit and writes in layout units, 5 units wide',
      (ratio) => {
        const { canvas, context, surface } = sizedAt(ratio);
        // Whole pixels only: at 2.5 the height is 467.5, rounded to 468. The transform expected
        // below therefore divides the rounded pixels by the shown size, giving about 2.503 down
        // but exactly 2.5 across.
        const backing = [Math.round(412 * ratio), Math.round(187 * ratio)];
        expect([canvas.width, canvas.height]).toEqual(backing);

        const input = touchInput();
        input.down(canvas, 110, 60);
        input.move(canvas, 130, 70);
        input.up(canvas);
        // This surface is neither `upper` nor `lower`, so the shared clean-up does not switch it
        // off.
        surface.off();
        expect(context.calls).toEqual([
          `setTransform ${backing[0] / 412} 0 0 ${backing[1] / 187} 0 0`,
          'beginPath',
          'moveTo 10 10',
          'lineTo 30 20',
          'closePath',
          `stroke ${color} 5 round butt`,
        ]);
      },
    );

    it('keeps writing under the finger after the window is resized', () => {
      const { canvas, context, surface, shown } = sizedAt(3);
      // Now shown twice as wide and tall, not sized again.
      shown.width = 824;
      shown.height = 374;
      const input = touchInput();
      input.down(canvas, 120, 90);
      input.move(canvas, 160, 130);
      input.up(canvas);
      surface.off();
      // The first two calls are the transform and beginPath. Shown at 824 wide but sized for 412,
      // distances halve: (120, 90) is 20 and 40 from the corner, thus 10 20, and (160, 130)
      // becomes 30 40.
      expect(context.calls.slice(2, 4)).toEqual(['moveTo 10 20', 'lineTo 30 40']);
    });
  });
});
