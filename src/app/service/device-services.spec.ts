/*
 * Checks the analytics, crash note, push and network services against plugin fakes. A test first
 * configures the platform kind and the fakes, then injects the service, since creation can already
 * call a plugin, and then reads the mock calls, the captured console lines or localStorage.
 * Capture has to start before the call whose lines are wanted. Plugin answers arrive through
 * promises, so tests flush these before they look at the outcome.
 */
import { TestBed } from '@angular/core/testing';

import { createAnalyticsPluginMock } from '../../testing/analytics.plugin.mock';
import { providePlatformKind, type RuntimeKind } from '../../testing/capacitor.mock';
import { captureConsole } from '../../testing/console';
import { type CallOutcome, flushPromises } from '../../testing/fake-call';
import { createFirebaseConfigPluginMock } from '../../testing/firebase-config.plugin.mock';
import { createNetworkPluginMock } from '../../testing/network.plugin.mock';
import { createPushPluginMock } from '../../testing/push.plugin.mock';
import { FIREBASE_ANALYTICS } from '../platform/analytics.plugin';
import { FIREBASE_CONFIG } from '../platform/firebase-config.plugin';
import { NETWORK } from '../platform/network.plugin';
import { PUSH_NOTIFICATIONS } from '../platform/push.plugin';
import { CrashlyticsService } from './crashlytics.service';
import { FirebaseAnalyticsService } from './firebase-analytics.service';
import {
  FirebasePushNotificationsService,
  PUSH_TEXTS,
} from './firebase-push-notifications.service';
import { NetworkInspectorService } from './network-inspector.service';
import { APP_CONFIG, DEFAULT_APP_CONFIG } from './storage.service';

/**
 * The test's own providers come last, so they win over the platform ones for the same token. Call
 * this before the first TestBed.inject, after which the testing module can no longer be
 * configured.
 */
function configure(kind: RuntimeKind, providers: unknown[] = []): void {
  TestBed.configureTestingModule({
    providers: [...providePlatformKind(kind), ...(providers as [])],
  });
}

// Restores methods replaced with vi.spyOn, so that they do not stay replaced for the next test.
afterEach(() => vi.restoreAllMocks());

describe('FirebaseAnalyticsService', () => {
  describe.each<RuntimeKind>(['android', 'ios'])('on %s', (kind) => {
    // A rejection fails through the promise and a throw fails inside the call itself. The service
    // words the two differently ("Error" and "Exception"), so the rows show which path was taken.
    it.each<{ outcome: CallOutcome; line: string }>([
      { outcome: 'resolve', line: '[Analytics] ✅ Event logged: rate_app {"star_count":0}' },
      { outcome: 'reject', line: '[Analytics] ❌ Error logging event: rate_app' },
      { outcome: 'throw', line: '[Analytics] ❌ Exception logging event: rate_app' },
    ])('reports an event that ends with $outcome', async ({ outcome, line }) => {
      const analytics = createAnalyticsPluginMock(outcome);
      configure(kind, [{ provide: FIREBASE_ANALYTICS, useValue: analytics.plugin }]);
      // Hides the global console inside this test; the service goes on writing to the global one,
      // whose lines are read back here.
      const console = captureConsole();

      // Matters most for the "throw" row: a plugin that fails at once must not break the screen
      // that logged the event.
      expect(() =>
        TestBed.inject(FirebaseAnalyticsService).logEvent('rate_app', { star_count: 0 }),
      ).not.toThrow();
      await flushPromises();

      expect(analytics.mock.logEvent).toHaveBeenCalledWith({
        name: 'rate_app',
        params: { star_count: 0 },
      });
      // Matched by its start, so details that follow the fixed text, such as those of an error, do
      // not matter.
      expect(console.lines().some((text) => text.startsWith(line))).toBe(true);
    });

    // An empty object has to be dropped on the way: a call with params: {} would not equal the
    // expected object, which holds the name alone.
    it.each([undefined, {}])('sends an event with parameters %o by its name alone', (params) => {
      const analytics = createAnalyticsPluginMock();
      configure(kind, [{ provide: FIREBASE_ANALYTICS, useValue: analytics.plugin }]);
      TestBed.inject(FirebaseAnalyticsService).logEvent('memory_game', params);
      expect(analytics.mock.logEvent).toHaveBeenCalledWith({ name: 'memory_game' });
    });

    it('passes the setters on and logs their failures', async () => {
      // With rejecting calls one test covers both halves: the arguments still reach the mock, and
      // the failures reach the console.
      const analytics = createAnalyticsPluginMock('reject');
      configure(kind, [{ provide: FIREBASE_ANALYTICS, useValue: analytics.plugin }]);
      const console = captureConsole();
      const service = TestBed.inject(FirebaseAnalyticsService);

      service.setScreenName('home', 'HomeScreen');
      service.setUserID('u1');
      service.setUserProperty('age', 'young');
      await flushPromises();

      // The two positional arguments become named fields, the second one as screenClassOverride.
      expect(analytics.mock.setCurrentScreen).toHaveBeenCalledWith({
        screenName: 'home',
        screenClassOverride: 'HomeScreen',
      });
      // Cuts each line at its first colon, so the fixed texts and their order are compared but not
      // the error that follows.
      expect(console.lines().map((text) => text.split(':')[0])).toEqual([
        'Firebase Analytics setScreenName error',
        'Firebase Analytics setUserId error',
        'Firebase Analytics setUserProperty error',
      ]);
    });
  });

  describe.each<RuntimeKind>(['android', 'ios'])('in the kids-store build on %s', (kind) => {
    it('sends nothing and writes only its own skip line', () => {
      const analytics = createAnalyticsPluginMock();
      configure(kind, [
        { provide: FIREBASE_ANALYTICS, useValue: analytics.plugin },
        { provide: APP_CONFIG, useValue: { ...DEFAULT_APP_CONFIG, kidsStore: true } },
      ]);
      const console = captureConsole();
      const service = TestBed.inject(FirebaseAnalyticsService);

      service.logEvent('letter_game', { letter_id: 3, platform: kind });
      service.setScreenName('home', 'HomeScreen');
      service.setUserID('u1');
      service.setUserProperty('age', 'young');

      // An exact list: logEvent notes the skip by event name, without the parameters, and the
      // three setters stay silent.
      expect(console.lines()).toEqual([
        '[Analytics] Skipping event (kids-store build): letter_game',
      ]);
      // Goes through the mocked methods by value, so a call to one that the test does not name
      // would fail it too.
      expect(Object.values(analytics.mock).every((call) => call.mock.calls.length === 0)).toBe(
        true,
      );
    });
  });

  describe('off the phone', () => {
    it('sends nothing and writes only the skip line', () => {
      const analytics = createAnalyticsPluginMock();
      configure('web', [{ provide: FIREBASE_ANALYTICS, useValue: analytics.plugin }]);
      const console = captureConsole();
      const service = TestBed.inject(FirebaseAnalyticsService);

      // The parameter says ios while the runtime is web: the service decides by the runtime and
      // not by what the event carries.
      service.logEvent('paint_game', { platform: 'ios' });
      service.setScreenName('home', 'HomeScreen');
      service.setUserID('u1');
      service.setUserProperty('age', 'young');

      // The reason in brackets differs from that of the kids-store build, so the log tells the two
      // cases apart.
      expect(console.lines()).toEqual([
        '[Analytics] Skipping event (not native platform): paint_game',
      ]);
      expect(Object.values(analytics.mock).every((call) => call.mock.calls.length === 0)).toBe(
        true,
      );
    });
  });
});

describe('CrashlyticsService', () => {
  // Shared by both tests below, so the phone and the web are compared on the same four calls.
  const useAll = (service: CrashlyticsService) => {
    service.log('started');
    service.setCustomKey('letter', 'b');
    service.setUserId('u1');
    service.recordException('boom');
  };

  it('writes one line per note on a phone', () => {
    configure('android');
    const console = captureConsole();
    useAll(TestBed.inject(CrashlyticsService));
    // A captured line joins the console arguments with spaces: "[Crashlytics Key]", "letter:" and
    // "b" become one line. The last note goes through console.error, so the capture covers that
    // level as well as console.log.
    expect(console.lines()).toEqual([
      '[Crashlytics] started',
      '[Crashlytics Key] letter: b',
      '[Crashlytics User ID]: u1',
      '[Crashlytics Exception]: boom',
    ]);
  });

  it('does nothing off the phone', () => {
    configure('web');
    const console = captureConsole();
    useAll(TestBed.inject(CrashlyticsService));
    expect(console.lines()).toEqual([]);
  });
});

describe('FirebasePushNotificationsService', () => {
  const TOKEN = 'secret-token-1234567890';

  // Creating the service already adds listeners to the push plugin, so both fakes are configured
  // before the inject.
  function create(
    push: ReturnType<typeof createPushPluginMock>,
    kind: RuntimeKind = 'android',
    firebase = createFirebaseConfigPluginMock(),
  ) {
    configure(kind, [
      { provide: PUSH_NOTIFICATIONS, useValue: push.plugin },
      { provide: FIREBASE_CONFIG, useValue: firebase.plugin },
    ]);
    return TestBed.inject(FirebasePushNotificationsService);
  }

  it('installs both registration listeners when it is created', () => {
    const push = createPushPluginMock();
    create(push);
    // No permission is requested here, so both listeners come from creation alone. They have to be
    // in place before registering, because the token arrives as an event and not as a return
    // value.
    expect(push.mock.addListener.mock.calls.map(([event]) => event)).toEqual([
      'registration',
      'registrationError',
    ]);
  });

  it('registers once permission is granted and keeps the token out of the console', async () => {
    const push = createPushPluginMock({ permission: 'granted' });
    const console = captureConsole();
    create(push).requestPermission();
    await flushPromises();
    expect(push.mock.register).toHaveBeenCalledTimes(1);

    // The test plays the platform's part and delivers the token after registration.
    push.emit('registration', { value: TOKEN });
    // The exact list proves that the service reports success with a fixed text and prints nothing
    // else, the token included.
    expect(console.lines()).toEqual([PUSH_TEXTS.tokenObtained]);
    // Looks through the stored values as one string, so the token would be found under whatever
    // key it was kept.
    expect(JSON.stringify(localStorage)).not.toContain(TOKEN);
  });

  // A refusal, a rejected request and a thrown one end alike for the user: one refusal line and no
  // registration.
  it.each<{ name: string; push: () => ReturnType<typeof createPushPluginMock> }>([
    { name: 'refused', push: () => createPushPluginMock({ permission: 'denied' }) },
    { name: 'rejected', push: () => createPushPluginMock({ outcome: 'reject' }) },
    { name: 'thrown', push: () => createPushPluginMock({ outcome: 'throw' }) },
  ])('writes the refusal line once when the request is $name', async ({ push }) => {
    const fake = push();
    const console = captureConsole();
    create(fake).requestPermission();
    await flushPromises();
    expect(fake.mock.register).not.toHaveBeenCalled();
    // Counted and not merely found, so a failure reported in two places would show up.
    expect(
      console.lines().filter((text) => text.startsWith(PUSH_TEXTS.permissionRefused)),
    ).toHaveLength(1);
  });

  describe('with permission granted', () => {
    // Permission alone is not enough on Android: registration also needs a confirmed Firebase
    // configuration, and a check that fails counts as no. Rows without a line expect no message
    // that starts with "Push registration".
    it.each<{
      name: string;
      kind: RuntimeKind;
      firebase: () => ReturnType<typeof createFirebaseConfigPluginMock>;
      registers: boolean;
      line?: string;
    }>([
      {
        name: 'on Android with Firebase configured',
        kind: 'android',
        firebase: () => createFirebaseConfigPluginMock(true),
        registers: true,
      },
      {
        name: 'on Android without google-services.json',
        kind: 'android',
        firebase: () => createFirebaseConfigPluginMock(false),
        registers: false,
        line: PUSH_TEXTS.notConfigured,
      },
      {
        name: 'on Android when the check rejects',
        kind: 'android',
        firebase: () => createFirebaseConfigPluginMock(true, 'reject'),
        registers: false,
        line: PUSH_TEXTS.configUnknown,
      },
      {
        name: 'on Android when the check throws',
        kind: 'android',
        firebase: () => createFirebaseConfigPluginMock(true, 'throw'),
        registers: false,
        line: PUSH_TEXTS.configUnknown,
      },
      {
        name: 'on iOS, which needs no Firebase to register',
        kind: 'ios',
        // This check would reject if asked, yet iOS registers, so the outcome of the check plays
        // no part there.
        firebase: () => createFirebaseConfigPluginMock(false, 'reject'),
        registers: true,
      },
    ])('$name it registers: $registers', async ({ kind, firebase, registers, line }) => {
      const push = createPushPluginMock({ permission: 'granted' });
      const console = captureConsole();
      create(push, kind, firebase()).requestPermission();
      await flushPromises();
      expect(push.mock.register).toHaveBeenCalledTimes(registers ? 1 : 0);
      // Without an expected line the filtered list must be empty, so a successful registration
      // that printed a warning would fail.
      expect(console.lines().filter((text) => text.startsWith('Push registration'))).toEqual(
        line ? [expect.stringContaining(line)] : [],
      );
    });
  });

  it('writes a failed registration as JSON', () => {
    const push = createPushPluginMock();
    const console = captureConsole();
    create(push);
    // The whole event object is serialised, so its error field stays readable in the line instead
    // of turning into "[object Object]".
    push.emit('registrationError', { error: 'no play services' });
    expect(console.lines()).toEqual([
      '<<<<<<<<<FCM token failed to obtain, error is: {"error":"no play services"} >>>>>>>>>',
    ]);
  });
});

describe('NetworkInspectorService', () => {
  it.each([
    { connected: true, line: 'Network is active', stored: 'active' },
    { connected: false, line: 'Network is deactive', stored: 'deactive' },
  ])('writes "$stored" when connected is $connected', async ({ connected, line, stored }) => {
    const network = createNetworkPluginMock(connected);
    configure('web', [{ provide: NETWORK, useValue: network.plugin }]);
    const console = captureConsole();
    TestBed.inject(NetworkInspectorService).getNetWorkStatus();
    // The status is written only after the plugin's promise settles, so nothing is stored yet.
    // This relies on the key being absent when the test begins.
    expect(localStorage.getItem('network')).toBeNull();
    await flushPromises();
    expect(localStorage.getItem('network')).toBe(stored);
    expect(console.lines()).toEqual([line]);
  });

  it.each<CallOutcome>(['reject', 'throw'])(
    'keeps the old value when the status call ends with %s',
    async (outcome) => {
      // The stored value is the opposite of what the fake would report: connected is false, so a
      // write in spite of the failure would leave "deactive" and be noticed.
      localStorage.setItem('network', 'active');
      configure('web', [
        { provide: NETWORK, useValue: createNetworkPluginMock(false, outcome).plugin },
      ]);
      // Called for its effect alone; the captured lines are not read here.
      captureConsole();
      TestBed.inject(NetworkInspectorService).getNetWorkStatus();
      await flushPromises();
      expect(localStorage.getItem('network')).toBe('active');
    },
  );

  it('writes every change it follows, each in its turn', () => {
    const network = createNetworkPluginMock(true);
    configure('web', [{ provide: NETWORK, useValue: network.plugin }]);
    const console = captureConsole();
    TestBed.inject(NetworkInspectorService).followNetworkStatus();
    expect(network.mock.addListener).toHaveBeenCalledTimes(1);
    // No flush is needed before the check, because the listener writes the value during the call.
    network.change(false);
    expect(localStorage.getItem('network')).toBe('deactive');
    network.change(true);
    expect(localStorage.getItem('network')).toBe('active');
    // One line for each of the two changes; following by itself writes none.
    expect(console.lines()).toHaveLength(2);
    expect(console.lines().every((line) => line.startsWith('Network status changed'))).toBe(true);
  });

  it('carries on without a listener when the platform has none', async () => {
    const network = createNetworkPluginMock(true);
    // The failure comes through the promise, so the not.toThrow check alone would not show that it
    // is handled; the flush and the logged line do.
    network.mock.addListener.mockImplementation(() => Promise.reject(new Error('no plugin')));
    configure('web', [{ provide: NETWORK, useValue: network.plugin }]);
    const console = captureConsole();
    expect(() => TestBed.inject(NetworkInspectorService).followNetworkStatus()).not.toThrow();
    await flushPromises();
    expect(console.lines().some((line) => line.startsWith('Network listener not available:'))).toBe(
      true,
    );
  });
});
