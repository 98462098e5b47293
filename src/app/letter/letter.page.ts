import {
  type AfterViewInit,
  Component,
  computed,
  DestroyRef,
  type ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { GestureController } from '@ionic/angular/gesture-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { type GestureDetail } from '@ionic/core/components';

import { shownTitle } from '../catalogue/alphabet';
import { letterCharacter, type LetterEntry } from '../catalogue/letter-entry';
import { AudioService } from '../platform/audio.service';
import { PlatformService } from '../platform/platform.service';
import { PreferencesService } from '../preferences/preferences.service';
import type { StarGame } from '../preferences/star-record';
import { NAV_PARAMS, ROUTES } from '../routes';
import { DataService } from '../service/data.service';
import { ANALYTICS_EVENTS, FirebaseAnalyticsService } from '../service/firebase-analytics.service';
import { StarsService } from '../stars/stars.service';
import {
  GAME_BUTTONS,
  type GameOperation,
  gameStandTarget,
  type StandDirection,
} from './game-stand';
import { LETTER_CONTROLS, type LetterControl } from './letter-controls';
import { animalPicture, animalSound, letterPicture, letterSound } from './letter-files';
import {
  findLetter,
  letterIdForEvent,
  type StepDirection,
  stepLetter,
  swipeStep,
} from './letter-steps';

/** Sideways travel before the picture area takes a drag as a swipe. */
const SWIPE_THRESHOLD = 10;

/**
 * One letter with its animal: the letter's sounds, stepping round the alphabet and the four
 * games. Opened with a `letterId` that matches no letter, it shows a friendly note, plays and
 * stores nothing, and only "Home" and "Our Games" act.
 */
@Component({
  selector: 'app-letter',
  templateUrl: './letter.page.html',
  styleUrls: ['./letter.page.scss'],
  standalone: false,
})
export class LetterPage implements AfterViewInit {
  private readonly navCtrl = inject(NavController);
  private readonly data = inject(DataService);
  private readonly analytics = inject(FirebaseAnalyticsService);
  private readonly platform = inject(PlatformService);
  private readonly sounds = inject(AudioService).channel();
  private readonly preferences = inject(PreferencesService);
  private readonly gestures = inject(GestureController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly stars = inject(StarsService);

  /** The identifier the screen was opened with, kept as received; stepping leaves it alone. */
  readonly letterId: string | null = inject(ActivatedRoute).snapshot.queryParamMap.get(
    NAV_PARAMS.letterId,
  );

  /** The entry on show, or undefined when the identifier matched no letter. */
  readonly letter = signal<LetterEntry | undefined>(
    findLetter(this.data.generalList, this.letterId),
  );

  readonly view = computed(() => {
    const entry = this.letter();
    if (!entry) {
      return null;
    }
    const character = letterCharacter(entry);
    return {
      id: entry.id,
      title: shownTitle(entry),
      character,
      capital: character.toUpperCase(),
      letterPicture: letterPicture(entry),
      animalPicture: animalPicture(entry),
      stars: this.stars.gamesOf(character),
    };
  });

  readonly games = GAME_BUTTONS;
  /** The star places' small pictures: each game's own from the stand. */
  readonly starIcons = Object.fromEntries(
    GAME_BUTTONS.map((button) => [button.star, button.picture]),
  ) as Record<StarGame, string>;
  readonly controls = LETTER_CONTROLS;

  private readonly pictureArea = viewChild<ElementRef<HTMLElement>>('pictureArea');
  private readonly gameStrip = viewChild<ElementRef<HTMLElement>>('gameStrip');

  // Where an arrow step still under way is taking the strip, so quick taps add up.
  private standTarget: number | null = null;

  constructor() {
    this.playLetter();
  }

  ngAfterViewInit(): void {
    const area = this.pictureArea()?.nativeElement;
    if (!area) {
      return;
    }
    const swipe = this.gestures.create({
      el: area,
      gestureName: 'letter-swipe',
      direction: 'x',
      threshold: SWIPE_THRESHOLD,
      onEnd: (detail: GestureDetail) => {
        const step = swipeStep(detail.deltaX, detail.deltaY, detail.velocityX);
        if (step) {
          this.changeLetter(step);
        }
      },
    });
    swipe.enable();
    this.destroyRef.onDestroy(() => swipe.destroy());
  }

  /** Every time the screen is about to be shown: "letter_game" with the identifier it got. */
  ionViewWillEnter(): void {
    this.analytics.logEvent(ANALYTICS_EVENTS.letterGame, {
      letter_id: letterIdForEvent(this.letterId),
      platform: this.platform.kind,
    });
  }

  /** Shows the letter before or after the one on show, round the alphabet, and says it. */
  changeLetter(direction: StepDirection): void {
    const entry = this.letter();
    if (!entry) {
      return;
    }
    this.letter.set(stepLetter(this.data.generalList, entry, direction));
    this.playLetter();
  }

  /** Says the letter on show, cutting off the sound before. */
  playLetter(): void {
    const entry = this.letter();
    if (entry) {
      this.sounds.play(letterSound(entry));
    }
  }

  /** Says the animal's name, cutting off the sound before. */
  playAnimal(): void {
    const entry = this.letter();
    if (entry) {
      this.sounds.play(animalSound(entry));
    }
  }

  /** Runs one of the letter controls. */
  pressControl(control: LetterControl): void {
    if (control === 'playLetter') {
      this.playLetter();
    } else if (control === 'playAnimal') {
      this.playAnimal();
    } else {
      this.changeLetter(control);
    }
  }

  /** Moves the strip of game buttons 50 pixels left (−1) or right (+1), up to its ends. */
  scrollGames(direction: StandDirection): void {
    const strip = this.gameStrip()?.nativeElement;
    if (!strip) {
      return;
    }
    const target = gameStandTarget(
      {
        from: this.standTarget ?? strip.scrollLeft,
        scrollWidth: strip.scrollWidth,
        clientWidth: strip.clientWidth,
      },
      direction,
    );
    this.standTarget = target;
    // The strip's own scroll-behavior makes this smooth, unless the child asked for less motion.
    strip.scrollTo({ left: target });
  }

  /** The strip came to rest, after an arrow step or a drag. */
  standSettled(): void {
    this.standTarget = null;
  }

  /** Opens the game of one stand button. */
  openGame(operation: GameOperation): void {
    this[operation]();
  }

  /** Opens painting with this letter's picture. */
  goToPaint(): void {
    const entry = this.letter();
    if (entry) {
      this.preferences.setPaintPicture(`${letterCharacter(entry)}.svg`);
      this.navCtrl.navigateForward(ROUTES.paint);
    }
  }

  /** Opens the memory game. */
  goToMemory(): void {
    if (this.letter()) {
      this.navCtrl.navigateForward(ROUTES.memory);
    }
  }

  /** Opens the puzzle of this letter's picture. */
  goToPuzzle(): void {
    const entry = this.letter();
    if (entry) {
      this.navCtrl.navigateForward(ROUTES.puzzle, {
        queryParams: { [NAV_PARAMS.imageName]: entry.image.letter },
      });
    }
  }

  /** Opens letter writing with this letter. */
  goToDraw(): void {
    const entry = this.letter();
    if (entry) {
      this.preferences.setLetterToWrite(letterCharacter(entry));
      this.navCtrl.navigateForward(ROUTES.draw);
    }
  }
}
