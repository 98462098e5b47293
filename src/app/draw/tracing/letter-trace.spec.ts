/*
 * Replays finger strokes recorded for several letters through LetterTrace and checks how many
 * guide strokes each completes. A trace is first brought to the stroke under test by taking the
 * followed recordings before it, because only the next stroke in order can count. The same
 * recordings are then wobbled, reversed and joined to probe the tolerance.
 */
import { seededRandom } from '../../../../support/seeded-random';
import { letterGuide, toleranceAt } from './letter-guide';
import { LetterTrace } from './letter-trace';
import { RECORDED_STROKES, type RecordedStroke } from './recorded-strokes';
import type { TracePoint } from './stroke-path';

/**
 * Reads "x y, x y" text; the numbers go to the trace unconverted, so recordings are in glyph
 * units.
 */
function pointsOf(stroke: RecordedStroke): TracePoint[] {
  return stroke.points.split(', ').map((pair) => {
    const [x, y] = pair.split(' ').map(Number);
    return { x, y };
  });
}

/** A trace of `character` at the scale it was recorded at, its first `done` strokes followed. */
function traceAfter(character: string, scale: number, done: number): LetterTrace {
  const guide = letterGuide(character)!;
  const trace = new LetterTrace(guide.strokes, toleranceAt(guide, scale));
  // Recordings of a letter must be listed in stroke order, since a stroke taken too early
  // completes nothing.
  for (const stroke of RECORDED_STROKES) {
    if (stroke.character === character && stroke.kind === 'followed' && stroke.index < done) {
      trace.take(pointsOf(stroke));
    }
  }
  // Fails here when an earlier recording is missing or no longer counts, before the stroke under
  // test is blamed.
  expect(trace.done).toBe(done);
  return trace;
}

/** How many guide strokes each kind of recorded stroke completes. */
const COMPLETES: Record<RecordedStroke['kind'], number> = {
  followed: 1,
  'slightly off': 1,
  reversed: 0,
  'too short': 0,
  scribble: 0,
  'wrong stroke first': 0,
};

describe('LetterTrace', () => {
  it('has recorded strokes of every kind for several letters', () => {
    expect(new Set(RECORDED_STROKES.map((stroke) => stroke.kind)).size).toBe(6);
    expect(new Set(RECORDED_STROKES.map((stroke) => stroke.character)).size).toBeGreaterThan(6);
  });

  describe.each(RECORDED_STROKES.map((stroke, n) => ({ ...stroke, n })))(
    '$character, stroke $index $kind (#$n)',
    (stroke) => {
      it(`completes ${COMPLETES[stroke.kind]}`, () => {
        const trace = traceAfter(stroke.character, stroke.scale, stroke.index);
        expect(trace.take(pointsOf(stroke))).toBe(COMPLETES[stroke.kind]);
        expect(trace.done).toBe(stroke.index + COMPLETES[stroke.kind]);
      });
    },
  );

  describe('seeded wobbles of the followed strokes', () => {
    const followed = RECORDED_STROKES.filter((stroke) => stroke.kind === 'followed');
    // One generator serves all these tests, so the wobbles a test gets depend on which ran before
    // it.
    const random = seededRandom(23);
    const wobble = (points: TracePoint[], reach: number) =>
      points.map(({ x, y }) => ({
        x: x + (random() * 2 - 1) * reach,
        y: y + (random() * 2 - 1) * reach,
      }));

    it.each(followed.map((stroke, n) => ({ ...stroke, n })))(
      '$character stroke $index still counts wobbled by 4 px, and never backwards (#$n)',
      (stroke) => {
        // 4 layout pixels, in glyph units.
        const reach = 4 / stroke.scale;
        for (let variant = 0; variant < 5; variant++) {
          const points = wobble(pointsOf(stroke), reach);
          // Each take needs a fresh trace, because a completed stroke would move the trace on to
          // the next one.
          expect(traceAfter(stroke.character, stroke.scale, stroke.index).take(points)).toBe(1);
          expect(
            traceAfter(stroke.character, stroke.scale, stroke.index).take([...points].reverse()),
          ).toBe(0);
        }
      },
    );
  });

  it('completes both strokes of an L written in one go, and nothing more once done', () => {
    const [down, across] = RECORDED_STROKES.filter(
      (stroke) => stroke.character === 'L' && stroke.kind === 'followed',
    );
    const trace = traceAfter('L', down.scale, 0);
    // The second guide stroke is sought from the point where the first reached its furthest, so
    // one unbroken line can complete both.
    expect(trace.take([...pointsOf(down), ...pointsOf(across)])).toBe(2);
    expect(trace.complete).toBe(true);
    expect(trace.take(pointsOf(down))).toBe(0);
    trace.reset();
    expect(trace.done).toBe(0);
  });

  it('takes nothing from a tap', () => {
    const trace = traceAfter('L', 0.1, 0);
    // A single point is below the two that take needs, so it returns 0 before anything is
    // measured.
    expect(trace.take([{ x: 243, y: -1532 }])).toBe(0);
  });
});
