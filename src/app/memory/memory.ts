import { type RandomSource, shuffle as shuffleInPlace } from '../util/shuffle';
import { Timers } from '../util/timers';
import { TURN_BACK_DELAY_MS, WIN_DISPLAY_DELAY_MS } from './memory-timing';

/** One letter that can be dealt: two cards of it make a pair. */
export interface MemoryCardSource {
  /** Equal ids make a pair. */
  readonly id: number;
  /** The animal name, the text alternative of the card's front. */
  readonly name: string;
  /** File name of the letter picture on the card's front, under "assets/letter/". */
  readonly img: string;
}

/** Face down, turned as part of the current attempt, or found with its pair. */
export type MemoryCardState = 'down' | 'picked' | 'matched';

/** One slot of the board, as the page renders it. */
export interface MemoryCard extends MemoryCardSource {
  /** Position on the board, 0 to 15, row by row. */
  readonly slot: number;
  state: MemoryCardState;
}

/**
 * The board's own animation: on show, fading out as the win panel appears, or growing back
 * into view at the start of a new game.
 */
export type MemoryBoardState = 'shown' | 'fading-out' | 'growing-in';

/** What the board tells the page that owns the clock and the best time. */
export interface MemoryHooks {
  /** The first tap of a game, even one that is then ignored: start the clock. */
  onFirstTap(): void;
  /** A new game has been laid out: stop the clock, set the time back to 0, forget the result. */
  onNewGame(): void;
  /** Every pair is found: judge the time and stop the clock. */
  onWin(): void;
  /** What is on show changed outside a tap, when a timer fired. */
  onChange?(): void;
}

export interface MemoryOptions {
  readonly hooks: MemoryHooks;
  readonly random?: RandomSource;
}

/**
 * The memory board: deals the deck, lays out the cards, judges the taps and runs the win
 * display. The clock and the best time belong to the page, reached through {@link MemoryHooks}.
 */
export class Memory {
  private readonly hooks: MemoryHooks;
  private readonly random: RandomSource;
  private readonly timers = new Timers();

  private deck: MemoryCardSource[] = [];
  private board: MemoryCard[] = [];
  private isPaused = false;
  private firstPick: number | null = null;
  private clockStarted = false;
  private panelShown = false;
  private boardAnimation: MemoryBoardState = 'shown';
  private destroyed = false;

  constructor(options: MemoryOptions) {
    this.hooks = options.hooks;
    this.random = options.random ?? Math.random;
  }

  /** While set, every tap on a card is ignored. */
  get paused(): boolean {
    return this.isPaused;
  }

  /** The id of the first card turned in the current attempt, or null. */
  get guess(): number | null {
    return this.firstPick;
  }

  /** The deck in board order. */
  get cardsArray(): readonly MemoryCardSource[] {
    return this.deck;
  }

  /** The sixteen cards in board order. */
  get cards(): readonly MemoryCard[] {
    return this.board;
  }

  /** Whether the win panel and its dark layer are on show. */
  get winPanelShown(): boolean {
    return this.panelShown;
  }

  /** The board's current animation. */
  get boardState(): MemoryBoardState {
    return this.boardAnimation;
  }

  /** Makes the deck from the chosen letters (each twice) and lays out the first game. */
  init(cards: readonly MemoryCardSource[]): void {
    this.deck = [...cards, ...cards];
    this.shuffleCards();
    this.setup();
    this.boardAnimation = 'shown';
  }

  /** Shuffles the deck in place. */
  shuffleCards(): void {
    this.shuffle(this.deck);
  }

  /** Lays out one face-down card per deck slot and starts a game with the clock stopped. */
  setup(): void {
    this.timers.clear();
    this.board = this.deck.map((source, slot) => ({
      slot,
      id: source.id,
      name: source.name,
      img: source.img,
      state: 'down',
    }));
    this.isPaused = false;
    this.firstPick = null;
    this.clockStarted = false;
    this.hooks.onNewGame();
  }

  /** A tap on the card at `index` of the board. */
  cardClicked(index: number): void {
    const card = this.board[index];
    if (this.destroyed || card === undefined) {
      return;
    }
    if (!this.clockStarted) {
      this.clockStarted = true;
      this.hooks.onFirstTap();
    }
    if (this.isPaused || card.state !== 'down') {
      return;
    }
    card.state = 'picked';
    if (this.firstPick === null) {
      this.firstPick = card.id;
    } else if (card.id === this.firstPick) {
      this.setPicked('matched');
      this.firstPick = null;
    } else {
      this.firstPick = null;
      this.isPaused = true;
      this.after(TURN_BACK_DELAY_MS, () => {
        this.setPicked('down');
        this.isPaused = false;
      });
    }
    if (this.board.every((each) => each.state === 'matched')) {
      this.win();
    }
  }

  /** Ends the game: no more taps, the win panel on its way, and the page judges the time. */
  win(): void {
    this.isPaused = true;
    this.after(WIN_DISPLAY_DELAY_MS, () => {
      this.panelShown = true;
      this.boardAnimation = 'fading-out';
    });
    this.hooks.onWin();
  }

  /** Hides the win panel and its dark layer at once. */
  hideModal(): void {
    this.panelShown = false;
  }

  /** "Play Again?": the same letters in a new order, the clock stopped until the next tap. */
  reset(): void {
    if (this.destroyed) {
      return;
    }
    this.hideModal();
    this.shuffleCards();
    this.setup();
    this.boardAnimation = 'growing-in';
  }

  /** Shuffles `array` in place with this board's random source and returns it. */
  shuffle<T>(array: T[]): T[] {
    return shuffleInPlace(array, this.random);
  }

  /** Cancels every pending timer; the board takes no more taps. */
  destroy(): void {
    this.destroyed = true;
    this.isPaused = true;
    this.timers.clear();
  }

  private setPicked(state: MemoryCardState): void {
    for (const card of this.board) {
      if (card.state === 'picked') {
        card.state = state;
      }
    }
  }

  private after(ms: number, action: () => void): void {
    this.timers.after(ms, () => {
      action();
      this.hooks.onChange?.();
    });
  }
}
