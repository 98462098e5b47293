import {
  type AfterViewInit,
  Component,
  computed,
  type ElementRef,
  inject,
  type OnDestroy,
  signal,
  viewChild,
} from '@angular/core';

import { PreferencesService } from '../preferences/preferences.service';
import { StorageService } from '../service/storage.service';
import { devicePixelRatioFor } from '../util/backing-ratio';
import { Timers } from '../util/timers';
import { SIZING_DELAY_MS } from './draw-timing';
import { PENCIL_COLORS } from './pencil-colors';
import { PENCILS } from './pencils';
import { WritingStroke, WritingSurface } from './writing-surface';

/** The letter to write when none was handed over. */
export const DEFAULT_LETTER = 'a';

/**
 * Letter writing: the letter in upper and lower case, each beside a surface to write it on
 * with a finger, and thirteen pencils to choose the colour. Nothing is kept when it closes.
 */
@Component({
  selector: 'app-draw',
  templateUrl: './draw.page.html',
  styleUrls: ['./draw.page.scss'],
  standalone: false,
})
export class DrawPage implements AfterViewInit, OnDestroy {
  private readonly config = inject(StorageService).config;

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

  private readonly canvas1 = viewChild.required<ElementRef<HTMLCanvasElement>>('surface1');
  private readonly canvas2 = viewChild.required<ElementRef<HTMLCanvasElement>>('surface2');

  private readonly stroke = new WritingStroke();
  private surfaces: WritingSurface[] = [];
  private readonly timers = new Timers();

  ngAfterViewInit(): void {
    const options = {
      stroke: this.stroke,
      color: (): string => this.selectedColor(),
      lineWidth: this.lineWidth,
      pixelRatio: (): number => devicePixelRatioFor(this.config.sharpSurfaces),
    };
    this.surfaces = [this.canvas1(), this.canvas2()].map(
      (canvas) => new WritingSurface(canvas.nativeElement, options),
    );
    this.surfaces.forEach((surface) => surface.on());
    // Sized at once as well, so that writing in the first second is as crisp as later on.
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
}
