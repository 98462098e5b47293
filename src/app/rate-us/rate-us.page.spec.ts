/*
 * Checks how a star rating is sent: the analytics event goes out first, then four or five stars
 * open a store page and fewer show the thank-you text. The page is built as a plain object in an
 * injection context, so no template is rendered and the tests read its signals directly. Fakes
 * replace the link opener and analytics, and share one list that records their order.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { providePlatformKind, type RuntimeKind } from '../../testing/capacitor.mock';
import { LinkOpener } from '../platform/app-launcher.plugin';
import { FirebaseAnalyticsService } from '../service/firebase-analytics.service';
import { RateUsPage } from './rate-us.page';

const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=com.example.letterzoo';
const APP_STORE_PAGE = expect.stringMatching(/^https:\/\/apps\.apple\.com\/app\/id\d+$/);

/**
 * Both fakes push into the same list, because the call counts of two separate mocks could not tell
 * which was called first.
 */
function create(kind: RuntimeKind) {
  const order: string[] = [];
  const open = vi.fn((url: string) => {
    order.push(`open ${url}`);
    return Promise.resolve();
  });
  const logEvent = vi.fn((name: string) => order.push(`log ${name}`));
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformKind(kind),
      { provide: NavController, useValue: { navigateRoot: vi.fn() } },
      { provide: LinkOpener, useValue: { open } },
      { provide: FirebaseAnalyticsService, useValue: { logEvent } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new RateUsPage());
  return { page, open, logEvent, order };
}

describe('RateUsPage', () => {
  it.each<{ kind: RuntimeKind; stars: number; opened: unknown }>([
    { kind: 'android', stars: 0, opened: null },
    { kind: 'android', stars: 3, opened: null },
    { kind: 'android', stars: 4, opened: PLAY_PAGE },
    { kind: 'android', stars: 5, opened: PLAY_PAGE },
    { kind: 'ios', stars: 3, opened: null },
    { kind: 'ios', stars: 4, opened: APP_STORE_PAGE },
  ])('on $kind, $stars stars send: store page $opened', ({ kind, stars, opened }) => {
    const { page, open, logEvent, order } = create(kind);
    // The row with 0 stars sends without a tap, so starCount keeps its initial 0, which is not
    // above 3 and leads to the thanks.
    if (stars > 0) {
      page.chooseStars(stars);
    }
    page.rate();
    expect(logEvent).toHaveBeenCalledExactlyOnceWith('rate_app', {
      star_count: stars,
      platform: kind,
    });
    if (opened === null) {
      expect(open).not.toHaveBeenCalled();
      expect(page.showThankYou()).toBe(true);
    } else {
      expect(open).toHaveBeenCalledExactlyOnceWith(opened);
      // With 4 stars on Android the list holds "log rate_app" and then "open" with the store
      // address, so the event is recorded before the app is left.
      expect(order[0]).toBe('log rate_app');
      expect(page.showThankYou()).toBe(false);
    }
  });

  it('keeps the last star chosen and logs every send', () => {
    const { page, logEvent } = create('android');
    page.chooseStars(5);
    page.chooseStars(2);
    // Neither the first send nor the thank-you state blocks the second, so two events go out, both
    // with 2 stars.
    page.rate();
    page.rate();
    expect(page.starCount()).toBe(2);
    expect(page.showThankYou()).toBe(true);
    expect(logEvent).toHaveBeenCalledTimes(2);
    expect(logEvent).toHaveBeenLastCalledWith('rate_app', { star_count: 2, platform: 'android' });
  });

  it('shows the request to share the app', () => {
    expect(create('ios').page.shareText).toBe(
      'Please share this app on your social media accounts to help us!',
    );
  });
});
