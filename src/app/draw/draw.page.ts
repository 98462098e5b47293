import {
  type AfterViewInit,
  Component,
  computed,
  type ElementRef,
  inject,
  type OnDestroy,
  signal,
  viewChildren,
} from '@angular/core';

import { LETTER_FILES } from '../letter/letter-files';
import { AudioService } from '../platform/audio.service';
import { PreferencesService } from '../preferences/preferences.service';
import { StorageService } from '../service/storage.service';
import { StarsService } from '../stars/stars.service';
import { devicePixelRatioFor } from '../util/backing-ratio';
import { Timers } from '../util/timers';
import { LETTER_SOUND_MS, PRAISE_CLIP_MS, SIZING_DELAY_MS } from './draw-timing';
import { PENCIL_COLORS } from './pencil-colors';
import { PENCILS } from './pencils';
import { fitFrame, type LetterGuide, letterGuide, toleranceAt } from './tracing/letter-guide';
import { LetterTrace } from './tracing/letter-trace';
import { type InkPoint, WritingStroke, WritingSurface } from './writing-surface';

/** The letter to write when none was handed over. */
export const DEFAULT_LETTER = 'a';

/** The short cheer played when a letter is traced, before the letter's own sound. */
export const PRAISE_SOUND = '/assets/sounds/praise/well-done.mp3';

/** One writing surface's letter: its guide and how far the tracing has come. */
interface SurfaceTracing {
  readonly guide: LetterGuide;
  readonly trace: LetterTrace;
  /** Guide strokes done, in order. */
  readonly done: ReturnType<typeof signal<number>>;
}

/**
 * Letter writing: the letter in upper and lower case, each beside a surface to write it on
 * with a finger, and thirteen pencils to choose the colour. With guided tracing each surface
 * shows its letter to write along and cheers when it is done. Nothing is kept when it closes.
 */
@Component({
  selector: 'app-draw',
  templateUrl: './draw.page.html',
  styleUrls: ['./draw.page.scss'],
  standalone: false,
})
export class DrawPage implements AfterViewInit, OnDestroy {
  private readonly config = inject(StorageService).config;
  private readonly sounds = inject(AudioService).channel();
  private readonly stars = inject(StarsService);

  /** The letter to write, in lower case: the one stored under "letter", or "a". */
  readonly letter = inject(PreferencesService).letterToWrite() ?? DEFAULT_LETTER;
  readonly capital = this.letter.toUpperCase();
  readonly surfaceLabels = [`Write ${this.capital} here`, `Write ${this.letter} here`] as const;

  readonly colors = PENCIL_COLORS;
  readonly pencils = PENCILS;
  /** Width of the writing, in layout units. */
  readonly lineWidth = 5;
  /** The chosen pencil, 0 to 12. */
  readonly selectedIndex = signal(0);
  /** The colour of the next segment. */
  readonly selectedColor = computed(() => this.colors[this.selectedIndex()]);

  /** Surface 1's and surface 2's tracing; empty without guided tracing. */
  readonly tracings: readonly SurfaceTracing[] = this.config.guidedTracing
    ? [this.capital, this.letter].flatMap((character) => {
        const guide = letterGuide(character);
        return guide === null
          ? []
          : [
              {
                guide,
                trace: new LetterTrace(guide.strokes, toleranceAt(guide, 1)),
                done: signal(0),
              },
            ];
      })
    : [];
  readonly guided = this.tracings.length === 2;
  /** Whether each surface's letter is traced whole. */
  readonly traced = [0, 1].map((k) =>
    computed(() => this.guided && this.tracings[k].done() >= this.tracings[k].guide.strokes.length),
  );
  /** Both letters traced whole in this visit: the moment a writing star is earned. */
  readonly bothTraced = computed(() => this.traced[0]() && this.traced[1]());
  /** Whether a new star is being celebrated. */
  readonly celebrating = signal(false);

  private readonly canvases = viewChildren<ElementRef<HTMLCanvasElement>>('surface');

  private readonly stroke = new WritingStroke();
  private surfaces: WritingSurface[] = [];
  private readonly timers = new Timers();

  ngAfterViewInit(): void {
    this.surfaces = this.canvases().map(
      (canvas, k) =>
        new WritingSurface(canvas.nativeElement, {
          stroke: this.stroke,
          color: (): string => this.selectedColor(),
          lineWidth: this.lineWidth,
          pixelRatio: (): number => devicePixelRatioFor(this.config.sharpSurfaces),
          // Ink is kept in the guide's glyph units, so it stays on the letter at any size.
          frame: (width, height) => fitFrame(this.boxOf(k), width, height),
          strokeEnded: (points) => this.strokeWritten(k, points),
        }),
    );
    this.surfaces.forEach((surface) => surface.on());
    // Sized at once, so that writing in the first second is as crisp as later on, and again
    // once the layout has settled; what was written is kept.
    this.surfaces.forEach((surface) => surface.size());
    this.timers.after(SIZING_DELAY_MS, () => this.surfaces.forEach((surface) => surface.size()));
  }

  ngOnDestroy(): void {
    this.timers.clear();
    this.surfaces.forEach((surface) => surface.off());
  }

  /** Chooses pencil `index` (0 to 12) for the next segments. */
  selectColor(index: number): void {
    if (index >= 0 && index < this.colors.length) {
      this.selectedIndex.set(index);
    }
  }

  /** Clears surface `k` (0 or 1) and starts its letter's guide afresh. */
  writeAgain(k: number): void {
    const tracing = this.tracings[k];
    this.surfaces[k]?.clear();
    tracing?.trace.reset();
    tracing?.done.set(0);
  }

  private strokeWritten(k: number, points: readonly InkPoint[]): void {
    const tracing = this.tracings[k];
    const canvas = this.surfaces[k]?.canvas;
    if (tracing === undefined || canvas === undefined || tracing.trace.complete) {
      return;
    }
    const { scale } = fitFrame(tracing.guide.box, canvas.clientWidth, canvas.clientHeight);
    if (tracing.trace.take(points, toleranceAt(tracing.guide, scale)) === 0) {
      return;
    }
    tracing.done.set(tracing.trace.done);
    if (tracing.trace.complete) {
      this.sounds.play(PRAISE_SOUND);
      const letterSound = `${LETTER_FILES.letterSounds}${this.letter}.mp3`;
      this.timers.after(PRAISE_CLIP_MS, () => this.sounds.play(letterSound));
      // Both letters traced in this visit: the writing star, celebrated once the praise and
      // the letter's sound are over. Without guided tracing nothing is ever traced.
      if (this.bothTraced() && this.stars.earn('writing', [this.letter])) {
        this.timers.after(PRAISE_CLIP_MS + LETTER_SOUND_MS, () => this.celebrating.set(true));
      }
    }
  }

  /** The box the ink of surface `k` is kept in: its letter's, or a unit one without a guide. */
  private boxOf(k: number) {
    return this.tracings[k]?.guide.box ?? UNGUIDED_BOX;
  }
}

/**
 * Without a guide, ink is kept relative to a 100 × 100 box fitted to the surface: it keeps its
 * place and proportions when the surface changes size.
 */
const UNGUIDED_BOX = { x: 0, y: 0, width: 100, height: 100 } as const;
