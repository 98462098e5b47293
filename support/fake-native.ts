import type { Page } from '@playwright/test';

/** How a faked native method ends. */
export type NativeOutcome = 'resolve' | 'reject' | 'throw';

export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

/**
 * The phone's own key-value store (the Preferences plugin's SharedPreferences or UserDefaults),
 * kept by the test, outside the page: it outlives page loads and the web view's storage.
 */
export interface PhoneStore {
  readonly values: Map<string, string>;
  /** While true, every write and removal is refused. */
  refuseWrites: boolean;
}

export function createPhoneStore(holding: Record<string, string> = {}): PhoneStore {
  return { values: new Map(Object.entries(holding)), refuseWrites: false };
}

/** What a `Preferences` call does to the phone's store, and what it answers. */
function preferencesCall(store: PhoneStore, method: string, options: Record<string, unknown>) {
  const key = String(options['key'] ?? '');
  if (['set', 'remove', 'clear'].includes(method) && store.refuseWrites) {
    throw new Error(`Preferences.${method} refused`);
  }
  switch (method) {
    case 'get':
      return { value: store.values.get(key) ?? null };
    case 'set':
      store.values.set(key, String(options['value']));
      return {};
    case 'remove':
      store.values.delete(key);
      return {};
    case 'clear':
      store.values.clear();
      return {};
    case 'keys':
      return { keys: [...store.values.keys()] };
    default:
      return {};
  }
}

export interface FakeNativeOptions {
  platform: 'android' | 'ios';
  /** The phone's store; an empty one of this page's own when not given. */
  phoneStore?: PhoneStore;
  /** "Plugin.method" → how it ends; every other method resolves. */
  outcomes?: Record<string, NativeOutcome>;
  /** "Plugin.method" → the value it resolves with. */
  results?: Record<string, unknown>;
  /** Leave the Cordova direct shares out, as on a phone without the plugin. */
  withoutSocialSharing?: boolean;
}

const PROMISE_METHODS: Record<string, string[]> = {
  FirebaseAnalytics: ['setEnabled', 'setCurrentScreen', 'logEvent', 'setUserId', 'setUserProperty'],
  Network: ['getStatus'],
  PushNotifications: ['requestPermissions', 'checkPermissions', 'register', 'removeAllListeners'],
  StatusBar: ['setStyle', 'setBackgroundColor', 'show', 'hide'],
  SplashScreen: ['hide', 'show'],
  Share: ['share', 'canShare'],
  AppLauncher: ['openUrl', 'canOpenUrl'],
  InAppReview: ['requestReview'],
  App: ['minimizeApp', 'exitApp', 'getInfo', 'getState'],
  Preferences: ['configure', 'get', 'set', 'remove', 'keys', 'clear', 'migrate', 'removeOld'],
};
/** The app's own plugins, which only the Android shell has. */
const ANDROID_PROMISE_METHODS: Record<string, string[]> = {
  FirebaseConfig: ['isConfigured'],
};
const CALLBACK_METHODS: Record<string, string[]> = {
  Network: ['addListener', 'removeListener'],
  PushNotifications: ['addListener', 'removeListener'],
  App: ['addListener', 'removeListener'],
};

/**
 * Makes the page believe it runs inside the Android or iOS shell: Capacitor's native bridge
 * and Cordova's direct shares are replaced by fakes that record every call and end as the
 * test asks. Call before the first `page.goto`.
 */
export async function fakeNativeShell(page: Page, options: FakeNativeOptions): Promise<void> {
  const phoneStore = options.phoneStore ?? createPhoneStore();
  await page.exposeFunction(
    '__phonePreferences',
    async (method: string, args: Record<string, unknown>) => {
      try {
        return { ok: true, result: preferencesCall(phoneStore, method, args) };
      } catch (error: unknown) {
        return { ok: false, message: String(error) };
      }
    },
  );
  // The page gets the options it can use; the store stays here.
  const pageOptions: FakeNativeOptions = { ...options, phoneStore: undefined };
  await page.addInitScript(
    ({ options, promiseMethods, callbackMethods }) => {
      interface Listener {
        plugin: string;
        event: string;
        callback: (data: unknown) => void;
      }
      const calls: NativeCall[] = [];
      const listeners: Listener[] = [];
      const outcomes = options.outcomes ?? {};
      const results: Record<string, unknown> = {
        'Network.getStatus': { connected: true, connectionType: 'wifi' },
        'PushNotifications.requestPermissions': { receive: 'granted' },
        'FirebaseConfig.isConfigured': { configured: true },
        'AppLauncher.canOpenUrl': { value: true },
        'AppLauncher.openUrl': { completed: true },
        ...(options.results ?? {}),
      };
      const phonePreferences = (
        window as unknown as {
          __phonePreferences(
            method: string,
            args: Record<string, unknown>,
          ): Promise<{ ok: boolean; result?: unknown; message?: string }>;
        }
      ).__phonePreferences;
      const end = (key: string, args: Record<string, unknown> = {}): Promise<unknown> => {
        const outcome = outcomes[key] ?? 'resolve';
        const [plugin, method] = key.split('.');
        if (plugin === 'Preferences' && outcome === 'resolve') {
          // The values live in the test, as the phone's store lives outside the web view.
          return phonePreferences(method, args).then((answer) =>
            answer.ok ? answer.result : Promise.reject(new Error(answer.message)),
          );
        }
        if (outcome === 'throw') {
          throw new Error(`${key} failed at once`);
        }
        return outcome === 'reject'
          ? Promise.reject(new Error(`${key} failed`))
          : Promise.resolve(results[key] ?? {});
      };
      let nextCallbackId = 1;
      const headers = Object.keys({ ...promiseMethods, ...callbackMethods }).map((name) => ({
        name,
        methods: [
          ...(promiseMethods[name] ?? []).map((method) => ({ name: method, rtype: 'promise' })),
          ...(callbackMethods[name] ?? []).map((method) => ({ name: method, rtype: 'callback' })),
        ],
      }));
      const win = window as unknown as Record<string, unknown>;
      // What Capacitor looks for to tell the two shells apart; the calls go to nativePromise.
      if (options.platform === 'android') {
        win['androidBridge'] = { postMessage: () => undefined };
      } else {
        win['webkit'] = { messageHandlers: { bridge: { postMessage: () => undefined } } };
      }
      const capacitor: Record<string, unknown> = {
        PluginHeaders: headers,
        nativePromise: (plugin: string, method: string, args: Record<string, unknown> = {}) => {
          calls.push({ plugin, method, options: JSON.parse(JSON.stringify(args ?? {})) });
          return end(`${plugin}.${method}`, args ?? {});
        },
        nativeCallback: (
          plugin: string,
          method: string,
          args: Record<string, unknown>,
          callback: (data: unknown) => void,
        ) => {
          calls.push({ plugin, method, options: JSON.parse(JSON.stringify(args ?? {})) });
          if (method === 'addListener') {
            listeners.push({ plugin, event: String(args['eventName']), callback });
          }
          return String(nextCallbackId++);
        },
      };
      win['Capacitor'] = capacitor;
      // As the real bridge does: once the page listens for the document's "backbutton", the
      // App plugin (if the page loaded it) gets a listener, so the shell hands Back over.
      const addDocumentListener = document.addEventListener.bind(document);
      document.addEventListener = ((...args: Parameters<Document['addEventListener']>) => {
        const plugins = capacitor['Plugins'] as
          Record<string, { addListener(event: string, callback: () => void): unknown }> | undefined;
        if (args[0] === 'backbutton' && plugins?.['App']) {
          void plugins['App'].addListener('backButton', () => undefined);
        }
        addDocumentListener(...args);
      }) as Document['addEventListener'];
      const direct = (method: string, withUrl: boolean) =>
        function (this: unknown, ...args: unknown[]) {
          const [message, image] = args;
          const url = withUrl ? args[2] : undefined;
          const success = args[withUrl ? 3 : 2] as (result: unknown) => void;
          const failure = args[withUrl ? 4 : 3] as (error: unknown) => void;
          calls.push({ plugin: 'SocialSharing', method, options: { message, image, url } });
          const outcome = outcomes[`SocialSharing.${method}`] ?? 'resolve';
          if (outcome === 'throw') {
            throw new Error(`SocialSharing.${method} failed at once`);
          }
          setTimeout(() => (outcome === 'reject' ? failure('not installed') : success(true)), 0);
        };
      if (!options.withoutSocialSharing) {
        win['plugins'] = {
          socialsharing: {
            shareViaWhatsApp: direct('shareViaWhatsApp', true),
            shareViaFacebook: direct('shareViaFacebook', true),
            shareViaInstagram: direct('shareViaInstagram', false),
          },
        };
      }
      /**
       * Android's Back, as the shell handles it: only an App `backButton` listener gets it, and
       * then the document's "backbutton" event fires; with none, the shell closes the app.
       */
      const back = (): void => {
        const taken = listeners.filter(
          (listener) => listener.plugin === 'App' && listener.event === 'backButton',
        );
        if (taken.length === 0) {
          calls.push({ plugin: 'Shell', method: 'closeApp', options: {} });
          return;
        }
        taken.forEach((listener) => listener.callback({ canGoBack: history.length > 1 }));
        document.dispatchEvent(new Event('backbutton'));
      };
      win['__fakeNative'] = {
        calls,
        back,
        emit: (plugin: string, event: string, data: unknown) =>
          listeners
            .filter((listener) => listener.plugin === plugin && listener.event === event)
            .forEach((listener) => listener.callback(data)),
      };
    },
    {
      options: pageOptions,
      promiseMethods:
        options.platform === 'android'
          ? { ...PROMISE_METHODS, ...ANDROID_PROMISE_METHODS }
          : PROMISE_METHODS,
      callbackMethods: CALLBACK_METHODS,
    },
  );
}

/** Every native call the page has made so far, optionally of one plugin. */
export async function nativeCalls(page: Page, plugin?: string): Promise<NativeCall[]> {
  const calls = await page.evaluate(
    () => (window as unknown as { __fakeNative: { calls: NativeCall[] } }).__fakeNative.calls,
  );
  return plugin ? calls.filter((call) => call.plugin === plugin) : calls;
}

/** The analytics events logged so far, as name and parameters. */
export async function loggedEvents(
  page: Page,
): Promise<{ name: string; params?: Record<string, unknown> }[]> {
  return (await nativeCalls(page, 'FirebaseAnalytics'))
    .filter((call) => call.method === 'logEvent')
    .map((call) => call.options as { name: string; params?: Record<string, unknown> });
}

/** Delivers a native event, such as a network change, to the page's listeners. */
export async function emitNative(
  page: Page,
  plugin: string,
  event: string,
  data: unknown,
): Promise<void> {
  await page.evaluate(
    ({ plugin, event, data }) =>
      (
        window as unknown as {
          __fakeNative: { emit(plugin: string, event: string, data: unknown): void };
        }
      ).__fakeNative.emit(plugin, event, data),
    { plugin, event, data },
  );
}

/** Presses Android's Back button (or makes the back gesture) in the faked shell. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __fakeNative: { back(): void } }).__fakeNative.back(),
  );
}
