import { cutEdges, PathSink, PieceEdges, tracePiece } from './jigsaw-geometry';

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
});
