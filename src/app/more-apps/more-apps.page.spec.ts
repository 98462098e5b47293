/*
 * Checks the page class without rendering its template: which store links its cards open on each
 * platform, what it logs on creation, and how a broken picture is replaced. A shared helper builds
 * the page on stubbed services and hands back the stubs, so that the tests can read the recorded
 * calls. Platform and configuration must be set before the page exists, because its constructor
 * logs and its card list is fixed then.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { providePlatformKind, type RuntimeKind } from '../../testing/capacitor.mock';
import { createParentalGateMock } from '../../testing/parental-gate.service.mock';
import type { AppConfig } from '../config/app-config';
import { ParentalGateService } from '../parental-gate/parental-gate.service';
import { LinkOpener } from '../platform/app-launcher.plugin';
import { FirebaseAnalyticsService } from '../service/firebase-analytics.service';
import { APP_CONFIG, DEFAULT_APP_CONFIG } from '../service/storage.service';
import { MoreAppsPage } from './more-apps.page';

const PLAY = 'https://play.google.com/store/apps/details?id=com.example.other';
const APP_STORE = 'https://apps.apple.com/app/id42';

describe('MoreAppsPage', () => {
  function create(kind: RuntimeKind, config: AppConfig = DEFAULT_APP_CONFIG) {
    const open = vi.fn((_url: string) => Promise.resolve());
    const logEvent = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformKind(kind),
        { provide: NavController, useValue: { navigateRoot: vi.fn() } },
        { provide: LinkOpener, useValue: { open } },
        { provide: ParentalGateService, useValue: createParentalGateMock(true).service },
        { provide: FirebaseAnalyticsService, useValue: { logEvent } },
        { provide: APP_CONFIG, useValue: config },
      ],
    });
    // The page's fields call inject(), which throws outside an injection context.
    const page = TestBed.runInInjectionContext(() => new MoreAppsPage());
    return { page, open, logEvent };
  }

  // Android and web skip the third card, as its Google Play link is empty; iOS falls back to
  // Google Play for the second and so opens three links.
  it.each<{ kind: RuntimeKind; opened: string[] }>([
    { kind: 'android', opened: [PLAY, PLAY] },
    { kind: 'ios', opened: [APP_STORE, PLAY, APP_STORE] },
    { kind: 'web', opened: [PLAY, PLAY] },
  ])('on $kind opens the store links $opened, skipping a card without one', ({ kind, opened }) => {
    const config = {
      ...DEFAULT_APP_CONFIG,
      moreApps: [
        { title: 'Both', description: '', android_id: PLAY, ios_id: APP_STORE },
        { title: 'Android only', description: '', androidUrl: PLAY },
        { title: 'iOS only', description: '', iosUrl: APP_STORE },
      ],
    };
    const { page, open, logEvent } = create(kind, config);
    page.apps.forEach((entry) => page.openStore(entry));
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
    // Creating the page logs once and opening stores adds nothing; the web run is expected to log
    // 'ios' although it opens Google Play links.
    expect(logEvent).toHaveBeenCalledExactlyOnceWith('more_apps', {
      platform: kind === 'android' ? 'android' : 'ios',
    });
  });

  it('swaps a picture that fails to load for the fallback', () => {
    const { page } = create('android');
    page.pictureFailed(2);
    // A second failure of the same card finds index 2 already in the set and changes nothing.
    page.pictureFailed(2);
    expect(page.pictureOf(page.apps[2], 2)).toBe('assets/image/puzzle/size.png');
    expect(page.pictureOf(page.apps[1], 1)).toBe('assets/images/promo/number-jungle.webp');
  });
});
