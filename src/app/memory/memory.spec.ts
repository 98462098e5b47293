/*
 * Drives the board directly, with every hook replaced by a spy and no page around it. newBoard()
 * deals eight known letters, and since their places are random, tests turn a letter id into slots
 * through the fixture before tapping. A tap takes effect at once, while the turn-back and the win
 * panel wait for timers, so several tests step the fake clock to 1 ms before a delay ends and then
 * over it. Hook counts run on across games on the same board.
 */
import { Memory, type MemoryCardSource, type MemoryHooks } from './memory';
import { TURN_BACK_DELAY_MS, WIN_DISPLAY_DELAY_MS } from './memory-timing';

/**
 * Ids run from 1 to 8 in this order, Alligator 1 and Horse 8, and the tests name letters by them.
 */
const LETTERS: MemoryCardSource[] = [
  'Alligator',
  'Bear',
  'Cat',
  'Dog',
  'Eagle',
  'Fox',
  'Goat',
  'Horse',
].map((name, index) => ({ id: index + 1, name, img: `${name.charAt(0).toLowerCase()}.png` }));

interface Fixture {
  memory: Memory;
  /**
   * Required includes the optional onChange, so each hook is a spy that can be asserted on
   * directly.
   */
  hooks: { [K in keyof Required<MemoryHooks>]: ReturnType<typeof vi.fn<() => void>> };
  /** The two board positions of the letter with this id. */
  pair(id: number): [number, number];
  /** Finds every pair but the last. */
  matchAllBut(lastId: number): void;
  states(): string[];
}

function newBoard(): Fixture {
  const hooks = {
    onFirstTap: vi.fn<() => void>(),
    onNewGame: vi.fn<() => void>(),
    onWin: vi.fn<() => void>(),
    onChange: vi.fn<() => void>(),
  };
  const memory = new Memory({ hooks });
  memory.init(LETTERS);
  const pair = (id: number): [number, number] => {
    // Read at each call, not once per board, because a reset moves the letters to other slots.
    const slots = memory.cards.filter((card) => card.id === id).map((card) => card.slot);
    return [slots[0], slots[1]];
  };
  return {
    memory,
    hooks,
    pair,
    matchAllBut(lastId) {
      for (const { id } of LETTERS.filter((letter) => letter.id !== lastId)) {
        // Both cards of a letter go one after the other, so no mismatch arises and no pause blocks
        // the next tap.
        pair(id).forEach((slot) => memory.cardClicked(slot));
      }
    },
    states: () => memory.cards.map((card) => card.state),
  };
}

/**
 * Leaves the board just won, its win delay still running and the panel not yet shown.
 */
function winGame(board: Fixture): void {
  board.matchAllBut(8);
  board.pair(8).forEach((slot) => board.memory.cardClicked(slot));
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Memory', () => {
  describe('dealing', () => {
    it('lays out each of the eight letters twice, face down, with the clock stopped', () => {
      const { memory, hooks } = newBoard();

      const counts = new Map<number, number>();
      memory.cards.forEach((card) => counts.set(card.id, (counts.get(card.id) ?? 0) + 1));

      expect(memory.cards.map((card) => card.slot)).toEqual([...Array(16).keys()]);
      // The counts come in the order of the deal, so they are sorted by id to line up with
      // LETTERS.
      expect([...counts.entries()].sort(([a], [b]) => a - b)).toEqual(
        LETTERS.map((letter) => [letter.id, 2]),
      );
      expect(memory.cards.every((card) => card.state === 'down')).toBe(true);
      expect(hooks.onNewGame).toHaveBeenCalledTimes(1);
      expect(hooks.onFirstTap).not.toHaveBeenCalled();
    });
  });

  describe('card taps', () => {
    it('starts the clock at the first tap of a game only', () => {
      const { memory, hooks, pair } = newBoard();

      const [first, second] = pair(1);
      memory.cardClicked(first);
      // This second tap on the same card is ignored as a guess and must not report a first tap
      // again.
      memory.cardClicked(first);
      memory.cardClicked(second);

      expect(hooks.onFirstTap).toHaveBeenCalledTimes(1);
    });

    it('matches two cards of the same letter', () => {
      const { memory, pair, states } = newBoard();
      const [first, second] = pair(3);

      memory.cardClicked(first);
      expect(memory.guess).toBe(3);
      memory.cardClicked(second);

      expect(memory.guess).toBeNull();
      expect(states()[first]).toBe('matched');
      expect(states()[second]).toBe('matched');
    });

    it('turns two different cards back after the delay, leaving matched cards up', () => {
      const { memory, pair, states } = newBoard();
      const [a1, a2] = pair(1);
      const [b1] = pair(2);
      const [c1] = pair(3);
      // A found pair comes first, so the turn-back has matched cards that it must leave alone.
      memory.cardClicked(a1);
      memory.cardClicked(a2);

      memory.cardClicked(b1);
      memory.cardClicked(c1);

      expect(memory.paused).toBe(true);
      // The guess is dropped at the mismatch itself, not when the cards turn back.
      expect(memory.guess).toBeNull();
      vi.advanceTimersByTime(TURN_BACK_DELAY_MS - 1);
      expect(states()[b1]).toBe('picked');
      vi.advanceTimersByTime(1);
      expect(memory.paused).toBe(false);
      expect([states()[a1], states()[a2], states()[b1], states()[c1]]).toEqual([
        'matched',
        'matched',
        'down',
        'down',
      ]);
      expect(states().filter((state) => state !== 'down')).toHaveLength(2);
    });

    // Each row brings a board into its state and returns the slot whose tap must do nothing.
    it.each<[string, (board: Fixture) => number]>([
      [
        'the card just turned',
        ({ memory, pair }) => {
          memory.cardClicked(pair(1)[0]);
          return pair(1)[0];
        },
      ],
      [
        'a matched card',
        ({ memory, pair }) => {
          pair(1).forEach((slot) => memory.cardClicked(slot));
          return pair(1)[1];
        },
      ],
      [
        'another card while two different cards are on show',
        ({ memory, pair }) => {
          memory.cardClicked(pair(1)[0]);
          memory.cardClicked(pair(2)[0]);
          vi.advanceTimersByTime(TURN_BACK_DELAY_MS - 1);
          // This card is still face down and 1 ms of the delay remains, so the pause alone refuses
          // the tap.
          return pair(1)[1];
        },
      ],
      [
        'a card after the last pair, before the win panel',
        (board) => {
          winGame(board);
          return 0;
        },
      ],
      [
        'a card after the last pair, with the win panel on show',
        (board) => {
          winGame(board);
          vi.advanceTimersByTime(WIN_DISPLAY_DELAY_MS);
          return 0;
        },
      ],
    ])('ignores a tap on %s', (_, arrange) => {
      const board = newBoard();
      const slot = arrange(board);
      // The win count is part of the snapshot because a tap on a finished board must not judge the
      // time twice.
      const before = {
        states: board.states(),
        guess: board.memory.guess,
        paused: board.memory.paused,
        wins: board.hooks.onWin.mock.calls.length,
      };

      board.memory.cardClicked(slot);

      expect({
        states: board.states(),
        guess: board.memory.guess,
        paused: board.memory.paused,
        wins: board.hooks.onWin.mock.calls.length,
      }).toEqual(before);
      expect(board.hooks.onFirstTap).toHaveBeenCalledTimes(1);
    });
  });

  describe('winning', () => {
    it('judges the time once at the last match and shows the win panel 2 s later', () => {
      const board = newBoard();
      board.matchAllBut(8);
      expect(board.hooks.onWin).not.toHaveBeenCalled();

      board.pair(8).forEach((slot) => board.memory.cardClicked(slot));

      // The hook runs within the last tap, so the two seconds of display never enter the judged
      // time.
      expect(board.hooks.onWin).toHaveBeenCalledTimes(1);
      expect(board.memory.paused).toBe(true);
      vi.advanceTimersByTime(WIN_DISPLAY_DELAY_MS - 1);
      expect(board.memory.winPanelShown).toBe(false);
      expect(board.memory.boardState).toBe('shown');
      vi.advanceTimersByTime(1);
      expect(board.memory.winPanelShown).toBe(true);
      expect(board.memory.boardState).toBe('fading-out');
      // The timer reports its change through this hook, as no tap follows that would make the page
      // redraw.
      expect(board.hooks.onChange).toHaveBeenCalled();
    });
  });

  describe('playing again', () => {
    it('starts exactly one new game with the same letters at every tap, game after game', () => {
      const board = newBoard();
      // sort() compares as text, which suits the one-digit ids 1 to 8.
      const letters = [...board.memory.cardsArray].map((card) => card.id).sort();

      for (let game = 1; game <= 3; game++) {
        winGame(board);
        vi.advanceTimersByTime(WIN_DISPLAY_DELAY_MS);
        expect(board.hooks.onWin).toHaveBeenCalledTimes(game);
        expect(board.hooks.onFirstTap).toHaveBeenCalledTimes(game);

        board.memory.reset();

        // The first deal counted as well, so three games end at four calls.
        expect(board.hooks.onNewGame).toHaveBeenCalledTimes(game + 1);
        expect(board.memory.winPanelShown).toBe(false);
        expect(board.memory.boardState).toBe('growing-in');
        expect(board.memory.paused).toBe(false);
        expect(board.states().every((state) => state === 'down')).toBe(true);
        expect([...board.memory.cardsArray].map((card) => card.id).sort()).toEqual(letters);
      }
    });

    it('drops the win display of the game it replaces', () => {
      const board = newBoard();
      winGame(board);

      // Called while the win delay is pending. setup() clears it; otherwise the panel would open
      // over the new game.
      board.memory.reset();
      vi.advanceTimersByTime(WIN_DISPLAY_DELAY_MS);

      expect(board.memory.winPanelShown).toBe(false);
      expect(board.memory.boardState).toBe('growing-in');
    });
  });

  describe('destroy', () => {
    it('cancels a pending turn-back and takes no more taps', () => {
      const board = newBoard();
      const [a1] = board.pair(1);
      const [b1] = board.pair(2);
      const [c1] = board.pair(3);
      board.memory.cardClicked(a1);
      board.memory.cardClicked(b1);
      expect(vi.getTimerCount()).toBe(1);

      board.memory.destroy();
      vi.advanceTimersByTime(TURN_BACK_DELAY_MS);
      board.memory.cardClicked(c1);

      expect(vi.getTimerCount()).toBe(0);
      // Picked cards stay picked because the turn-back never ran, and the last card stays down
      // because its tap was refused.
      expect([board.states()[a1], board.states()[b1], board.states()[c1]]).toEqual([
        'picked',
        'picked',
        'down',
      ]);
      // Only timers call onChange, so no call means that none fired.
      expect(board.hooks.onChange).not.toHaveBeenCalled();
    });

    it('cancels a pending win display', () => {
      const board = newBoard();
      winGame(board);

      board.memory.destroy();

      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
