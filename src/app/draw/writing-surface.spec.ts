import { PENCIL_COLORS } from './pencil-colors';
import { StrokeContext, WritingStroke, WritingSurface } from './writing-surface';

type RecordingContext = StrokeContext & { calls: string[] };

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
    stroke() {
      calls.push(
        `stroke ${String(this.strokeStyle)} ${this.lineWidth} ${this.lineJoin} ${this.lineCap}`,
      );
    },
  };
}

/** A canvas placed on the page at (left, top), 200 × 100. */
function placedCanvas(left: number, top: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.getBoundingClientRect = () => new DOMRect(left, top, 200, 100);
  document.body.appendChild(canvas);
  return canvas;
}

function touchEvent(type: string, points: { pageX: number; pageY: number }[]): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: points });
  return event;
}

interface Input {
  down(canvas: HTMLCanvasElement, pageX: number, pageY: number): Event;
  /** A move of the finger or mouse to a page point over `over`. */
  move(over: Element, pageX: number, pageY: number): Event;
  up(over: Element): void;
}

function touchInput(): Input {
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
      over.dispatchEvent(touchEvent('touchend', []));
    },
  };
}

function mouseInput(): Input {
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
      over.dispatchEvent(event);
      return event;
    },
    up(over) {
      over.dispatchEvent(mouse('mouseup', 0, 0));
    },
  };
}

describe('WritingSurface', () => {
  let stroke: WritingStroke;
  let color: string;
  let upper: { canvas: HTMLCanvasElement; context: RecordingContext; surface: WritingSurface };
  let lower: typeof upper;

  function mount(left: number, top: number): typeof upper {
    const canvas = placedCanvas(left, top);
    const context = recordingContext();
    const surface = new WritingSurface(canvas, { stroke, color: () => color, context });
    surface.on();
    return { canvas, context, surface };
  }

  beforeEach(() => {
    stroke = new WritingStroke();
    color = PENCIL_COLORS[0];
    upper = mount(100, 50);
    lower = mount(100, 160);
  });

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

  it('uses only the first touch point and ignores a second finger landing mid-stroke', () => {
    upper.canvas.dispatchEvent(touchEvent('touchstart', [{ pageX: 110, pageY: 60 }]));
    lower.canvas.dispatchEvent(
      touchEvent('touchstart', [
        { pageX: 110, pageY: 60 },
        { pageX: 150, pageY: 200 },
      ]),
    );
    upper.canvas.dispatchEvent(
      touchEvent('touchmove', [
        { pageX: 120, pageY: 60 },
        { pageX: 150, pageY: 200 },
      ]),
    );

    expect(lower.context.calls).toEqual([]);
    expect(upper.context.calls.slice(1, 3)).toEqual(['moveTo 10 10', 'lineTo 20 10']);
  });

  it('takes as many pixels as it is displayed wide and tall', () => {
    Object.defineProperty(upper.canvas, 'clientWidth', { value: 412 });
    Object.defineProperty(upper.canvas, 'clientHeight', { value: 187 });

    upper.surface.size();

    expect([upper.canvas.width, upper.canvas.height]).toEqual([412, 187]);
  });
});
