/*
 * Drives the paint page's class directly, without rendering its template, and checks its start-up
 * timing, picture stepping, colours, sounds and logging. Each test calls `open`, which fills the
 * storage and swaps in fakes before it builds the page, because the page reads its stored picture
 * and colour while being constructed. Time moves only when a test advances the fake timers, and
 * painting starts only once the platform is reported ready. Tests that count the set-ups of a
 * later start call `settle` first, which plays the first start through and clears the count.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { createAnalyticsPluginMock } from '../../testing/analytics.plugin.mock';
import { createAudioElementFactoryMock } from '../../testing/audio.service.mock';
import { providePlatformKind, type RuntimeKind } from '../../testing/capacitor.mock';
import { captureConsole } from '../../testing/console';
import { FIREBASE_ANALYTICS } from '../platform/analytics.plugin';
import { AUDIO_ELEMENT_FACTORY } from '../platform/audio.service';
import { PaintPage } from './paint.page';
import { PAINT_ENGINE } from './paint-engine.token';
import { PAINT_TIMELINE } from './paint-timing';
import { PICTURE_MANIFEST_LOADER } from './paintings.service';

const RED_SOUND = '/assets/sounds/colors/red.mp3';
const BLUE_SOUND = '/assets/sounds/colors/blue.mp3';
const GREEN_SOUND = '/assets/sounds/colors/green.mp3';

interface OpenOptions {
  /**
   * The raw text put under "image", valid or not; left out, the storage is not touched.
   */
  image?: string;
  kind?: RuntimeKind;
}

/** Opens the paint screen with fake sound, analytics and navigation, on fake timers. */
function open({ image, kind = 'android' }: OpenOptions = {}) {
  if (image !== undefined) {
    localStorage.setItem('image', image);
  }
  const audio = createAudioElementFactoryMock();
  const analytics = createAnalyticsPluginMock();
  const nav = { navigateForward: vi.fn(), navigateRoot: vi.fn() };
  let platformReady = (): void => undefined;
  // The promise runs its callback at once, so `platformReady` is already the real resolver when
  // `open` returns.
  const ready = new Promise<void>((resolve) => (platformReady = resolve));
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      ...providePlatformKind(kind, ready),
      { provide: FIREBASE_ANALYTICS, useValue: analytics.plugin },
      { provide: AUDIO_ELEMENT_FACTORY, useValue: audio.factory },
      {
        provide: PICTURE_MANIFEST_LOADER,
        // Resolves without a timer, so the wait for the manifest adds no fake time and the engine
        // is set up at the very millisecond its timer fires.
        useValue: () => Promise.resolve({ 'l.svg': { hash: '0123456789abcdef', areas: [] } }),
      },
    ],
  });
  // Spied on before the page exists, so no set-up can be missed. With no template there are no
  // surfaces, and the page passes null to `setUp`; the tests count calls only.
  const setUp = vi.spyOn(TestBed.inject(PAINT_ENGINE), 'setUp');
  const page = TestBed.runInInjectionContext(() => new PaintPage());
  // No component fixture runs the lifecycle here, so the hooks are called by hand.
  page.ngOnInit();
  /** Reports the platform ready and lets the first start of painting run to its set-up. */
  const settle = async () => {
    platformReady();
    await vi.advanceTimersByTimeAsync(PAINT_TIMELINE.setUp);
    // Drops the first start's call, so a test counts only the set-ups that its own operations
    // cause.
    setUp.mockClear();
  };
  return { page, audio, analytics: analytics.mock, nav, setUp, platformReady, settle };
}

// The fake clock has to be in place before `open`, or the page's timers would run on real time.
beforeEach(() => {
  vi.useFakeTimers();
  captureConsole(['log']);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PaintPage start of painting', () => {
  it('sets the engine up 700 ms after the platform is ready, without the overlay', async () => {
    const { page, setUp, platformReady } = open({ image: 'l.svg' });
    // However long the wait, no step is scheduled until the platform reports ready; the 700 ms
    // count from that moment.
    await vi.advanceTimersByTimeAsync(5000);
    expect(setUp).not.toHaveBeenCalled();

    platformReady();
    await vi.advanceTimersByTimeAsync(PAINT_TIMELINE.setUp - 1);
    expect(setUp).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(setUp).toHaveBeenCalledTimes(1);
    expect([page.loading(), page.showCanvas()]).toEqual([false, true]);
  });

  describe.each(['reset', 'prev', 'next'] as const)('after %s', (operation) => {
    it('shows the overlay at once, the surfaces at 200, sets up at 700, hides it at 1200', async () => {
      const { page, setUp, settle } = open({ image: 'l.svg' });
      await settle();
      const state = () => ({
        loading: page.loading(),
        showCanvas: page.showCanvas(),
        setUps: setUp.mock.calls.length,
      });

      page[operation]();
      const timeline = [state()];
      // The steps add up to 199, 200, 699, 700, 1199 and 1200 ms, one reading just before and one
      // exactly at each change. With the reading taken before any time passes, that makes seven
      // states.
      for (const step of [199, 1, 499, 1, 499, 1]) {
        await vi.advanceTimersByTimeAsync(step);
        timeline.push(state());
      }

      expect(timeline).toEqual([
        { loading: true, showCanvas: false, setUps: 0 },
        { loading: true, showCanvas: false, setUps: 0 },
        { loading: true, showCanvas: true, setUps: 0 },
        { loading: true, showCanvas: true, setUps: 0 },
        { loading: true, showCanvas: true, setUps: 1 },
        { loading: true, showCanvas: true, setUps: 1 },
        { loading: false, showCanvas: true, setUps: 1 },
      ]);
    });
  });

  // The reset at 0 is due to set up at 700 and the step at 300 is due at 1000. Both count, because
  // a set-up reads the picture on show when its timer fires, and by 700 that is already the later
  // picture.
  it('lets an earlier start run its steps when a later one comes', async () => {
    const { page, setUp, settle } = open();
    await settle();
    page.reset();
    await vi.advanceTimersByTimeAsync(300);
    page.next();
    expect(page.showCanvas()).toBe(false);

    await vi.advanceTimersByTimeAsync(PAINT_TIMELINE.setUp - 300);
    expect(setUp).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(setUp).toHaveBeenCalledTimes(2);
  });

  // The two cases stop at different guards: before the platform is ready, the discarded flag keeps
  // painting from starting; 100 ms into a reset, its timers for 200, 700 and 1200 are still
  // waiting and have to be cleared.
  it.each([
    ['before the platform is ready', 0],
    ['while a reset is under way', 100],
  ])('does nothing more once discarded %s', async (_case, resetAt) => {
    const { page, setUp, platformReady, settle } = open();
    if (resetAt) {
      await settle();
      page.reset();
      await vi.advanceTimersByTimeAsync(resetAt);
    }
    page.ngOnDestroy();
    // In the first case readiness arrives only now, after the page is gone. In the second the
    // promise is already resolved and this call changes nothing.
    platformReady();
    await vi.advanceTimersByTimeAsync(5000);

    expect(setUp).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('PaintPage pictures', () => {
  // With nothing stored, or a name outside the list, the page stands at position 0, so previous
  // leads to "z.svg" and next to "b.svg". Picture and storage change within the call itself, so no
  // time has to pass.
  it.each<[string | undefined, 'prev' | 'next', string]>([
    ['l.svg', 'next', 'm.svg'],
    ['l.svg', 'prev', 'k.svg'],
    ['z.svg', 'next', 'a.svg'],
    ['a.svg', 'prev', 'z.svg'],
    [undefined, 'prev', 'z.svg'],
    ['../../secret.svg', 'next', 'b.svg'],
  ])('opened on %s, %s shows and stores %s', (stored, operation, shown) => {
    const { page } = open({ image: stored });
    page[operation]();
    expect(page.image()).toBe(`assets/image/paint/letters/${shown}`);
    expect(localStorage.getItem('image')).toBe(shown);
  });

  it('shows a.svg when the stored picture is none of the 26', () => {
    const { page } = open({ image: 'javascript:alert(1)' });
    expect([page.currentIndex(), page.image()]).toEqual([0, 'assets/image/paint/letters/a.svg']);
  });

  // Position 2 of row 3 is the third swatch, as positions count from 0.
  it('keeps the picture and the chosen colour on reset', () => {
    const { page } = open({ image: 'q.svg' });
    page.setSelectedColor(2, 3);
    page.reset();
    expect([page.image(), page.currentColor().colorName]).toEqual([
      'assets/image/paint/letters/q.svg',
      'Red',
    ]);
    expect(localStorage.getItem('current-rgba')).toBe('{"r":255,"g":0,"b":0,"a":255}');
  });
});

describe('PaintPage colours', () => {
  // The shown colour and the stored one are separate values of a palette entry: Gold is shown as
  // #FFD700, which is 255, 215, 0, but fills with 255, 214, 1. Neither can be worked out from the
  // other.
  it.each<[number, 1 | 2 | 3, string, string, string]>([
    [2, 3, 'Red', '#FF0000', '{"r":255,"g":0,"b":0,"a":255}'],
    [5, 1, 'Gold', '#FFD700', '{"r":255,"g":214,"b":1,"a":255}'],
    [5, 3, 'White', '#FFFFFF', '{"r":255,"g":255,"b":255,"a":255}'],
  ])(
    'position %i of row %i is %s, shown in %s and stored as %s',
    (position, row, name, color, text) => {
      const { page } = open();
      expect(page.currentColor().colorName).toBe('');
      page.setSelectedColor(position, row);
      expect([page.currentColor().colorName, page.currentColor().color]).toEqual([name, color]);
      expect(localStorage.getItem('current-rgba')).toBe(text);
    },
  );

  it('says each colour chosen, cutting off the name before, and says a colour again', () => {
    const { page, audio } = open();
    page.setSelectedColor(2, 3);
    page.setSelectedColor(2, 1);
    // Choosing the same colour again is not skipped: its name starts afresh.
    page.setSelectedColor(2, 1);
    expect(audio.started).toEqual([RED_SOUND, BLUE_SOUND, BLUE_SOUND]);
    expect(audio.playing()).toEqual([BLUE_SOUND]);
    // On the screen's one player, each name is cut off and the next loaded from its start.
    expect(audio.elements).toHaveLength(1);
    // Three names need three loads but only two pauses, since nothing was playing before the
    // first.
    expect(audio.elements[0].pause).toHaveBeenCalledTimes(2);
    expect(audio.elements[0].load).toHaveBeenCalledTimes(3);
  });

  it('with sound off says nothing, and switching it on says nothing afterwards', () => {
    const { page, audio } = open();
    page.setSelectedColor(2, 3);
    page.toggleSound();
    expect([page.soundIsActive(), page.soundSwitch().label]).toEqual([false, 'Sound off']);
    // Switching off lets the name being spoken finish.
    expect(audio.playing()).toEqual([RED_SOUND]);

    // A colour chosen in silence still becomes the current one. Its name is not saved up for
    // later, because a sound starts only from choosing a colour, not from the switch.
    page.setSelectedColor(2, 1);
    page.toggleSound();
    expect(page.currentColor().colorName).toBe('Blue');
    expect(audio.started).toEqual([RED_SOUND]);

    page.setSelectedColor(1, 2);
    expect(audio.playing()).toEqual([GREEN_SOUND]);
  });
});

describe('PaintPage around the painting', () => {
  it.each<[RuntimeKind, string]>([
    ['android', 'android'],
    ['ios', 'ios'],
  ])('logs "paint_game" once on %s, whatever the child does', async (kind, platform) => {
    const { page, analytics, settle } = open({ kind });
    await settle();
    page.reset();
    page.next();
    page.setSelectedColor(0, 1);
    // Comparing the whole list of calls makes a second event of any name fail the test too.
    expect(analytics.logEvent.mock.calls).toEqual([[{ name: 'paint_game', params: { platform } }]]);
  });
});
