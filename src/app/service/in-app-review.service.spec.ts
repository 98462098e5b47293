/*
 * Runs the review service on the app's own wiring, with the review dialog and the link launcher
 * replaced by mocks. Tests put counters into localStorage where a case needs them, build the
 * service through setUp, and then check its answer, the plugin calls and what localStorage holds
 * afterwards. The clock stands still at NOW, so day counts and the stored prompt time compare
 * exactly. The first group covers the decision to ask, the second the request itself, with the
 * store page as fallback and the grown-ups' check in front.
 */
import { TestBed } from '@angular/core/testing';

import { createAppLauncherPluginMock } from '../../testing/app-launcher.plugin.mock';
import { providePlatformKind, type RuntimeKind } from '../../testing/capacitor.mock';
import { captureConsole } from '../../testing/console';
import type { CallOutcome } from '../../testing/fake-call';
import { createInAppReviewPluginMock } from '../../testing/in-app-review.plugin.mock';
import { createParentalGateMock } from '../../testing/parental-gate.service.mock';
import { APP_WIRING } from '../app-wiring';
import { ParentalGateService } from '../parental-gate/parental-gate.service';
import { APP_LAUNCHER } from '../platform/app-launcher.plugin';
import { IN_APP_REVIEW } from '../platform/in-app-review.plugin';
import { InAppReviewService } from './in-app-review.service';

/**
 * Date.UTC counts months from zero, so 5 is June. A fixed instant keeps the day counts independent
 * of the machine's clock and time zone.
 */
const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=com.example.letterzoo';
/**
 * Any numeric id passes, but the anchors reject anything before or after the address.
 */
const APP_STORE_PAGE = /^https:\/\/apps\.apple\.com\/app\/id\d+$/;

interface Setup {
  kind?: RuntimeKind;
  /** How the review dialog ends, or 'missing' when the shell lacks it. */
  review?: CallOutcome | 'missing';
  launcher?: CallOutcome;
  gate?: ParentalGateService;
}

function setUp({ kind = 'android', review = 'resolve', launcher = 'resolve', gate }: Setup = {}) {
  // 'missing' is not an outcome the mock can play, so the mock is built with 'resolve' and the
  // token is given undefined instead. The unused mock is still returned, which lets a test assert
  // that it was called zero times.
  const dialog = createInAppReviewPluginMock(review === 'missing' ? 'resolve' : review);
  const links = createAppLauncherPluginMock(launcher);
  // The later provider wins for the same token, so the mocks have to come after APP_WIRING. The
  // gate is replaced only when a test passes one.
  TestBed.configureTestingModule({
    providers: [
      ...APP_WIRING,
      ...providePlatformKind(kind),
      { provide: IN_APP_REVIEW, useValue: review === 'missing' ? undefined : dialog.plugin },
      { provide: APP_LAUNCHER, useValue: links.plugin },
      ...(gate ? [{ provide: ParentalGateService, useValue: gate }] : []),
    ],
  });
  return { service: TestBed.inject(InAppReviewService), dialog: dialog.mock, links: links.mock };
}

function store(values: Record<string, string>): void {
  Object.entries(values).forEach(([key, value]) => localStorage.setItem(key, value));
}

beforeEach(() => {
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  captureConsole(['log', 'error']);
});

afterEach(() => vi.restoreAllMocks());

describe('InAppReviewService', () => {
  describe('deciding whether to ask', () => {
    // The rows sit on both sides of the limits. 29 days and 23 hours is about 29.96 days, floored
    // to 29, which is below 30 and blocks, while exactly 30 days passes. A prompt one hour ahead
    // counts as -1 day and blocks too. Nine activities do not help once the version matches,
    // because that check comes first.
    it.each<{ case: string; kind?: RuntimeKind; stored: Record<string, string>; show: boolean }>([
      { case: 'two activities', stored: { games_played_count: '2' }, show: false },
      { case: 'three activities', stored: { games_played_count: '3' }, show: true },
      { case: 'no count at all', stored: {}, show: false },
      {
        case: 'this version already asked about',
        stored: { games_played_count: '9', app_version_reviewed: '4.0' },
        show: false,
      },
      {
        case: 'an older version asked about 30 days ago',
        stored: {
          games_played_count: '3',
          app_version_reviewed: '3.9',
          last_review_prompt_date: String(NOW - 30 * DAY),
        },
        show: true,
      },
      {
        case: 'the last prompt 29 days and 23 hours ago',
        stored: {
          games_played_count: '3',
          app_version_reviewed: '3.9',
          last_review_prompt_date: String(NOW - 29 * DAY - 23 * HOUR),
        },
        show: false,
      },
      {
        case: 'a last prompt in the future',
        stored: { games_played_count: '5', last_review_prompt_date: String(NOW + HOUR) },
        show: false,
      },
      { case: 'off the phone', kind: 'web', stored: { games_played_count: '5' }, show: false },
      { case: 'on iOS', kind: 'ios', stored: { games_played_count: '3' }, show: true },
    ])('with $case: $show', ({ kind, stored, show }) => {
      store(stored);
      // Rows without a kind pass undefined, which makes setUp fall back to 'android'.
      expect(setUp({ kind }).service.shouldShowReview()).toBe(show);
    });

    // The negative rows pin rounding down rather than towards zero: one millisecond ahead is a
    // tiny negative fraction and gives -1, and a day plus one millisecond ahead gives -2.
    it.each([
      { time: NOW - 29 * DAY - 23 * HOUR, days: 29 },
      { time: NOW - 30 * DAY, days: 30 },
      { time: NOW + 1, days: -1 },
      { time: NOW + DAY + 1, days: -2 },
    ])('counts $days whole days since $time', ({ time, days }) => {
      expect(setUp().service.getDaysSince(time)).toBe(days);
    });

    it('counts activities from nothing and forgets everything on reset', () => {
      const { service } = setUp();
      service.incrementGamesPlayed();
      service.incrementGamesPlayed();
      expect(localStorage.getItem('games_played_count')).toBe('2');
      // 'image' is not a review counter. It is there to show that the reset removes its own keys
      // and leaves other stored values alone.
      store({ last_review_prompt_date: '1', app_version_reviewed: '4.0', image: 'a.svg' });
      service.resetReviewStatus();
      expect(service.getGamesPlayedCount()).toBe(0);
      expect({ ...localStorage }).toEqual({ image: 'a.svg' });
    });
  });

  describe('asking', () => {
    // 'reject' is a promise that fails and 'throw' a call that fails before returning one; both
    // must end at the store page, as must a shell without the dialog.
    it.each<{ kind: RuntimeKind; review: CallOutcome | 'missing'; opened: string | RegExp | null }>(
      [
        { kind: 'android', review: 'resolve', opened: null },
        { kind: 'android', review: 'reject', opened: PLAY_PAGE },
        { kind: 'android', review: 'throw', opened: PLAY_PAGE },
        { kind: 'android', review: 'missing', opened: PLAY_PAGE },
        { kind: 'ios', review: 'resolve', opened: null },
        { kind: 'ios', review: 'reject', opened: APP_STORE_PAGE },
        { kind: 'ios', review: 'missing', opened: APP_STORE_PAGE },
      ],
    )(
      'on $kind with the dialog ending $review opens $opened and marks the version',
      async ({ kind, review, opened }) => {
        const { service, dialog, links } = setUp({ kind, review });
        await expect(service.requestReview()).resolves.toBeUndefined();
        expect(dialog.requestReview).toHaveBeenCalledTimes(review === 'missing' ? 0 : 1);
        if (opened === null) {
          expect(links.openUrl).not.toHaveBeenCalled();
        } else {
          expect(links.openUrl).toHaveBeenCalledExactlyOnceWith({
            url: typeof opened === 'string' ? opened : expect.stringMatching(opened),
          });
        }
        // The time and the version are stored however the dialog ended, so a failed dialog also
        // uses up the request for this version.
        expect(localStorage.getItem('last_review_prompt_date')).toBe(String(NOW));
        expect(localStorage.getItem('app_version_reviewed')).toBe('4.0');
        expect(service.shouldShowReview()).toBe(false);
      },
    );

    it('still marks the version when the store page cannot be opened either', async () => {
      // Both ways out fail here. The link opener has to log its error rather than pass it on,
      // since a rejection would skip the step that marks the version.
      const { service } = setUp({ review: 'reject', launcher: 'throw' });
      await expect(service.requestReview()).resolves.toBeUndefined();
      expect(localStorage.getItem('app_version_reviewed')).toBe('4.0');
      expect(console.error).toHaveBeenCalledWith('Opening the link failed:', expect.any(Error));
    });

    it('off the phone only records the attempt', async () => {
      const { service, dialog, links } = setUp({ kind: 'web' });
      await service.requestReview();
      expect(dialog.requestReview).not.toHaveBeenCalled();
      expect(links.openUrl).not.toHaveBeenCalled();
      expect(console.log).toHaveBeenCalledWith('❌ Platform not supported for in-app review');
    });

    describe('in the kids-store build', () => {
      it('asks only once a grown-up has passed the check', async () => {
        const gate = createParentalGateMock(true);
        const { service, dialog } = setUp({ gate: gate.service });
        await service.requestReview();
        // The service calls confirm only when the gate is enabled, so one call shows that the gate
        // was on and was asked once.
        expect(gate.mock.confirm).toHaveBeenCalledTimes(1);
        expect(dialog.requestReview).toHaveBeenCalledTimes(1);
        expect(localStorage.getItem('app_version_reviewed')).toBe('4.0');
      });

      it('opens nothing and records nothing when the check is closed', async () => {
        // The dialog is set to reject so that reaching it would open the store page; no opened
        // link then shows that the request stopped at the gate.
        const { service, dialog, links } = setUp({
          review: 'reject',
          gate: createParentalGateMock(false).service,
        });
        await service.requestReview();
        expect(dialog.requestReview).not.toHaveBeenCalled();
        expect(links.openUrl).not.toHaveBeenCalled();
        // The gate is asked before the time is stored, so a refusal neither starts the 30-day wait
        // nor uses up this version.
        expect(localStorage.getItem('last_review_prompt_date')).toBeNull();
        expect(localStorage.getItem('app_version_reviewed')).toBeNull();
      });
    });
  });
});
