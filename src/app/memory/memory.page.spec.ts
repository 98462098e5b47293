/*
 * Exercises the memory screen's class on its own, with no template rendered: open() builds the
 * page in an injection context and deals the board, then the tests tap board positions and read
 * the page's signals. The deal is random, so pairs() looks up where each letter lies instead of
 * assuming an order. Time moves only when a test advances the fake timers, which have to be
 * installed before a tap schedules the clock or a delay.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { createAnalyticsPluginMock } from '../../testing/analytics.plugin.mock';
import { providePlatformKind, type RuntimeKind } from '../../testing/capacitor.mock';
import { captureConsole } from '../../testing/console';
import { FIREBASE_ANALYTICS } from '../platform/analytics.plugin';
import { STORAGE_KEYS } from '../preferences/storage-keys';
import { MemoryPage, PAIRS_PER_GAME } from './memory.page';
import { CLOCK_TICK_MS, TURN_BACK_DELAY_MS, WIN_DISPLAY_DELAY_MS } from './memory-timing';

/** Opens the memory screen with its board dealt, on fake timers. */
function open(kind: RuntimeKind = 'android') {
  const analytics = createAnalyticsPluginMock();
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: { navigateForward: vi.fn(), navigateRoot: vi.fn() } },
      ...providePlatformKind(kind),
      { provide: FIREBASE_ANALYTICS, useValue: analytics.plugin },
    ],
  });
  // The page's fields call inject(), which throws outside an injection context. Made with new, the
  // page has no view, so Angular calls none of its lifecycle hooks.
  const page = TestBed.runInInjectionContext(() => new MemoryPage());
  // Deals the board; before this call cards() is empty and a tap has no board to reach.
  page.ngAfterViewInit();
  return { page, analytics: analytics.mock };
}

/** The two board positions of every letter, in board order of their first card. */
function pairs(page: MemoryPage): [number, number][] {
  const slots = new Map<number, number[]>();
  for (const card of page.cards()) {
    // A Map keeps insertion order, so letters come out by their first card: ids 5, 2, 5 at slots 0
    // to 2 give 5 the slots [0, 2], ahead of 2.
    slots.set(card.id, [...(slots.get(card.id) ?? []), card.slot]);
  }
  return [...slots.values()].map(([first, second]) => [first, second]);
}

/** Taps every pair, waiting `secondsBeforeLast` whole seconds before the last pair. */
function playToWin(page: MemoryPage, secondsBeforeLast = 0): void {
  const all = pairs(page);
  all.forEach(([first, second], index) => {
    if (index === all.length - 1) {
      // Earlier taps have started the clock and let no time pass, so the whole wait counts: with
      // 3, the game is won at 00:03.
      vi.advanceTimersByTime(secondsBeforeLast * CLOCK_TICK_MS);
    }
    page.cardClicked(first);
    page.cardClicked(second);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  captureConsole(['log']);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MemoryPage', () => {
  it.each<RuntimeKind>(['android', 'ios'])('logs "memory_game" once when created on %s', (kind) => {
    const { page, analytics } = open(kind);
    // The event comes from the constructor; the tap shows that playing adds no second one.
    page.cardClicked(0);
    expect(analytics.logEvent.mock.calls).toEqual([
      [{ name: 'memory_game', params: { platform: kind } }],
    ]);
  });

  it('deals eight distinct letters, each twice, all face down and labelled by position', () => {
    const { page } = open();
    const ids = page.cards().map((card) => card.id);
    expect(new Set(ids).size).toBe(PAIRS_PER_GAME);
    // A letter with one card would give undefined here. Eight letters with at least two cards
    // each, on a board of 16, leave exactly two apiece.
    expect(pairs(page).every(([first, second]) => second !== undefined && first !== second)).toBe(
      true,
    );
    expect(page.cards().map((card) => card.label)).toEqual(
      Array.from({ length: 16 }, (_, slot) => `Card ${slot + 1}`),
    );
  });

  it('shows a turned card by its animal and letter picture', () => {
    const { page } = open();
    page.cardClicked(4);
    const card = page.cards()[4];
    const animal = page.animals.find((entry) => entry.id === card.id);
    expect(card).toMatchObject({
      faceUp: true,
      label: animal?.name,
      front: `assets/letter/${animal?.img}`,
    });
  });

  describe('the clock', () => {
    it('waits for the first tap, then counts whole seconds from it', () => {
      const { page } = open();
      vi.advanceTimersByTime(5 * CLOCK_TICK_MS);
      expect(page.clock()).toBe('00:00');

      page.cardClicked(0);
      // Ticks are measured from the tap, so the five seconds before it bring the first one no
      // nearer: 999 ms after it still reads 0.
      vi.advanceTimersByTime(CLOCK_TICK_MS - 1);
      expect(page.seconds()).toBe(0);
      vi.advanceTimersByTime(1);
      expect(page.clock()).toBe('00:01');
    });

    it('keeps running through a mismatch and taps ignored while it is on show', () => {
      const { page } = open();
      const [[a], [b]] = pairs(page);
      page.cardClicked(a);
      page.cardClicked(b);
      page.cardClicked(a);
      vi.advanceTimersByTime(TURN_BACK_DELAY_MS);
      expect(page.cards().filter((card) => card.faceUp)).toEqual([]);
      // 600 ms of the 3,000 are already spent, so another 2,400 reach the third tick since the
      // first tap.
      vi.advanceTimersByTime(3 * CLOCK_TICK_MS - TURN_BACK_DELAY_MS);
      expect(page.clock()).toBe('00:03');
    });

    it('stops at the win and keeps showing the time of the game', () => {
      const { page } = open();
      playToWin(page, 7);
      vi.advanceTimersByTime(10 * CLOCK_TICK_MS);
      expect(page.clock()).toBe('00:07');
      page.cardClicked(0);
      vi.advanceTimersByTime(CLOCK_TICK_MS);
      expect(page.clock()).toBe('00:07');
    });
  });

  describe('the best time', () => {
    // Only a strictly shorter time replaces the stored one: 3 beats 5, but equal to 3 or behind 2
    // it leaves the record and shows both times.
    it.each<{ stored: string | null; lines: string[]; kept: string }>([
      { stored: null, lines: ['New High Score : 00:03'], kept: '3' },
      { stored: '5', lines: ['New High Score : 00:03'], kept: '3' },
      { stored: '3', lines: ['High Score : 00:03', 'Score : 00:03'], kept: '3' },
      { stored: '2', lines: ['High Score : 00:02', 'Score : 00:03'], kept: '2' },
    ])('a 3-second win with "high-score" at $stored shows $lines', ({ stored, lines, kept }) => {
      if (stored !== null) {
        localStorage.setItem(STORAGE_KEYS.highScore, stored);
      }
      const { page } = open();
      playToWin(page, 3);
      expect(page.resultLines()).toEqual(lines);
      expect(localStorage.getItem(STORAGE_KEYS.highScore)).toBe(kept);
    });
  });

  describe('winning and playing again', () => {
    it('shows the win panel 2,000 ms after the last pair, as the board fades out', () => {
      const { page } = open();
      playToWin(page);
      vi.advanceTimersByTime(WIN_DISPLAY_DELAY_MS - 1);
      expect([page.winPanelShown(), page.boardState()]).toEqual([false, 'shown']);
      vi.advanceTimersByTime(1);
      expect([page.winPanelShown(), page.boardState()]).toEqual([true, 'fading-out']);
    });

    it('"Play Again?" deals the same letters face down with the clock waiting for a tap', () => {
      const { page } = open();
      const letters = new Set(page.cards().map((card) => card.id));
      // Four seconds on the clock make the later 00:00 a real reset, and set the time that the
      // second game has to beat.
      playToWin(page, 4);
      vi.advanceTimersByTime(WIN_DISPLAY_DELAY_MS);

      page.playAgain();
      expect([page.winPanelShown(), page.boardState(), page.clock()]).toEqual([
        false,
        'growing-in',
        '00:00',
      ]);
      expect(new Set(page.cards().map((card) => card.id))).toEqual(letters);
      expect(page.cards().some((card) => card.faceUp)).toBe(false);
      vi.advanceTimersByTime(3 * CLOCK_TICK_MS);
      expect(page.clock()).toBe('00:00');

      // playToWin() looks the pairs up again, since the new deal moved them; 2 seconds then beat
      // the 4 just kept.
      playToWin(page, 2);
      expect(page.resultLines()).toEqual(['New High Score : 00:02']);
      vi.advanceTimersByTime(WIN_DISPLAY_DELAY_MS);
      expect(page.winPanelShown()).toBe(true);
    });

    it('deals once for a double tap on "Play Again?"', () => {
      const { page } = open();
      playToWin(page);
      vi.advanceTimersByTime(WIN_DISPLAY_DELAY_MS);
      page.playAgain();
      const dealt = page.cards();
      // Turning a card up makes a second deal visible even if the order came out the same, since
      // dealing lays every card face down.
      page.cardClicked(dealt[0].slot);
      page.playAgain();
      expect(page.cards()[0].faceUp).toBe(true);
      expect(page.cards().map((card) => card.id)).toEqual(dealt.map((card) => card.id));
    });
  });

  describe('when the screen is discarded', () => {
    it.each<{ name: string; play: (page: MemoryPage) => void }>([
      { name: 'with the clock running', play: (page) => page.cardClicked(0) },
      {
        name: 'during a mismatch',
        play: (page) => {
          // Leaves two timers pending, the clock's interval and the turn-back delay.
          const [[a], [b]] = pairs(page);
          page.cardClicked(a);
          page.cardClicked(b);
        },
      },
      { name: 'before the win panel', play: (page) => playToWin(page) },
    ])('cancels every timer $name', ({ play }) => {
      const { page } = open();
      play(page);
      const before = page.cards();
      page.ngOnDestroy();
      expect(vi.getTimerCount()).toBe(0);
      page.cardClicked(1);
      // The page has let go of its board, so the tap changes nothing and cards() keeps its last
      // value.
      expect(page.cards()).toEqual(before);
      expect(page.winPanelShown()).toBe(false);
    });
  });
});
