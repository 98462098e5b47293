/*
 * Exercises `LetterPage` as a plain object: `open` builds it with a fake route, navigation,
 * analytics and audio, and the tests call its methods and read what the fakes recorded. No
 * template is rendered, so lifecycle hooks run only when a test calls them, and the swipe gesture
 * and the scrolling strip stay out of reach. The constructor already plays the letter, so with a
 * valid identifier each list of started sounds begins with that one.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { createAnalyticsPluginMock } from '../../testing/analytics.plugin.mock';
import { createAudioElementFactoryMock } from '../../testing/audio.service.mock';
import { providePlatformKind, type RuntimeKind } from '../../testing/capacitor.mock';
import { captureConsole } from '../../testing/console';
import { type CallOutcome, flushPromises } from '../../testing/fake-call';
import { FIREBASE_ANALYTICS } from '../platform/analytics.plugin';
import { AUDIO_ELEMENT_FACTORY, SOUND_FAILED_TEXT } from '../platform/audio.service';
import type { GameOperation } from './game-stand';
import { LetterPage } from './letter.page';

interface OpenOptions {
  /**
   * Null leaves the query parameter out altogether, while an empty string is a parameter that is
   * present but blank; both cases are tested.
   */
  letterId?: string | null;
  kind?: RuntimeKind;
  /**
   * How the fake `play` call ends, and the error that goes with a failing one.
   */
  sound?: CallOutcome;
  soundError?: unknown;
}

/** Opens the letter screen as a tile or a link would, with fake sound, analytics and navigation. */
function open({ letterId = null, kind = 'android', sound, soundError }: OpenOptions = {}) {
  const audio = createAudioElementFactoryMock(sound, soundError);
  const analytics = createAnalyticsPluginMock();
  const nav = { navigateForward: vi.fn(), navigateRoot: vi.fn() };
  const params = letterId === null ? {} : { letterId };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(params) } },
      },
      { provide: NavController, useValue: nav },
      ...providePlatformKind(kind),
      { provide: FIREBASE_ANALYTICS, useValue: analytics.plugin },
      { provide: AUDIO_ELEMENT_FACTORY, useValue: audio.factory },
    ],
  });
  // The page's fields call `inject()` while they are being initialised, which throws outside an
  // injection context. The providers must therefore be configured before this line.
  const page = TestBed.runInInjectionContext(() => new LetterPage());
  return { page, audio, analytics: analytics.mock, nav };
}

afterEach(() => vi.restoreAllMocks());

describe('LetterPage sounds', () => {
  it('says the letter as soon as it is created', () => {
    const { audio } = open({ letterId: '19' });
    expect(audio.playing()).toEqual(['/assets/sounds/letters/l.mp3']);
    const [sound] = audio.elements;
    // The order matters as well as the calls: the source has to be loaded before it is played.
    expect(sound.load).toHaveBeenCalledBefore(sound.play as ReturnType<typeof vi.fn>);
  });

  it('lets only the last of a quick run of sounds play', () => {
    const { page, audio } = open({ letterId: '19' });
    page.playAnimal();
    expect(audio.playing()).toEqual(['/assets/sounds/animals/l.mp3']);

    // From L these calls go to M, to N, repeat N, go to O and end on O's animal, with no wait
    // between them.
    page.changeLetter('next');
    page.changeLetter('next');
    page.playLetter();
    page.changeLetter('next');
    page.playAnimal();

    expect(audio.playing()).toEqual(['/assets/sounds/animals/o.mp3']);
    expect(audio.started).toEqual([
      '/assets/sounds/letters/l.mp3',
      '/assets/sounds/animals/l.mp3',
      '/assets/sounds/letters/m.mp3',
      '/assets/sounds/letters/n.mp3',
      '/assets/sounds/letters/n.mp3',
      '/assets/sounds/letters/o.mp3',
      '/assets/sounds/animals/o.mp3',
    ]);
    // One player for the screen: each sound was cut off by the next one and loaded afresh.
    const [player] = audio.elements;
    // Seven sounds on one element: the first has nothing to interrupt, which leaves six pauses
    // against seven loads.
    expect(audio.elements).toHaveLength(1);
    expect(player.pause).toHaveBeenCalledTimes(6);
    expect(player.load).toHaveBeenCalledTimes(7);
  });

  it.each<CallOutcome>(['reject', 'throw'])(
    'carries on when a sound ends with %s',
    async (sound) => {
      const console = captureConsole(['log']);
      const { page, audio } = open({ letterId: '1', sound });
      page.changeLetter('next');
      page.playAnimal();
      // A rejected `play` is reported only once its promise has settled, so the log is read after
      // the queue has drained.
      await flushPromises();

      expect(page.view()?.title).toBe('Bear');
      expect(audio.started).toHaveLength(3);
      expect(audio.playing()).toEqual([]);
      // One line for each failed sound: the letter A at creation, the letter B after the step and
      // B's animal.
      expect(console.lines().filter((line) => line.startsWith(SOUND_FAILED_TEXT))).toHaveLength(3);
    },
  );

  it('says nothing about a sound cut off before it started', async () => {
    const console = captureConsole(['log']);
    // Browsers reject a pending `play()` with an `AbortError` when `pause()` interrupts it. Quick
    // taps cause this in normal use, so it must not be logged as a failure.
    const soundError = new DOMException('interrupted by a call to pause()', 'AbortError');
    const { page } = open({ letterId: '1', sound: 'reject', soundError });
    page.playAnimal();
    await flushPromises();
    expect(console.lines()).toEqual([]);
  });
});

describe('LetterPage stepping', () => {
  it('shows the new letter with its pictures and keeps the identifier it was opened with', () => {
    const { page } = open({ letterId: '14' });
    // Bear, opened as 14, leads to Cat and then to Duck.
    page.changeLetter('next');
    page.changeLetter('next');
    expect(page.view()).toEqual(
      expect.objectContaining({
        title: 'Duck',
        character: 'd',
        letterPicture: 'assets/letter/d.png',
        animalPicture: 'assets/animal/d.png',
      }),
    );
    expect(page.letterId).toBe('14');
  });
});

describe('LetterPage "letter_game"', () => {
  beforeEach(() => captureConsole(['log']));

  // "99" is reported as a number even though it opens no letter; "19abc" is not numeric and
  // becomes "unknown".
  it.each<{ letterId: string | null; kind: RuntimeKind; params: Record<string, unknown> }>([
    { letterId: '14', kind: 'android', params: { letter_id: 14, platform: 'android' } },
    { letterId: null, kind: 'ios', params: { letter_id: 'unknown', platform: 'ios' } },
    { letterId: '99', kind: 'android', params: { letter_id: 99, platform: 'android' } },
    { letterId: '19abc', kind: 'android', params: { letter_id: 'unknown', platform: 'android' } },
  ])(
    'opened with $letterId on $kind, logs $params each time it is shown',
    ({ letterId, kind, params }) => {
      const { page, analytics } = open({ letterId, kind });
      // Creating the page logs nothing; the event belongs to the view hook, which runs again when
      // the screen is returned to.
      expect(analytics.logEvent).not.toHaveBeenCalled();

      page.ionViewWillEnter();
      // Two steps between the showings prove that the second event still carries the identifier
      // from the address, not the letter now on show.
      page.changeLetter('next');
      page.changeLetter('next');
      page.ionViewWillEnter();

      expect(analytics.logEvent.mock.calls).toEqual([
        [{ name: 'letter_game', params }],
        [{ name: 'letter_game', params }],
      ]);
    },
  );
});

describe('LetterPage games', () => {
  it.each<{
    operation: GameOperation;
    route: string;
    extras?: unknown;
    stored: Record<string, string>;
  }>([
    { operation: 'goToPaint', route: 'paint', stored: { image: 'x.svg' } },
    { operation: 'goToMemory', route: 'memory', stored: {} },
    {
      operation: 'goToPuzzle',
      route: 'puzzle',
      extras: { queryParams: { imageName: 'x.png' } },
      stored: {},
    },
    { operation: 'goToDraw', route: 'draw', stored: { letter: 'x' } },
  ])(
    '$operation on X stores $stored, then opens "$route"',
    ({ operation, route, extras, stored }) => {
      const { page, nav } = open({ letterId: '25' });
      let storedWhenLeaving: Record<string, string> = {};
      // Copies the storage at the very moment of navigation. A value written only after
      // `navigateForward` would be missing from the copy, and the opened game could read a stale
      // one.
      nav.navigateForward.mockImplementation(() => (storedWhenLeaving = { ...localStorage }));

      page.openGame(operation);

      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
      // The whole argument list is compared, so a game without extras must be opened with the
      // route alone.
      expect(nav.navigateForward.mock.calls[0]).toEqual(extras ? [route, extras] : [route]);
      expect(storedWhenLeaving).toEqual(stored);
    },
  );
});

describe('LetterPage opened for no letter', () => {
  // These fail in different ways: "99" and "0" are numbers that match no entry, "1e1" and "19abc"
  // are not plain decimals, and null and "" carry no identifier at all.
  it.each<string | null>(['99', null, '', '19abc', '0', '1e1'])(
    'with %o shows nothing and plays, stores and opens nothing',
    (letterId) => {
      const { page, audio, nav } = open({ letterId });
      page.changeLetter('next');
      page.changeLetter('prev');
      page.playLetter();
      page.playAnimal();
      // `as const` keeps the names as literal types, which `openGame` requires; a plain array
      // would widen them to `string`.
      for (const operation of ['goToPaint', 'goToMemory', 'goToPuzzle', 'goToDraw'] as const) {
        page.openGame(operation);
      }

      expect(page.view()).toBeNull();
      // Not even a player is created, since the page asks for no sound without an entry.
      expect(audio.elements).toEqual([]);
      expect(localStorage.length).toBe(0);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    },
  );
});
