import {
  type AfterViewInit,
  Component,
  computed,
  inject,
  type OnDestroy,
  signal,
} from '@angular/core';

import { shownTitle } from '../catalogue/alphabet';
import { letterCharacter } from '../catalogue/letter-entry';
import { letterPicturePath } from '../letter/letter-files';
import { PlatformService } from '../platform/platform.service';
import { PreferencesService } from '../preferences/preferences.service';
import { DataService } from '../service/data.service';
import { ANALYTICS_EVENTS, FirebaseAnalyticsService } from '../service/firebase-analytics.service';
import { StarsService } from '../stars/stars.service';
import { Timers } from '../util/timers';
import { Memory, type MemoryBoardState, type MemoryCard, type MemoryCardSource } from './memory';
import { getRandom, getSecondsAsDigitalClock, recordBestTime } from './memory-rules';
import {
  BOARD_FADE_OUT_MS,
  BOARD_GROW_IN_MS,
  CARD_FLIP_MS,
  CLOCK_TICK_MS,
  WIN_PANEL_FADE_IN_MS,
} from './memory-timing';

/** How many different letters one game deals, each as a pair. */
export const PAIRS_PER_GAME = 8;

const CARD_BACK = 'assets/image/memory/item.png';

/** One card as the board shows it. */
export interface MemoryCardView {
  readonly slot: number;
  readonly id: number;
  /** "Card 5" face down, the animal's name face up. */
  readonly label: string;
  readonly name: string;
  readonly front: string;
  readonly faceUp: boolean;
  readonly matched: boolean;
}

/**
 * The memory game: eight pairs of letter cards against a clock that starts at the first tap,
 * with the best time kept under "high-score". The board itself is {@link Memory}'s; this screen
 * owns the clock and the best-time rule.
 */
@Component({
  selector: 'app-memory',
  templateUrl: './memory.page.html',
  styleUrls: ['./memory.page.scss'],
  standalone: false,
  host: {
    '[style.--memory-panel-in]': 'timings.panelIn',
    '[style.--memory-board-out]': 'timings.boardOut',
    '[style.--memory-board-in]': 'timings.boardIn',
    '[style.--memory-card-flip]': 'timings.cardFlip',
  },
})
export class MemoryPage implements AfterViewInit, OnDestroy {
  private readonly analytics = inject(FirebaseAnalyticsService);
  private readonly platform = inject(PlatformService);
  private readonly preferences = inject(PreferencesService);
  private readonly stars = inject(StarsService);
  private readonly letters = inject(DataService).generalList;

  /** The 26 letters cards can be dealt from, in alphabetical order. */
  readonly animals: readonly MemoryCardSource[] = this.letters.map((entry) => ({
    id: entry.id,
    name: shownTitle(entry),
    img: entry.image.letter,
  }));

  /** Seconds counted in the current game. */
  readonly seconds = signal(0);
  /** The game just won set a new best time. */
  readonly newHighScore = signal(false);
  /** The stored best time that the game just won did not beat. */
  readonly highScore = signal(0);

  readonly cards = signal<readonly MemoryCardView[]>([]);
  readonly winPanelShown = signal(false);
  readonly boardState = signal<MemoryBoardState>('shown');
  /** Whether a new star is being celebrated. */
  readonly celebrating = signal(false);

  readonly clock = computed(() => getSecondsAsDigitalClock(this.seconds()));
  /** The win panel's lines under "You Rock!". */
  readonly resultLines = computed(() =>
    this.newHighScore()
      ? [`New High Score : ${this.clock()}`]
      : [`High Score : ${getSecondsAsDigitalClock(this.highScore())}`, `Score : ${this.clock()}`],
  );

  readonly cardBack = CARD_BACK;
  readonly timings = {
    panelIn: `${WIN_PANEL_FADE_IN_MS}ms`,
    boardOut: `${BOARD_FADE_OUT_MS}ms`,
    boardIn: `${BOARD_GROW_IN_MS}ms`,
    cardFlip: `${CARD_FLIP_MS}ms`,
  };

  /** Whether the clock has been started in the current game. */
  private startTimer = false;
  /** A game just won gave a new star, to celebrate once the win panel is up. */
  private starToCelebrate = false;
  private readonly clockTimer = new Timers();
  private memory: Memory | null = null;

  constructor() {
    this.analytics.logEvent(ANALYTICS_EVENTS.memoryGame, { platform: this.platform.kind });
  }

  /** Deals the first game once the board is there to show it. */
  ngAfterViewInit(): void {
    const memory = new Memory({
      hooks: {
        onFirstTap: () => this.startClock(),
        onNewGame: () => this.newGame(),
        onWin: () => this.correctAnswer(),
        onChange: () => this.show(),
      },
    });
    this.memory = memory;
    memory.init(getRandom(this.animals, PAIRS_PER_GAME, Math.random));
    this.show();
  }

  ngOnDestroy(): void {
    this.stopClock();
    this.memory?.destroy();
    this.memory = null;
  }

  /** A tap on the card at board position `slot`. */
  cardClicked(slot: number): void {
    this.memory?.cardClicked(slot);
    this.show();
  }

  /**
   * "Play Again?": the same eight letters in a new order, the clock waiting for a tap. Only
   * the panel on show starts a game, so a quick second tap cannot deal twice.
   */
  playAgain(): void {
    if (!this.memory?.winPanelShown) {
      return;
    }
    this.memory.reset();
    this.show();
  }

  /**
   * The best-time rule, once at each win: the clock stops and keeps showing this game's time,
   * which is judged against "high-score".
   */
  correctAnswer(): void {
    this.stopClock();
    const result = recordBestTime(this.seconds(), this.preferences);
    this.newHighScore.set(result.newHighScore);
    if (!result.newHighScore) {
      this.highScore.set(result.highScore);
    }
    this.starToCelebrate = this.stars.earn('memory', this.lettersOnBoard());
  }

  /** The letter characters of the eight pairs dealt. */
  private lettersOnBoard(): string[] {
    const ids = new Set(this.memory?.cards.map((card) => card.id) ?? []);
    return this.letters.filter((entry) => ids.has(entry.id)).map(letterCharacter);
  }

  private startClock(): void {
    if (this.startTimer) {
      return;
    }
    this.startTimer = true;
    this.clockTimer.every(CLOCK_TICK_MS, () => this.seconds.update((value) => value + 1));
  }

  private stopClock(): void {
    this.clockTimer.clear();
  }

  private newGame(): void {
    this.stopClock();
    this.startTimer = false;
    this.seconds.set(0);
    this.newHighScore.set(false);
  }

  private show(): void {
    const memory = this.memory;
    if (memory === null) {
      return;
    }
    this.cards.set(memory.cards.map(cardView));
    this.winPanelShown.set(memory.winPanelShown);
    this.boardState.set(memory.boardState);
    if (memory.winPanelShown && this.starToCelebrate) {
      this.starToCelebrate = false;
      this.celebrating.set(true);
    }
  }
}

function cardView(card: MemoryCard): MemoryCardView {
  const faceUp = card.state !== 'down';
  return {
    slot: card.slot,
    id: card.id,
    label: faceUp ? card.name : `Card ${card.slot + 1}`,
    name: card.name,
    front: letterPicturePath(card.img),
    faceUp,
    matched: card.state === 'matched',
  };
}
