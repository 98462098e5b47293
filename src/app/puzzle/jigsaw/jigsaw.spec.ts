/*
 * Drives a `Jigsaw` with made-up pointer events on a small DOM and checks where its pieces end up,
 * how they stack and when the puzzle completes. Element boxes come from a fake surface, so each
 * expected position can be worked out by hand from the frame, picture and pile boxes. Each test
 * gets a new surface, puzzle and page, and has to call `start()` itself before it can drag.
 * Results are read back through the `pieces` views, the piece elements' styles and the calls the
 * fake surface recorded.
 */
import { seededRandom } from '../../../../support/seeded-random';
import { Jigsaw, type JigsawPieceView, type JigsawSurface, type PieceCut } from './jigsaw';
import { type Box, type Point } from './jigsaw-geometry';

/** Layout without a browser: every element is where the test says. */
class FakeSurface implements JigsawSurface {
  readonly boxes = new Map<Element, Box>();
  /** Where the pieces' own layer lies on the page. */
  layerOrigin: Box = { left: 10, top: 20, width: 0, height: 0 };
  measured = 0;
  /**
   * Grows with every paint and is not emptied between layouts, so a test that lays the puzzle out
   * twice has to look at the last nine entries.
   */
  readonly painted: PieceCut[] = [];

  measure(element: Element): Box {
    this.measured++;
    // An element with no box of its own counts as lying at the layer's origin. That origin is not
    // (0, 0), so mixing up page and layer coordinates would shift the pieces by 10 and 20 pixels
    // and fail the position checks.
    return this.boxes.get(element) ?? this.layerOrigin;
  }

  paintPiece(_canvas: HTMLCanvasElement, _picture: HTMLImageElement, cut: PieceCut): void {
    this.painted.push(cut);
  }

  capturePointer(): void {
    // Nothing to capture: the tests send every event to the piece itself.
  }
}

// A 90 × 90 picture, so 30 × 30 pieces, in a 200 × 150 frame with a 200 × 90 pile below it.
const FRAME: Box = { left: 0, top: 0, width: 200, height: 150 };
/**
 * Centred in the frame, which puts the homes' left edges at 55, 85 and 115 and their tops at 30,
 * 60 and 90.
 */
const PICTURE: Box = { left: 55, top: 30, width: 90, height: 90 };
const PILE: Box = { left: 0, top: 150, width: 200, height: 90 };
const PIECE = 30;

function homeOf(row: number, column: number, picture = PICTURE): Point {
  return { x: picture.left + column * PIECE, y: picture.top + row * PIECE };
}

describe('Jigsaw', () => {
  let surface: FakeSurface;
  let jigsaw: Jigsaw;
  let page: HTMLElement;
  let frame: HTMLElement;
  let picture: HTMLImageElement;
  let pile: HTMLElement;
  let onComplete: ReturnType<typeof vi.fn<() => void>>;

  function start(): void {
    jigsaw.start({ picture, rows: 3, columns: 3, pile, containment: frame, onComplete });
  }

  function piece(row: number, column: number): JigsawPieceView {
    const found = jigsaw.pieces.find((each) => each.row === row && each.column === column);
    if (found === undefined) {
      throw new Error(`no piece ${row}, ${column}`);
    }
    return found;
  }

  function expectPiece(row: number, column: number, locked: boolean, at: Point): void {
    const view = piece(row, column);
    expect(view.locked).toBe(locked);
    // Compared to six decimals because positions are sums and differences of pixels that may be
    // fractional.
    expect(view.left).toBeCloseTo(at.x, 6);
    expect(view.top).toBeCloseTo(at.y, 6);
  }

  function elementOf(row: number, column: number): HTMLElement {
    const found = page.querySelector<HTMLElement>(
      `.jigsaw-piece[data-row="${row}"][data-column="${column}"]`,
    );
    if (found === null) {
      throw new Error(`no element for piece ${row}, ${column}`);
    }
    return found;
  }

  // The event bubbles so that a listener on an ancestor hears it too, and is cancelable so that a
  // handler's `preventDefault` takes effect.
  function pointer(type: string, at: Point, pointerId: number): PointerEvent {
    return new PointerEvent(type, {
      pointerId,
      pointerType: 'touch',
      clientX: at.x,
      clientY: at.y,
      bubbles: true,
      cancelable: true,
    });
  }

  /** Takes a piece by a point inside it and lets go once its body's corner is at `to`. */
  function drag(row: number, column: number, to: Point, end = 'pointerup', pointerId = 1): void {
    // The grab point (12, 7) is on the drawn part whatever the piece's edges: with `TAB_SIZE` a
    // blank in a 30 pixel side is 6.6 deep, so it ends above y = 7 and left of x = 12. Using the
    // same offset for the later events brings the body's corner to exactly `to`.
    const { left, top } = piece(row, column);
    const element = elementOf(row, column);
    element.dispatchEvent(pointer('pointerdown', { x: left + 12, y: top + 7 }, pointerId));
    element.dispatchEvent(pointer('pointermove', { x: to.x + 12, y: to.y + 7 }, pointerId));
    element.dispatchEvent(pointer(end, { x: to.x + 12, y: to.y + 7 }, pointerId));
  }

  // Index 4 leaves out piece 1, 1; an index outside 0 to 8, such as -1, leaves out none.
  function solveAllBut(last: number): void {
    for (let index = 0; index < 9; index++) {
      if (index !== last) {
        const [row, column] = [Math.floor(index / 3), index % 3];
        drag(row, column, homeOf(row, column));
      }
    }
  }

  beforeEach(() => {
    document.body.innerHTML =
      '<main><div class="frame"><img alt="B"></div><div class="pile"></div></main>';
    page = document.querySelector('main') as HTMLElement;
    frame = page.querySelector('.frame') as HTMLElement;
    picture = page.querySelector('img') as HTMLImageElement;
    pile = page.querySelector('.pile') as HTMLElement;
    surface = new FakeSurface();
    surface.boxes.set(frame, FRAME);
    surface.boxes.set(picture, PICTURE);
    surface.boxes.set(pile, PILE);
    onComplete = vi.fn<() => void>();
    // The fixed seed keeps the cut and the scatter the same from run to run, so a failure can be
    // repeated.
    jigsaw = new Jigsaw({ surface, random: seededRandom(7) });
  });

  afterEach(() => {
    // Also runs after the test that has already destroyed the puzzle, and after one that never
    // started it, so `destroy` has to bear both.
    jigsaw.destroy();
    document.body.replaceChildren();
  });

  it('cuts nine pieces and scatters them loose inside the pile', () => {
    start();

    expect(jigsaw.pieces).toHaveLength(9);
    for (const view of jigsaw.pieces) {
      expect(view.locked).toBe(false);
      expect(view.left).toBeGreaterThanOrEqual(PILE.left);
      expect(view.left + PIECE).toBeLessThanOrEqual(PILE.left + PILE.width);
      expect(view.top).toBeGreaterThanOrEqual(PILE.top);
      expect(view.top + PIECE).toBeLessThanOrEqual(PILE.top + PILE.height);
      // Without this the browser may take a touch drag for scrolling and cancel the pointer
      // halfway.
      expect(elementOf(view.row, view.column).style.touchAction).toBe('none');
    }
    expect(surface.painted.map((cut) => [cut.width, cut.height])).toEqual(
      Array(9).fill([PIECE, PIECE]),
    );
  });

  describe('dropping a piece', () => {
    // Home is (115, 60). Nine pixels off on both axes, at (124, 69), still locks, while ten on one
    // axis does not, so the limit for a 30 pixel piece lies between. The (0, 12) case shows that
    // one exact axis is not enough.
    it.each([
      { offset: { x: 0, y: 0 }, locks: true },
      { offset: { x: 4, y: -6 }, locks: true },
      { offset: { x: 9, y: 9 }, locks: true },
      { offset: { x: -10, y: 0 }, locks: false },
      { offset: { x: 0, y: 12 }, locks: false },
      { offset: { x: 50, y: -20 }, locks: false },
    ])('at $offset from its place locks it: $locks', ({ offset, locks }) => {
      start();
      const home = homeOf(1, 2);
      const dropped = { x: home.x + offset.x, y: home.y + offset.y };

      drag(1, 2, dropped);

      expectPiece(1, 2, locks, locks ? home : dropped);
    });

    it('leaves a piece loose when the touch is cancelled over its place', () => {
      start();

      drag(0, 0, homeOf(0, 0), 'pointercancel');

      expectPiece(0, 0, false, homeOf(0, 0));
    });

    it('keeps a piece within the frame and the pile', () => {
      start();

      drag(2, 1, { x: -300, y: 900 });

      // The left edge stops at 0 and the top at 150 + 90 - 30 = 210, the lowest place where the
      // whole body is still in the pile.
      expectPiece(2, 1, false, { x: 0, y: PILE.top + PILE.height - PIECE });
    });

    it('ignores drags on a piece already in place', () => {
      start();
      drag(0, 1, homeOf(0, 1));

      drag(0, 1, { x: 5, y: 200 });

      expectPiece(0, 1, true, homeOf(0, 1));
    });
  });

  describe('picking a piece up', () => {
    // Piece 0, 0 at the frame's top left; piece 1, 1 two pixels to its right, so the room
    // left around 1, 1 for its tabs lies over the right edge of 0, 0.
    const first = { x: 2, y: 2 };
    const beside = { x: 34, y: 2 };
    const over = { x: 20, y: 2 };

    /** Presses on the canvas of piece 1, 1 at `at`, moves by (5, 60) and lets go. */
    function pressOnSecond(at: Point): void {
      const element = elementOf(1, 1);
      element.dispatchEvent(pointer('pointerdown', at, 3));
      element.dispatchEvent(pointer('pointermove', { x: at.x + 5, y: at.y + 60 }, 3));
      element.dispatchEvent(pointer('pointerup', { x: at.x + 5, y: at.y + 60 }, 3));
    }

    // With 1, 1 at x = 34, the point (30, 4) is 4 pixels left of its body, away from any tab, but
    // on the body of 0, 0. With it at x = 20, (26, 4) is on both bodies and the later one wins.
    // The point (70, 38) is 6 pixels past its bottom-right corner, where nothing is drawn.
    it.each([
      { name: "a neighbour's see-through room", second: beside, at: { x: 30, y: 4 }, moves: '0,0' },
      { name: 'where both are drawn', second: over, at: { x: 26, y: 4 }, moves: '1,1' },
      {
        name: 'room around a piece with none drawn',
        second: beside,
        at: { x: 70, y: 38 },
        moves: '',
      },
    ])('on $name takes the topmost piece drawn there', ({ second, at, moves }) => {
      start();
      drag(0, 0, first);
      drag(1, 1, second);
      // Has to be a snapshot that the next drag leaves unchanged, or no move would show up in the
      // comparison.
      const before = jigsaw.pieces;

      pressOnSecond(at);

      const moved = jigsaw.pieces
        .filter((view, index) => view.left !== before[index].left || view.top !== before[index].top)
        .map((view) => `${view.row},${view.column}`);
      expect(moved.join(' ')).toBe(moves);
    });

    it('draws the piece taken last over the others and pieces in place under all', () => {
      start();
      drag(0, 0, first);
      drag(1, 1, over);
      drag(2, 2, homeOf(2, 2));

      // Piece 0, 1 is never touched, so it stands for the loose pieces that should lie between
      // those taken and the one in place.
      const stack = (row: number, column: number) => Number(elementOf(row, column).style.zIndex);
      expect(stack(1, 1)).toBeGreaterThan(stack(0, 0));
      expect(stack(0, 0)).toBeGreaterThan(stack(0, 1));
      expect(stack(0, 1)).toBeGreaterThan(stack(2, 2));
    });
  });

  describe('completion', () => {
    it('runs once, when the ninth piece is in place', () => {
      start();
      solveAllBut(4);
      expect(onComplete).not.toHaveBeenCalled();

      drag(1, 1, homeOf(1, 1));
      // Drags the finished piece once more, to show that a further drop does not report completion
      // again.
      drag(1, 1, { x: 0, y: 200 });

      expect(onComplete).toHaveBeenCalledTimes(1);
      expect(jigsaw.pieces.every((view) => view.locked)).toBe(true);
    });

    it('dims the picture as a guide while playing and gives it back for the finish', () => {
      start();
      expect(picture.style.opacity).toBe('0.3');

      solveAllBut(-1);

      expect(picture.style.opacity).toBe('');
    });
  });

  describe('refresh', () => {
    it('does nothing before the start', () => {
      jigsaw.refresh();

      expect(surface.measured).toBe(0);
      expect(jigsaw.pieces).toEqual([]);
      expect(page.querySelector('.jigsaw-piece')).toBeNull();
    });

    it('keeps placed pieces at their place and loose ones at their share of the pile', () => {
      start();
      drag(0, 0, homeOf(0, 0));
      drag(2, 2, { x: 50, y: 195 });
      const bigger: Box = { left: 40, top: 40, width: 180, height: 180 };
      surface.boxes.set(picture, bigger);
      surface.boxes.set(frame, { left: 0, top: 0, width: 400, height: 260 });
      surface.boxes.set(pile, { left: 0, top: 260, width: 400, height: 180 });

      jigsaw.refresh();

      expectPiece(0, 0, true, { x: 40, y: 40 });
      // The share is taken of the room left once the body fits: x was 50 of 200 - 30 = 170 and
      // becomes 100 of 400 - 60 = 340; y was 45 of 60 and becomes 90 of 120, so 260 + 90 = 350.
      expectPiece(2, 2, false, { x: 100, y: 350 });
      expect(surface.painted.slice(-9).every((cut) => cut.width === 60)).toBe(true);
    });
  });

  it('takes its pieces and listeners away on destroy', () => {
    start();
    // Held from before `destroy`, since the element can't be found in the page afterwards. Being
    // detached, it no longer passes events up to the document, so the release is sent there
    // directly.
    const first = elementOf(0, 0);

    jigsaw.destroy();
    first.dispatchEvent(pointer('pointerdown', { x: 0, y: 0 }, 1));
    document.dispatchEvent(pointer('pointerup', { x: 0, y: 0 }, 1));
    jigsaw.refresh();

    expect(page.querySelector('.jigsaw-piece')).toBeNull();
    expect(picture.style.opacity).toBe('');
    expect(jigsaw.pieces).toEqual([]);
    expect(onComplete).not.toHaveBeenCalled();
  });
});
