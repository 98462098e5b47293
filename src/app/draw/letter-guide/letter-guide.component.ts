import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { type LetterGuide, strokeMarks } from '../tracing/letter-guide';

let guides = 0;

/**
 * The letter to trace, under a writing surface: the glyph drawn pale as a track, the strokes
 * done so far in colour, and the next stroke's numbered start dot and arrow.
 */
@Component({
  selector: 'app-letter-guide',
  templateUrl: './letter-guide.component.html',
  styleUrls: ['./letter-guide.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LetterGuideComponent {
  readonly guide = input.required<LetterGuide>();
  /** How many strokes are done, in order. */
  readonly done = input(0);

  readonly clipId = `letter-guide-${++guides}`;
  readonly viewBox = computed(() => {
    const { x, y, width, height } = this.guide().box;
    return `${x} ${y} ${width} ${height}`;
  });
  readonly doneStrokes = computed(() => this.guide().strokes.slice(0, this.done()));
  readonly next = computed(() => {
    const guide = this.guide();
    const index = this.done();
    return index < guide.strokes.length
      ? { index, d: guide.strokes[index], ...strokeMarks(guide, index) }
      : null;
  });
  /** Wide enough that a stroke done colours the track across. */
  readonly doneWidth = computed(() => this.guide().stem * 1.8);
}
