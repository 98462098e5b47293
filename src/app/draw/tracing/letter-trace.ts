import { pathPoints, polylineLength, project, resample, type TracePoint } from './stroke-path';

/** How near a child's stroke must come to the guide, in the guide's units. */
export interface TraceTolerance {
  /** A stroke begins at the start dot when it lands within this distance of it. */
  readonly startRadius: number;
  /** Ink within this distance of a guide stroke's centre line lies on the track. */
  readonly trackRadius: number;
}

/**
 * What a stroke must do to count, chosen from strokes written with a finger in the browser
 * (the fixtures of the test file beside this one): every followed stroke there covers nearly all of
 * its guide stroke with over 90 % of its ink on the track; scribbles keep well under half.
 */
export const TRACE_RULES = {
  /** Share of a guide stroke's length that a stroke must cover, in its direction. */
  coverage: 0.8,
  /** Share of a stroke's ink that must lie on the letter's track. */
  onTrack: 0.7,
  /** How far back along the guide a finger may wobble, in track radii, and still go on. */
  wobbleBack: 1,
  /** How far ahead along the guide a finger may skip, in track radii. */
  skipAhead: 1.5,
  /** How long a stretch off the track ends the following, in track radii. */
  offTrack: 1,
} as const;

/** A guide stroke: its centre line and its length. */
interface GuideStroke {
  readonly points: readonly TracePoint[];
  readonly length: number;
}

/**
 * The progress of one letter's tracing: which guide strokes are done. A stroke counts when it
 * begins near the start dot of the stroke to write next, moves along that stroke in its
 * direction and covers most of it within the track, and most of its ink lies on the track; one
 * unbroken stroke may go on to complete the next strokes in order. Any other stroke counts for
 * nothing, and nothing is ever undone.
 */
export class LetterTrace {
  private readonly guides: readonly GuideStroke[];
  private doneCount = 0;

  constructor(
    strokes: readonly string[],
    private readonly tolerance: TraceTolerance,
  ) {
    this.guides = strokes.map((d) => {
      const points = pathPoints(d);
      return { points, length: polylineLength(points) };
    });
  }

  /** How many guide strokes are done, in order. */
  get done(): number {
    return this.doneCount;
  }

  /** Whether every stroke of the letter is done. */
  get complete(): boolean {
    return this.doneCount >= this.guides.length;
  }

  /** Starts again from the first stroke. */
  reset(): void {
    this.doneCount = 0;
  }

  /** Takes a finished stroke, in the guide's units; returns how many strokes it completed. */
  take(stroke: readonly TracePoint[], tolerance: TraceTolerance = this.tolerance): number {
    if (this.complete || stroke.length < 2) {
      return 0;
    }
    const { startRadius, trackRadius } = tolerance;
    const points = resample(stroke, trackRadius / 4);
    if (this.shareOnTrack(points, trackRadius) < TRACE_RULES.onTrack) {
      return 0;
    }
    let from = 0;
    let completed = 0;
    while (!this.complete) {
      const guide = this.guides[this.doneCount];
      const start = this.startIndex(points, from, guide.points[0], startRadius, completed === 0);
      if (start < 0) {
        break;
      }
      const followed = follow(guide, points, start, trackRadius);
      // A dot is shorter than the start's reach: landing on it is enough.
      const enough =
        guide.length <= startRadius || followed.progress >= TRACE_RULES.coverage * guide.length;
      if (!enough) {
        break;
      }
      this.doneCount++;
      completed++;
      from = followed.peak;
    }
    return completed;
  }

  /**
   * The first point from `from` on within `radius` of `dot`. The first stroke of a finger must
   * land there: the way from where it landed is no longer than the radius.
   */
  private startIndex(
    points: readonly TracePoint[],
    from: number,
    dot: TracePoint,
    radius: number,
    landing: boolean,
  ): number {
    let travelled = 0;
    for (let i = from; i < points.length; i++) {
      if (i > from) {
        travelled += Math.hypot(points[i].x - points[i - 1].x, points[i].y - points[i - 1].y);
      }
      if (landing && travelled > radius) {
        return -1;
      }
      if (Math.hypot(points[i].x - dot.x, points[i].y - dot.y) <= radius) {
        return i;
      }
    }
    return -1;
  }

  private shareOnTrack(points: readonly TracePoint[], radius: number): number {
    const on = points.filter((point) =>
      this.guides.some((guide) => project(guide.points, point).distance <= radius),
    ).length;
    return on / points.length;
  }
}

/**
 * Follows a guide stroke along a finger's points from `start`: how far along the guide the
 * finger went, in order and on the track, and the point where it got there.
 */
function follow(
  guide: GuideStroke,
  points: readonly TracePoint[],
  start: number,
  radius: number,
): { progress: number; peak: number } {
  let progress = 0;
  let peak = start;
  let off = 0;
  for (let i = start; i < points.length; i++) {
    // Only the stretch of the guide just behind and ahead counts: a finger that turns back, or
    // jumps to another part of the letter, leaves the track.
    const { distance, along } = project(
      guide.points,
      points[i],
      progress - TRACE_RULES.wobbleBack * radius,
      progress + TRACE_RULES.skipAhead * radius,
    );
    if (distance <= radius) {
      off = 0;
      if (along > progress) {
        progress = along;
        peak = i;
      }
      continue;
    }
    off += i > start ? Math.hypot(points[i].x - points[i - 1].x, points[i].y - points[i - 1].y) : 0;
    if (off > TRACE_RULES.offTrack * radius) {
      break;
    }
  }
  return { progress, peak };
}
