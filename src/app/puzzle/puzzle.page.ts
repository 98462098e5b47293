import { DOCUMENT } from '@angular/common';
import {
  type AfterViewInit,
  Component,
  type ElementRef,
  inject,
  type OnDestroy,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { letterCharacter } from '../catalogue/letter-entry';
import { animalPicture, letterPicture } from '../letter/letter-files';
import { PlatformService } from '../platform/platform.service';
import { NAV_PARAMS } from '../routes';
import { DataService } from '../service/data.service';
import { ANALYTICS_EVENTS, FirebaseAnalyticsService } from '../service/firebase-analytics.service';
import type { ShareTargetId } from '../sharing/share-targets';
import { StarsService } from '../stars/stars.service';
import { Timers } from '../util/timers';
import { Jigsaw } from './jigsaw/jigsaw';
import { composeLetterPicture } from './letter-composition';
import { acceptedPictureName } from './puzzle-picture';
import { FLASH_IN_MS, FLASH_OUT_MS, LOADING_MS } from './puzzle-timing';

/** Rows and columns of every puzzle. */
export const PUZZLE_SIZE = 3;

const HEADER_SHARES: readonly ShareTargetId[] = ['whatsapp', 'facebook', 'instagram'];

/**
 * The jigsaw of the current letter's picture: two seconds of loading, then nine pieces to drag
 * into the frame, a flash of the whole picture and "Well done!" when the last one is in place.
 */
@Component({
  selector: 'app-puzzle',
  templateUrl: './puzzle.page.html',
  styleUrls: ['./puzzle.page.scss'],
  standalone: false,
})
export class PuzzlePage implements AfterViewInit, OnDestroy {
  private readonly analytics = inject(FirebaseAnalyticsService);
  private readonly platform = inject(PlatformService);
  private readonly stars = inject(StarsService);

  private readonly document = inject(DOCUMENT);
  private readonly letters = inject(DataService).generalList;

  /** The letter picture's file name, such as "b.png"; '' when the screen got none it knows. */
  readonly image = acceptedPictureName(
    inject(ActivatedRoute).snapshot.queryParamMap.get(NAV_PARAMS.imageName),
    this.letters,
  );
  private readonly entry = this.letters.find((each) => each.image.letter === this.image);
  /** Whether there is a picture to cut. */
  readonly hasPicture = this.entry !== undefined;
  /**
   * The picture in the frame and on the pieces: the letter picture with its animal and badge,
   * as the letter screen shows it, composed once the files are in; null until then.
   */
  readonly picturePath = signal<string | null>(null);
  private readonly composed: Promise<void>;
  private composedUrl: string | null = null;
  private destroyed = false;

  /** Whether the loading layer covers the screen and takes every touch. */
  readonly loading = signal(true);
  /** Whether "Well done!" is on show. */
  readonly solved = signal(false);
  /** Whether a new star is being celebrated. */
  readonly celebrating = signal(false);

  readonly shares = HEADER_SHARES;

  private readonly frame = viewChild.required<ElementRef<HTMLElement>>('frame');
  private readonly pile = viewChild.required<ElementRef<HTMLElement>>('pile');
  private readonly picture = viewChild<ElementRef<HTMLImageElement>>('picture');

  private readonly jigsaw = new Jigsaw();
  private readonly timers = new Timers();

  constructor() {
    this.analytics.logEvent(ANALYTICS_EVENTS.puzzleGame, { platform: this.platform.kind });
    this.composed = this.composePicture();
  }

  ngAfterViewInit(): void {
    this.fitPile();
    // The puzzle starts when the loading time is over and the picture is there to cut, which
    // on a slow phone may be a moment later.
    this.timers.after(LOADING_MS, () => {
      void this.composed.then(() => {
        if (this.destroyed) {
          return;
        }
        this.startPuzzle(PUZZLE_SIZE);
        this.hideLoading();
      });
    });
    window.addEventListener('resize', this.sizeChanged);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.timers.clear();
    window.removeEventListener('resize', this.sizeChanged);
    this.jigsaw.destroy();
    if (this.composedUrl !== null) {
      URL.revokeObjectURL(this.composedUrl);
    }
  }

  /** Cuts the letter picture into x × x pieces, loose in the pile. */
  startPuzzle(x: number): void {
    this.solved.set(false);
    const picture = this.picture()?.nativeElement;
    if (picture === undefined) {
      return;
    }
    this.fitPile();
    this.jigsaw.start({
      picture,
      rows: x,
      columns: x,
      pile: this.pile().nativeElement,
      containment: this.frame().nativeElement,
      onComplete: () => this.completed(picture),
    });
  }

  hideLoading(): void {
    this.loading.set(false);
  }

  /** Composes the picture and waits until the frame's picture element has it on show. */
  private async composePicture(): Promise<void> {
    const entry = this.entry;
    if (entry === undefined) {
      return;
    }
    const blob = await composeLetterPicture(
      {
        letterPicture: letterPicture(entry),
        animalPicture: animalPicture(entry),
        character: letterCharacter(entry),
      },
      this.document,
    );
    if (blob === null || this.destroyed) {
      return;
    }
    this.composedUrl = URL.createObjectURL(blob);
    this.picturePath.set(this.composedUrl);
    await new Promise<void>((done) => {
      const wait = () => {
        const picture = this.picture()?.nativeElement;
        if (this.destroyed || (picture?.complete && picture.currentSrc === this.composedUrl)) {
          done();
        } else {
          requestAnimationFrame(wait);
        }
      };
      wait();
    });
  }

  private readonly sizeChanged = (): void => {
    this.fitPile();
    this.jigsaw.refresh();
  };

  /** The puzzle is solved: the picture flashes, and a new star is celebrated after it. */
  private completed(picture: HTMLImageElement): void {
    flash(picture);
    this.solved.set(true);
    const entry = this.letters.find((each) => each.image.letter === this.image);
    if (entry && this.stars.earn('puzzle', [letterCharacter(entry)])) {
      this.timers.after(FLASH_OUT_MS + FLASH_IN_MS, () => this.celebrating.set(true));
    }
  }

  /**
   * The pile is as tall as the picture is displayed, so the loose pieces have their room. A
   * page not yet in the document measures nothing; its style height matches until then.
   */
  private fitPile(): void {
    const height = this.picture()?.nativeElement.getBoundingClientRect().height ?? 0;
    if (height > 0) {
      this.pile().nativeElement.style.height = `${height}px`;
    }
  }
}

function flash(picture: HTMLElement): void {
  // Animations set from script are not reached by the reduced-motion style rules.
  if (typeof picture.animate !== 'function' || prefersLessMotion()) {
    return;
  }
  picture.animate(
    [
      { opacity: 1, easing: 'ease-in' },
      { opacity: 0, easing: 'ease-out', offset: FLASH_OUT_MS / (FLASH_OUT_MS + FLASH_IN_MS) },
      { opacity: 1 },
    ],
    { duration: FLASH_OUT_MS + FLASH_IN_MS },
  );
}

function prefersLessMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}
