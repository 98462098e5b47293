import {
  Component,
  computed,
  type ElementRef,
  inject,
  type OnDestroy,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';

import { AudioService } from '../platform/audio.service';
import { PlatformService } from '../platform/platform.service';
import type { PaintFill } from '../preferences/painting-record';
import { PreferencesService } from '../preferences/preferences.service';
import { ANALYTICS_EVENTS, FirebaseAnalyticsService } from '../service/firebase-analytics.service';
import { NavigatorService } from '../service/navigator.service';
import type { SharePicture } from '../sharing/share-row';
import type { ShareTargetId } from '../sharing/share-targets';
import type { PicturePixels, PicturePoint } from '../stars/painted-areas';
import { PaintingStar } from '../stars/painting-star';
import { StarsService } from '../stars/stars.service';
import { Timers, whenIdle } from '../util/timers';
import { PAINT_ENGINE } from './paint-engine.token';
import { HIDDEN_SURFACE_SIZE } from './paint-engine/paint-engine';
import type { PaintSurfaces } from './paint-engine/paint-surfaces';
import { PAINT_PICTURE_SIZE } from './paint-picture-size';
import {
  PAINT_PICTURE_FILES,
  paintPicturePath,
  pictureIndexOf,
  type PictureStep,
  stepPicture,
} from './paint-pictures';
import { PAINT_TIMELINE } from './paint-timing';
import { PaintingsService } from './paintings.service';
import {
  type ColorChoice,
  colorSound,
  NO_COLOR,
  type PaletteEntry,
  paletteEntryFor,
  type PaletteRow,
  paletteRow,
  swatchPicture,
} from './palette';

const PAINT_IMAGES = 'assets/image/paint/';

/** The header's share button, in the paint screen's own pictures. */
const SHARE_PICTURES: SharePicture = {
  src: `${PAINT_IMAGES}share.png`,
  activeSrc: `${PAINT_IMAGES}share-active.png`,
};

/** The sound switch's pictures while on and while off, each with its pressed look. */
const SOUND_SWITCH = {
  on: {
    label: 'Sound on',
    src: `${PAINT_IMAGES}sound-frame.png`,
    activeSrc: `${PAINT_IMAGES}sound-frame-active.png`,
  },
  off: {
    label: 'Sound off',
    src: `${PAINT_IMAGES}sound-frame-mute.png`,
    activeSrc: `${PAINT_IMAGES}sound-frame-mute-active.png`,
  },
} as const;

/** A palette row as the template lays it out. */
interface SwatchRow {
  readonly row: PaletteRow;
  readonly swatches: readonly { readonly entry: PaletteEntry; readonly picture: string }[];
}

/**
 * The colouring game: a letter picture to fill by taps, 18 colours with their spoken names,
 * stepping through the 26 pictures, starting again, sharing and going home. The painting itself
 * is the paint engine's; this screen owns its surfaces and says when they are set up.
 */
@Component({
  selector: 'app-paint',
  templateUrl: './paint.page.html',
  styleUrls: ['./paint.page.scss'],
  standalone: false,
})
export class PaintPage implements OnInit, OnDestroy {
  /** "Home" makes home the only screen: the painting is lost, the chosen colour stays stored. */
  protected readonly navigator = inject(NavigatorService);
  private readonly analytics = inject(FirebaseAnalyticsService);
  private readonly platform = inject(PlatformService);
  private readonly colorSounds = inject(AudioService).channel();
  private readonly engine = inject(PAINT_ENGINE);
  private readonly preferences = inject(PreferencesService);
  private readonly paintings = inject(PaintingsService);
  private readonly stars = inject(StarsService);
  private readonly paintingStar = new PaintingStar((file) => this.barePicture(file));
  private cancelStarCheck: (() => void) | null = null;

  /** Whether a new star is being celebrated. */
  readonly celebrating = signal(false);

  /** The 26 picture paths, "assets/image/paint/letters/a.svg" first. */
  readonly list: readonly string[] = PAINT_PICTURE_FILES.map(paintPicturePath);
  /** The picture on show; it starts at the one named under "image". */
  readonly currentIndex = signal(pictureIndexOf(this.preferences.paintPicture()));
  /** The path of the picture on show. */
  readonly image = computed(() => this.list[this.currentIndex()]);
  readonly surfaceLabel = computed(
    () => `Painting of the letter ${PAINT_PICTURE_FILES[this.currentIndex()][0].toUpperCase()}`,
  );

  readonly colors1 = paletteRow(1);
  readonly colors2 = paletteRow(2);
  readonly colors3 = paletteRow(3);
  readonly palette: readonly SwatchRow[] = (
    [
      [1, this.colors1],
      [2, this.colors2],
      [3, this.colors3],
    ] as const
  ).map(([row, entries]) => ({
    row,
    swatches: entries.map((entry) => ({ entry, picture: swatchPicture(entry) })),
  }));

  /**
   * The colour taps fill with: at opening the one stored from before, when it is a palette
   * colour (its name is shown, not said); the name line is empty while there is none.
   */
  readonly currentColor = signal<ColorChoice>(
    paletteEntryFor(this.preferences.fillColor()) ?? NO_COLOR,
  );
  /** Whether colour names are spoken; on at every opening. */
  readonly soundIsActive = signal(true);
  readonly soundSwitch = computed(() => SOUND_SWITCH[this.soundIsActive() ? 'on' : 'off']);
  /** Whether the two surfaces exist. */
  readonly showCanvas = signal(true);
  /** Whether the loading overlay covers the screen and takes every tap. */
  readonly loading = signal(false);
  /** Whether the picture view failed to load the picture (missing, or its load broke off). */
  readonly pictureFailed = signal(false);
  /**
   * Counts the picture view's loads: a new count makes a new picture view, which asks for the
   * picture afresh, as one that has failed does not by itself.
   */
  readonly pictureLoads = signal(0);

  readonly hiddenSize = HIDDEN_SURFACE_SIZE;
  readonly pictureSize = PAINT_PICTURE_SIZE;
  readonly shares: readonly ShareTargetId[] = ['system'];
  readonly sharePictures = { system: SHARE_PICTURES } as const;

  private readonly frame = viewChild<ElementRef<HTMLElement>>('paintFrame');
  private readonly visibleCanvas = viewChild<ElementRef<HTMLCanvasElement>>('myCanvas');
  private readonly hiddenCanvas = viewChild<ElementRef<HTMLCanvasElement>>('myCanvas2');
  private readonly picture = viewChild<ElementRef<HTMLImageElement>>('svg');

  private readonly timers = new Timers();
  private discarded = false;

  constructor() {
    void this.paintings.ready();
    void this.platform.ready().then(() => {
      if (!this.discarded) {
        this.startPainting();
      }
    });
  }

  ngOnInit(): void {
    this.analytics.logEvent(ANALYTICS_EVENTS.paintGame, { platform: this.platform.kind });
  }

  ngOnDestroy(): void {
    this.discarded = true;
    this.timers.clear();
    this.cancelStarCheck?.();
    this.releaseSurfaces();
  }

  /** Flips whether colour names are spoken; a name being spoken plays on. */
  toggleSound(): void {
    this.soundIsActive.update((active) => !active);
  }

  /**
   * Shows the surfaces again 200 ms from now and sets the engine up on them 700 ms from now. A
   * later start does not cancel the steps of an earlier one.
   */
  startPainting(): void {
    this.timers.after(PAINT_TIMELINE.showSurfaces, () => this.showCanvas.set(true));
    this.timers.after(PAINT_TIMELINE.setUp, () => this.setUpEngine());
  }

  /**
   * Starts the same picture again on blank surfaces, keeping the chosen colour; its kept
   * painting is forgotten. A picture that failed to load is asked for again.
   */
  reset(): void {
    this.paintings.forget(this.pictureFile());
    this.restart(this.pictureFailed());
  }

  /** Asks again for a picture that failed to load, keeping its painting. */
  tryAgain(): void {
    this.restart(true);
  }

  /** The picture view failed to load the picture: the frame says so and offers to try again. */
  pictureError(): void {
    this.pictureFailed.set(true);
  }

  /** Shows the picture before the one on show, from "a" round to "z". */
  prev(): void {
    this.changePicture(-1);
  }

  /** Shows the picture after the one on show, from "z" round to "a". */
  next(): void {
    this.changePicture(1);
  }

  /**
   * Chooses the colour at `position` (0 to 5) of palette row `row`: stores it for the fills,
   * shows its name and, with sound on, says it, cutting off the name before.
   */
  setSelectedColor(position: number, row: PaletteRow): void {
    const entry = paletteRow(row)[position];
    if (!entry) {
      return;
    }
    this.currentColor.set(entry);
    if (this.soundIsActive()) {
      this.colorSounds.play(colorSound(entry));
    }
    this.preferences.setFillColor(entry.rgba);
  }

  showLoading(): void {
    this.loading.set(true);
  }

  hideLoading(): void {
    this.loading.set(false);
  }

  private restart(askAgain: boolean): void {
    this.showLoading();
    this.removeSurfaces();
    if (askAgain) {
      this.pictureFailed.set(false);
      this.pictureLoads.update((loads) => loads + 1);
    }
    this.startPainting();
    this.timers.after(PAINT_TIMELINE.hideLoading, () => this.hideLoading());
  }

  private changePicture(step: PictureStep): void {
    this.showLoading();
    this.removeSurfaces();
    this.pictureFailed.set(false);
    const index = stepPicture(this.currentIndex(), step);
    this.currentIndex.set(index);
    this.startPainting();
    this.timers.after(PAINT_TIMELINE.hideLoading, () => this.hideLoading());
    // Stored last, so that the screen's own steps never hang on the storage.
    this.preferences.setPaintPicture(PAINT_PICTURE_FILES[index]);
  }

  /**
   * Sets the engine up on the surfaces present now, with the kept painting of the picture on
   * show. The painting comes once the picture manifest has (at once, after the first opening);
   * a set-up overtaken meanwhile by a change of picture is left to the later start.
   */
  private setUpEngine(): void {
    const file = this.pictureFile();
    void Promise.all([this.paintings.paintingFor(file), this.paintings.areasOf(file)]).then(
      ([painting, areas]) => {
        if (!this.discarded && file === this.pictureFile()) {
          this.engine.setUp(this.surfaces(), {
            fills: painting.fills,
            changed: (fills) => {
              painting.changed(fills);
              this.painted(file, areas, fills);
            },
          });
        }
      },
    );
  }

  /**
   * After a fill: once every area of the picture's list has a fill in it, in this visit or
   * earlier ones, its letter has its painting star. Worked out when the browser is idle, so the
   * fill shows first.
   */
  private painted(file: string, areas: readonly PicturePoint[], fills: readonly PaintFill[]): void {
    const letter = file.charAt(0);
    if (this.stars.gamesOf(letter).includes('paint')) {
      return;
    }
    this.cancelStarCheck?.();
    this.cancelStarCheck = whenIdle(() => {
      this.cancelStarCheck = null;
      if (this.paintingStar.complete(file, areas, fills) && this.stars.earn('paint', [letter])) {
        this.celebrating.set(true);
      }
    });
  }

  /** The picture on show as drawn at its natural size, before any fill; null until it loads. */
  private barePicture(file: string): PicturePixels | null {
    const picture = this.picture()?.nativeElement;
    if (!picture?.complete || picture.naturalWidth === 0 || file !== this.pictureFile()) {
      return null;
    }
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) {
      return null;
    }
    context.drawImage(picture, 0, 0, canvas.width, canvas.height);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    // Given back at once, as the paint surfaces are, so a phone's canvas memory is not held.
    canvas.width = 0;
    canvas.height = 0;
    return pixels;
  }

  private pictureFile(): string {
    return PAINT_PICTURE_FILES[this.currentIndex()];
  }

  /** Takes the surfaces, and every fill on them, away. */
  private removeSurfaces(): void {
    this.releaseSurfaces();
    this.showCanvas.set(false);
  }

  /**
   * Gives back the surfaces' pixel memory at once rather than when they are collected, so that
   * repeated resets cannot exhaust a phone's canvas memory.
   */
  private releaseSurfaces(): void {
    const canvases = [this.visibleCanvas(), this.hiddenCanvas()].flatMap((ref) =>
      ref ? [ref.nativeElement] : [],
    );
    if (canvases.some((canvas) => this.engine.isBoundTo(canvas))) {
      this.engine.release();
    }
    for (const canvas of canvases) {
      canvas.width = 0;
      canvas.height = 0;
    }
  }

  private surfaces(): PaintSurfaces | null {
    const visible = this.visibleCanvas()?.nativeElement;
    const hidden = this.hiddenCanvas()?.nativeElement;
    const picture = this.picture()?.nativeElement;
    const frame = this.frame()?.nativeElement;
    return visible && hidden && picture && frame ? { visible, hidden, picture, frame } : null;
  }
}
