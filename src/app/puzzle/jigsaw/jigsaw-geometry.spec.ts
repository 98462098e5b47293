import {
  cutEdges,
  type PathSink,
  pieceContains,
  type PieceEdges,
  tracePiece,
} from './jigsaw-geometry';

/** Every point a path passes through or bends towards, rounded to a thousandth of a pixel. */
function pointsOf(trace: (path: PathSink) => void): string[] {
  const points: string[] = [];
  const add = (...coordinates: number[]): void => {
    for (let index = 0; index < coordinates.length; index += 2) {
      points.push(`${coordinates[index].toFixed(3)},${coordinates[index + 1].toFixed(3)}`);
    }
  };
  trace({ moveTo: add, lineTo: add, bezierCurveTo: add, closePath: () => undefined });
  return points;
}

describe('jigsaw geometry', () => {
  it('gives every inner side a tab on one piece and a blank on the other, outer sides straight', () => {
    const edges = cutEdges(3, 3, Math.random);

    for (let row = 0; row < 3; row++) {
      for (let column = 0; column < 3; column++) {
        const piece = edges[row][column];
        expect(piece.top === 0).toBe(row === 0);
        expect(piece.bottom === 0).toBe(row === 2);
        expect(piece.left === 0).toBe(column === 0);
        expect(piece.right === 0).toBe(column === 2);
        if (column < 2) {
          expect(piece.right).toBe(-edges[row][column + 1].left);
        }
        if (row < 2) {
          expect(piece.bottom).toBe(-edges[row + 1][column].top);
        }
      }
    }
  });

  it.each([1, -1] as const)('fits a tab of kind %i into its neighbour along one curve', (kind) => {
    const straight: PieceEdges = { top: 0, right: 0, bottom: 0, left: 0 };
    const [width, height, tab] = [40, 30, 7];

    const leftPiece = pointsOf((path) =>
      tracePiece(path, 0, 0, width, height, { ...straight, right: kind }, tab),
    );
    const rightPiece = pointsOf((path) =>
      tracePiece(path, width, 0, width, height, { ...straight, left: kind === 1 ? -1 : 1 }, tab),
    );

    // The left piece goes down its right side after its two top corners, to its bottom-right
    // corner; the right piece goes up its left side last, from its bottom-left corner.
    const down = leftPiece.slice(2, 16);
    const up = rightPiece.slice(-15, -1);
    expect(up.reverse()).toEqual(down);
    expect(down.some((point) => point.startsWith(kind === 1 ? '47.000' : '33.000'))).toBe(true);
  });

  describe('what a piece covers', () => {
    // A 40 × 30 body with a tab out on the right and a blank in at the top; tabs reach 7 px.
    const edges: PieceEdges = { top: -1, right: 1, bottom: 0, left: 0 };
    const [width, height, tab] = [40, 30, 7];

    it.each([
      { name: 'the middle of the body', x: 20, y: 15, covered: true },
      { name: 'a body corner', x: 0.5, y: 29.5, covered: true },
      { name: 'the tip of the tab', x: 46, y: 15, covered: true },
      { name: 'beside the tab, in the room left for it', x: 44, y: 3, covered: false },
      { name: 'the bottom of the blank', x: 20, y: 6, covered: false },
      { name: 'just below the blank', x: 20, y: 7.5, covered: true },
      { name: 'above the straight part of the top', x: 5, y: -0.5, covered: false },
      { name: 'left of the straight left side', x: -0.5, y: 15, covered: false },
      { name: 'below the straight bottom', x: 20, y: 30.5, covered: false },
    ])('$name: $covered', ({ x, y, covered }) => {
      expect(pieceContains({ x, y }, width, height, edges, tab)).toBe(covered);
    });
  });
});
