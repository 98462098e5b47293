/*
 * Builds the root component against fake plugins and checks which plugin calls start-up makes, in
 * what order, and what is logged. Each test goes through startApp, which registers the fakes,
 * creates the component and returns both with a `ready` trigger. Tests of the waiting steps fire
 * `ready`, await `app.initialized` and then read the fakes. State outside the test bed is touched
 * too: the console, the `network` storage key and a style property on the document's root element.
 */
import { TestBed } from '@angular/core/testing';

import { createAnalyticsPluginMock } from '../testing/analytics.plugin.mock';
import { providePlatformKind, type RuntimeKind } from '../testing/capacitor.mock';
import { captureConsole, type CapturedConsole } from '../testing/console';
import { type CallOutcome, flushPromises } from '../testing/fake-call';
import { createFirebaseConfigPluginMock } from '../testing/firebase-config.plugin.mock';
import { createNetworkPluginMock } from '../testing/network.plugin.mock';
import { createPushPluginMock } from '../testing/push.plugin.mock';
import { createSplashScreenPluginMock } from '../testing/splash-screen.plugin.mock';
import { createStatusBarPluginMock } from '../testing/status-bar.plugin.mock';
import { AppComponent } from './app.component';
import { FIREBASE_ANALYTICS } from './platform/analytics.plugin';
import { FIREBASE_CONFIG } from './platform/firebase-config.plugin';
import { NETWORK } from './platform/network.plugin';
import { PUSH_NOTIFICATIONS } from './platform/push.plugin';
import { SPLASH_SCREEN } from './platform/splash-screen.plugin';
import { STATUS_BAR } from './platform/status-bar.plugin';
import { ANDROID_TOP_INSET_PROPERTY } from './service/startup.service';
import { APP_CONFIG, DEFAULT_APP_CONFIG } from './service/storage.service';

/**
 * Each option may be left out: the result is then an Android shell, online, whose plugin calls
 * resolve.
 */
interface StartUpOptions {
  kind?: RuntimeKind;
  /**
   * Left out, no APP_CONFIG provider is added; true or false provides a copy of DEFAULT_APP_CONFIG
   * with that value.
   */
  kidsStore?: boolean;
  permission?: 'granted' | 'denied' | 'prompt';
  /**
   * Wins over `everything` for the status bar alone: `{ statusBar: 'reject' }` leaves the other
   * plugins resolving.
   */
  statusBar?: CallOutcome;
  everything?: CallOutcome;
  connected?: boolean;
  /** Plugins the shell lacks, as a browser lacks the push and status-bar ones. */
  missingPlugins?: readonly string[];
}

/** Starts the app with fake platform facilities; `ready` lets the platform report ready. */
function startApp(options: StartUpOptions = {}) {
  const everything = options.everything ?? 'resolve';
  const analytics = createAnalyticsPluginMock(everything);
  const network = createNetworkPluginMock(options.connected ?? true, everything);
  const push = createPushPluginMock({ outcome: everything, permission: options.permission });
  const statusBar = createStatusBarPluginMock(options.statusBar ?? everything);
  const splash = createSplashScreenPluginMock(everything);
  // The promise executor below runs synchronously, so `ready` is already the real resolver when
  // startApp returns it; the empty function only gives the variable a value until then.
  let ready: () => void = () => undefined;
  const platformReady = new Promise<void>((resolve) => (ready = resolve));

  /** The waiting steps that have run, in the order they ran. */
  const order = () =>
    (
      [
        ['status bar', statusBar.mock.setStyle],
        ['splash', splash.mock.hide],
        ['permission', push.mock.requestPermissions],
      ] as const
    )
      .filter(([, fake]) => fake.mock.invocationCallOrder.length > 0)
      .sort(([, a], [, b]) => a.mock.invocationCallOrder[0] - b.mock.invocationCallOrder[0])
      .map(([name]) => name);

  // The providers must be in place before the component is created, because its field initialisers
  // inject the services that use them.
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformKind(options.kind ?? 'android', platformReady, options.missingPlugins),
      { provide: FIREBASE_ANALYTICS, useValue: analytics.plugin },
      { provide: NETWORK, useValue: network.plugin },
      { provide: PUSH_NOTIFICATIONS, useValue: push.plugin },
      { provide: FIREBASE_CONFIG, useValue: createFirebaseConfigPluginMock().plugin },
      { provide: STATUS_BAR, useValue: statusBar.plugin },
      { provide: SPLASH_SCREEN, useValue: splash.plugin },
      ...(options.kidsStore === undefined
        ? []
        : [
            {
              provide: APP_CONFIG,
              useValue: { ...DEFAULT_APP_CONFIG, kidsStore: options.kidsStore },
            },
          ]),
    ],
  });
  // Creating the class by hand renders no template and never calls ngOnInit, so the back button is
  // not started here. The `initialized` field starts the sequence, so the first steps have run by
  // the time startApp returns.
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  return { app, analytics, network, push, statusBar, splash, order, ready };
}

describe('AppComponent start-up', () => {
  let logs: CapturedConsole;

  // Capturing comes before startApp, since start-up can log while the component is being created.
  beforeEach(() => {
    logs = captureConsole(['log', 'error']);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // The root element outlives the test bed: without this, the "15px" of the Android case would
    // still be there for the iOS case, which expects an empty value.
    document.documentElement.style.removeProperty(ANDROID_TOP_INSET_PROPERTY);
  });

  it('runs the first steps at once and the rest only when the platform is ready', async () => {
    const { app, analytics, network, order, ready } = startApp();

    // Nothing is awaited before these checks, so they hold only if the calls are made
    // synchronously during creation.
    expect(analytics.mock.setEnabled).toHaveBeenCalledWith({ enabled: true });
    expect(analytics.mock.setCurrentScreen).toHaveBeenCalledWith({
      screenName: 'home',
      screenClassOverride: 'HomeScreen',
    });
    expect(network.mock.getStatus).toHaveBeenCalledTimes(1);
    expect(network.mock.addListener).toHaveBeenCalledWith(
      'networkStatusChange',
      expect.any(Function),
    );
    // Pending promises get their chance to run first, so the empty order shows that the steps wait
    // for the platform and are not merely late.
    await flushPromises();
    expect(order()).toEqual([]);

    ready();
    await app.initialized;
    await flushPromises();
    // Vitest numbers calls across all mocks, which lets order() compare different fakes: first
    // calls numbered 5, 6 and 7 sort in that sequence. A fake never called is left out.
    expect(order()).toEqual(['status bar', 'splash', 'permission']);
  });

  it('calls neither the push nor the status-bar plugin where the shell lacks them, and says nothing of them', async () => {
    const { app, push, statusBar, ready } = startApp({
      kind: 'web',
      missingPlugins: ['PushNotifications', 'StatusBar'],
    });
    ready();
    await app.initialized;
    await flushPromises();
    // The names of the called methods are collected, so a failure tells which method was used.
    for (const fake of [push.mock, statusBar.mock]) {
      const called = Object.entries(fake).filter(([, method]) => method.mock.calls.length > 0);
      expect(called.map(([name]) => name)).toEqual([]);
    }
    expect(logs.lines().filter((line) => /StatusBar|Push/.test(line))).toEqual([]);
  });

  // A rejected promise and a synchronous throw reach the caller by different paths, so both are
  // tried.
  it.each<CallOutcome>(['reject', 'throw'])(
    'still hides the splash and asks for permission when the status bar ends with %s',
    async (outcome) => {
      const { app, order, ready } = startApp({ statusBar: outcome });
      ready();
      await app.initialized;
      await flushPromises();
      // A mock records its call even when that call fails, so the status bar still appears in the
      // order.
      expect(order()).toEqual(['status bar', 'splash', 'permission']);
      expect(logs.lines().some((line) => line.startsWith('StatusBar not available:'))).toBe(true);
    },
  );

  it.each<CallOutcome>(['reject', 'throw'])(
    'completes with every platform facility ending with %s',
    async (outcome) => {
      const { app, ready } = startApp({ everything: outcome });
      ready();
      // A rejection of `initialized` would fail here: start-up has to absorb plugin failures
      // itself.
      await expect(app.initialized).resolves.toBeUndefined();
      await flushPromises();
      // With the status query failing, neither "active" nor "deactive" may be stored.
      expect(localStorage.getItem('network')).toBeNull();
    },
  );

  it.each<{ kind: RuntimeKind; inset: string }>([
    { kind: 'android', inset: '15px' },
    { kind: 'ios', inset: '' },
    { kind: 'web', inset: '' },
  ])('insets the interface on $kind by "$inset"', async ({ kind, inset }) => {
    const { app, ready } = startApp({ kind });
    ready();
    await app.initialized;
    // getPropertyValue gives an empty string for a property that is not set, which is what iOS and
    // web expect. No flush comes before it: the inset must be in place once `initialized`
    // resolves.
    expect(document.documentElement.style.getPropertyValue(ANDROID_TOP_INSET_PROPERTY)).toBe(inset);
  });

  it('records the network at start and follows every change', async () => {
    const { network } = startApp({ connected: false });
    // The starting status arrives through a promise, while network.change below takes effect at
    // once and needs no flush.
    await flushPromises();
    expect(localStorage.getItem('network')).toBe('deactive');

    network.change(true);
    expect(localStorage.getItem('network')).toBe('active');
    network.change(false);
    expect(localStorage.getItem('network')).toBe('deactive');
    // Two changes give two lines; the status read at start must not add a third.
    expect(logs.lines().filter((line) => line.startsWith('Network status changed'))).toHaveLength(
      2,
    );
  });

  describe('in the kids-store build', () => {
    it.each<RuntimeKind>(['android', 'ios'])(
      'on %s says nothing to the analytics or push plugins, which its shells lack',
      async (kind) => {
        // Permission is granted here, so the silence of the push plugin cannot be put down to a
        // refusal.
        const { app, analytics, push, order, ready } = startApp({
          kind,
          kidsStore: true,
          permission: 'granted',
        });
        ready();
        await app.initialized;
        await flushPromises();
        // "permission" is missing from the order, while the other two waiting steps still run.
        expect(order()).toEqual(['status bar', 'splash']);
        for (const fake of [...Object.values(analytics.mock), ...Object.values(push.mock)]) {
          expect(fake).not.toHaveBeenCalled();
        }
        expect(logs.lines()).toContain('Push notifications not used: kids-store build');
      },
    );
  });
});
