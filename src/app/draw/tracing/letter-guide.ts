import type { InkFrame } from '../writing-surface';
import { LETTER_STROKES } from './letter-strokes';
import type { TraceTolerance } from './letter-trace';
import { pathPoints, pointAlong, polylineLength } from './stroke-path';

/** A box in glyph units. */
export interface GuideBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One letter as a guide to trace: its glyph, its strokes and the box it is fitted by. */
export interface LetterGuide {
  readonly character: string;
  readonly stem: number;
  readonly strokes: readonly string[];
  readonly box: GuideBox;
}

/**
 * The band of glyph units every letter of a case is fitted by, top and bottom, so that all
 * capitals stand as tall as each other and the small letters keep their x-height, ascenders and
 * descenders, at every cell size.
 */
const BANDS = { upper: { top: -1700, bottom: 200 }, lower: { top: -1760, bottom: 740 } } as const;
/** Room left and right of the widest stroke, in glyph units. */
const SIDE_ROOM = 140;

/** A fingertip, in layout units: a stroke landing this near the start dot begins there. */
export const START_REACH_PX = 24;
/** How far beyond the letter's ink a finger may stray and still be on the track. */
export const TRACK_SLACK_PX = 10;

/** The guide of a character, or null for one without stroke data. */
export function letterGuide(character: string): LetterGuide | null {
  const data = LETTER_STROKES[character];
  if (data === undefined) {
    return null;
  }
  const xs = data.strokes.flatMap((d) => pathPoints(d).map((point) => point.x));
  const band = character === character.toUpperCase() ? BANDS.upper : BANDS.lower;
  const left = Math.min(...xs) - data.stem / 2 - SIDE_ROOM;
  const right = Math.max(...xs) + data.stem / 2 + SIDE_ROOM;
  return {
    character,
    stem: data.stem,
    strokes: data.strokes,
    box: { x: left, y: band.top, width: right - left, height: band.bottom - band.top },
  };
}

/**
 * Where glyph units lie on a cell of a layout size: the box as large as fits, centred (as an
 * SVG view box with "xMidYMid meet").
 */
export function fitFrame(box: GuideBox, width: number, height: number): InkFrame {
  const scale = Math.min(width / box.width, height / box.height);
  return {
    scale,
    left: (width - box.width * scale) / 2 - box.x * scale,
    top: (height - box.height * scale) / 2 - box.y * scale,
  };
}

/** The tolerance of tracing on a cell drawn at `scale` layout units per glyph unit. */
export function toleranceAt(guide: LetterGuide, scale: number): TraceTolerance {
  return {
    startRadius: Math.max(guide.stem, START_REACH_PX / scale),
    trackRadius: guide.stem / 2 + TRACK_SLACK_PX / scale,
  };
}

/** What shows the stroke to write next: its start dot and an arrow along its way. */
export interface StrokeMarks {
  readonly dot: { x: number; y: number; r: number };
  /** The arrowhead, as path data. */
  readonly arrow: string;
}

/** The start dot and the arrow of stroke `index` of a guide. */
export function strokeMarks(guide: LetterGuide, index: number): StrokeMarks {
  const points = pathPoints(guide.strokes[index]);
  const length = polylineLength(points);
  const r = guide.stem * 0.42;
  // Past the dot, where the way the stroke goes is already plain.
  const { point, direction } = pointAlong(points, Math.min(length * 0.6, guide.stem * 2.6));
  const size = guide.stem * 0.5;
  const normal = { x: -direction.y, y: direction.x };
  const tip = { x: point.x + direction.x * size, y: point.y + direction.y * size };
  const back = { x: point.x - direction.x * size * 0.4, y: point.y - direction.y * size * 0.4 };
  const wing = (side: number) =>
    `${round(back.x + normal.x * size * side)} ${round(back.y + normal.y * size * side)}`;
  return {
    dot: { x: round(points[0].x), y: round(points[0].y), r: round(r) },
    // A dot has no way to show.
    arrow:
      length <= guide.stem ? '' : `M${round(tip.x)} ${round(tip.y)} L${wing(1)} L${wing(-1)} Z`,
  };
}

function round(value: number): number {
  return Math.round(value);
}
