/*
 * Checks that the app's stored values outlast a storage that is missing, full, refusing or slow.
 * The tests build a fake device storage, and for the phone a fake preferences plugin as well, open
 * a store over them, and then compare three things: what the store reads, what each fake really
 * holds, and which lines went to `console.warn`. The phone tests run on fake timers and go in a
 * fixed order: `start`, `loaded()` for the values to be readable, then `settle()` before looking
 * at what reached the phone.
 */
import { FAKE_FAILURE } from '../../testing/fake-call';
import {
  createPreferencesPluginMock,
  type PreferencesMockOptions,
} from '../../testing/preferences.plugin.mock';
import { APP_VALUE_RULES } from '../preferences/storage-keys';
import {
  createMemoryStorage,
  DAMAGED_VALUES_REMOVED,
  MIRROR_WRITE_FAILED,
  NATIVE_LOAD_WAIT_MS,
  NATIVE_UNAVAILABLE,
  NATIVE_WRITE_FAILED,
  openAppStore,
  openKeyValueStore,
  phoneStore,
  STORE_WRITE_FAILED,
  survivingStore,
  useStoredValueRules,
  whenLoaded,
} from './key-value-store';

/** The app's own keys and rules, as the stored values' owner gives them. */
function withAppRules(store: Storage): Storage {
  // The rules are handed over after opening, and the same store comes back, so a test can wrap
  // `openAppStore` and write to the result in one expression.
  useStoredValueRules(store, APP_VALUE_RULES);
  return store;
}

describe('openKeyValueStore', () => {
  afterEach(() => vi.restoreAllMocks());

  it("hands back the device's storage when it is there", () => {
    const device = createMemoryStorage();
    // `toBe` asks for the very same object: a working storage is not wrapped here.
    expect(openKeyValueStore(() => device)).toBe(device);
  });

  it.each<[string, () => Storage | null]>([
    [
      'throws, as when site data is blocked',
      () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    ],
    ['is missing, as in a web view without DOM storage', () => null],
  ])('keeps values in memory for the run when the storage %s', (_case, device) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = openKeyValueStore(device);

    store.setItem('high-score', '42');
    expect(store.getItem('high-score')).toBe('42');
    expect(store.getItem('image')).toBeNull();
    // One line for the whole run: the write and the two reads after opening add none.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('createMemoryStorage', () => {
  it('behaves like the device storage: text values, keys in order, remove and clear', () => {
    const store = createMemoryStorage();
    store.setItem('a', '1');
    store.setItem('b', String(2));
    store.setItem('a', 'one');
    // Setting `a` a second time replaces its text but keeps its place before `b`, so the length is
    // 2 and not 3. Index 2 is past the end and gives null.
    expect([store.length, store.key(0), store.key(1), store.key(2)]).toEqual([2, 'a', 'b', null]);
    expect(store.getItem('a')).toBe('one');
    store.removeItem('a');
    expect([store.length, store.getItem('a')]).toEqual([1, null]);
    store.clear();
    expect(store.length).toBe(0);
  });
});

type StorageOperation = 'getItem' | 'setItem' | 'removeItem' | 'key' | 'clear';

/** A device storage whose listed operations throw, as a full or blocked storage does. */
function failingDevice(failing: readonly StorageOperation[], holding: Record<string, string> = {}) {
  // The values go in before the operations are replaced; otherwise a device that refuses `setItem`
  // could not be given anything to hold.
  const device = createMemoryStorage();
  Object.entries(holding).forEach(([key, value]) => device.setItem(key, value));
  for (const operation of failing) {
    vi.spyOn(device, operation).mockImplementation(() => {
      throw new DOMException('Setting the value exceeded the quota.', 'QuotaExceededError');
    });
  }
  return device;
}

describe('survivingStore', () => {
  let warnings: unknown[][];

  beforeEach(() => {
    warnings = [];
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => warnings.push(args));
  });

  afterEach(() => vi.restoreAllMocks());

  it('reads as absent where the device throws on reading', () => {
    const store = survivingStore(failingDevice(['getItem', 'key'], { image: 'l.svg' }));
    // The device does hold `image`, but with both `getItem` and `key` throwing, the store has to
    // look empty, its length included.
    expect([store.getItem('image'), store.length, store.key(0)]).toEqual([null, 0, null]);
  });

  it('keeps a refused value for the run and writes one line naming the key', () => {
    const device = failingDevice(['setItem'], { image: 'a.svg' });
    const store = survivingStore(device);

    store.setItem('image', 'l.svg');
    store.setItem('current-rgba', '{"r":255,"g":0,"b":0,"a":255}');

    // The kept value hides the device's older one: the store reads `l.svg` while the device still
    // has `a.svg`. The length of 2 counts `image` once, although it exists in both places, and
    // adds `current-rgba`, which only the store knows.
    expect(store.getItem('image')).toBe('l.svg');
    expect(store.getItem('current-rgba')).toBe('{"r":255,"g":0,"b":0,"a":255}');
    expect(device.getItem('image')).toBe('a.svg');
    expect([store.length, store.key(0), store.key(1)]).toEqual([2, 'image', 'current-rgba']);
    expect(warnings.map((line) => line[1])).toEqual(['image', 'current-rgba']);
  });

  it('lets the device count again once it takes a later write', () => {
    const device = failingDevice(['setItem']);
    const store = survivingStore(device);
    store.setItem('high-score', '42');
    vi.mocked(device.setItem).mockRestore();

    // This write reaches the device, so the kept `42` has to be forgotten. Writing `12` straight
    // to the device then shows where the read comes from: `42` or `30` would mean that the store
    // still answers from its own copy.
    store.setItem('high-score', '30');
    device.setItem('high-score', '12');

    expect(store.getItem('high-score')).toBe('12');
  });

  it('remembers a refused removal: the key reads as absent', () => {
    const store = survivingStore(failingDevice(['removeItem'], { games_played_count: '3' }));
    store.removeItem('games_played_count');
    // The device still holds `3`, so the store itself has to remember the removal, both for the
    // read and for the length.
    expect([store.getItem('games_played_count'), store.length]).toEqual([null, 0]);
  });

  it('never throws, whatever the device throws', () => {
    const store = survivingStore(
      failingDevice(['getItem', 'setItem', 'removeItem', 'key', 'clear']),
    );
    expect(() => {
      store.setItem('letter', 'q');
      store.getItem('letter');
      store.removeItem('letter');
      store.key(0);
      store.clear();
    }).not.toThrow();
    // The refused write had kept `q` for the run; the removal and the clear have to take that away
    // too, although the device refused both.
    expect(store.getItem('letter')).toBeNull();
  });
});

/**
 * 29 characters, as is the blue one. With its key `current-rgba` (12) an entry takes 41
 * characters, the number that the size limits below are built around.
 */
const RED = '{"r":255,"g":0,"b":0,"a":255}';
const BLUE = '{"r":0,"g":0,"b":255,"a":255}';

/** A device storage that holds at most `limit` characters, keys and values counted, as a browser's does. */
function storageOfSize(limit: number, holding: Record<string, string> = {}): Storage {
  const device = createMemoryStorage();
  // Filled before the limit is in place, so a test can start with a device that is already over
  // it.
  Object.entries(holding).forEach(([key, value]) => device.setItem(key, value));
  const used = () =>
    Object.keys(entriesOf(device)).reduce(
      (sum, key) => sum + key.length + (device.getItem(key) ?? '').length,
      0,
    );
  // The plain `setItem`, bound before it is replaced below; calling `device.setItem` inside the
  // replacement would call itself without end.
  const take = device.setItem.bind(device);
  device.setItem = (key: string, value: string) => {
    const before = device.getItem(key);
    // An overwritten entry gives its room back. Replacing `image` = `a.svg` frees 5 + 5 = 10
    // characters, so a value of the same length fits even when the device is full. Exactly `limit`
    // characters are still allowed.
    const freed = before === null ? 0 : key.length + before.length;
    if (used() - freed + key.length + value.length > limit) {
      throw new DOMException('Setting the value exceeded the quota.', 'QuotaExceededError');
    }
    take(key, value);
  };
  return device;
}

function entriesOf(storage: Storage): Record<string, string> {
  const entries: Record<string, string> = {};
  // Goes through `length` and `key()`, so it works on the stores under test as well as on the fake
  // devices, and sees just what they choose to list.
  for (let index = 0; index < storage.length; index++) {
    const key = storage.key(index);
    if (key !== null) {
      entries[key] = storage.getItem(key) ?? '';
    }
  }
  return entries;
}

describe('a full storage off the phone', () => {
  const LIMIT = 2_000;
  let warnings: unknown[][];

  beforeEach(() => {
    warnings = [];
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => warnings.push(args));
  });

  afterEach(() => vi.restoreAllMocks());

  // Key and value together take 1,990 of the 2,000 characters, whatever the key and `start`. The
  // 10 left over are too few for the 41 of a colour, so the next write must either make room or be
  // refused.
  const filling = (key: string, start = '') => ({
    [key]: start + 'x'.repeat(LIMIT - key.length - start.length - 10),
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['a damaged version text', filling('app_version_reviewed'), ['app_version_reviewed']],
    ['a damaged games count', filling('games_played_count'), ['games_played_count']],
    ['a damaged best time', filling('high-score', '12'), ['high-score']],
  ])('drops %s, and only it, to take a new value', (_case, holding, removed) => {
    const device = storageOfSize(LIMIT, { ...holding, image: 'l.svg', 'high-score': '42' });
    // The spread above lets `42` win over the damaged best time, so it is put back here. The old
    // entry goes first; with `image` (10 characters) the new one (1,990) then comes to exactly
    // 2,000 and is just accepted.
    if ('high-score' in holding) {
      device.removeItem('high-score');
      device.setItem('high-score', holding['high-score']);
    }
    const store = withAppRules(openAppStore(null, () => device));

    store.setItem('current-rgba', RED);

    expect(device.getItem('current-rgba')).toBe(RED);
    expect(removed.map((key) => device.getItem(key))).toEqual(removed.map(() => null));
    // The usable neighbour has to survive: only the damaged entry pays for the room.
    expect(device.getItem('image')).toBe('l.svg');
    // A single line names what was dropped, and no line reports a failed write, because the second
    // try succeeded.
    expect(warnings).toEqual([[DAMAGED_VALUES_REMOVED, removed.join(', ')]]);
  });

  // Neither entry may be given up for room. The count is `12` followed by x's, a form that passes
  // as usable here, while the same form counts as damaged for `high-score` in the cases above.
  it.each<[string, Record<string, string>]>([
    ["another site's or library's key", filling('filler')],
    ['a usable value, however long', filling('games_played_count', '12')],
  ])('keeps %s, and refuses the write for the run', (_case, holding) => {
    const device = storageOfSize(LIMIT, holding);
    const store = withAppRules(openAppStore(null, () => device));

    store.setItem('current-rgba', RED);

    // The device is compared as a whole, so this also shows that nothing was removed and then
    // written back differently. The new colour lives only in the store.
    expect(entriesOf(device)).toEqual(holding);
    expect(store.getItem('current-rgba')).toBe(RED);
    expect(warnings.map((line) => line.slice(0, 2))).toEqual([
      [STORE_WRITE_FAILED.text, 'current-rgba'],
    ]);
  });

  it('drops nothing when a write fails for another reason than room', () => {
    const device = createMemoryStorage();
    device.setItem('app_version_reviewed', 'damaged');
    // Replaced only after the damaged value is in. The error is a `SecurityError` and not a
    // `QuotaExceededError`: removing values would not help such a write, so even a damaged one has
    // to stay.
    vi.spyOn(device, 'setItem').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    withAppRules(openAppStore(null, () => device)).setItem('letter', 'q');
    expect(entriesOf(device)).toEqual({ app_version_reviewed: 'damaged' });
  });
});

/** Lets every queued write reach the fake phone store. */
async function settle(): Promise<void> {
  // Each round lets one more layer of waiting promises go on, so that writes queued behind each
  // other get started. The timers come afterwards, for fakes that answer with a delay. Fake timers
  // must be on, as `runAllTimersAsync` works only with them.
  for (let round = 0; round < 20; round++) {
    await Promise.resolve();
  }
  await vi.runAllTimersAsync();
}

interface StartCase {
  name: string;
  phone: Record<string, string>;
  webView: Record<string, string>;
  /** What the app reads once the values are loaded. */
  reads: Record<string, string>;
  /** What each store holds afterwards. */
  phoneAfter: Record<string, string>;
  /**
   * Compared with the whole device, unfiltered, so a key that is not the app's own, such as
   * `other`, has to stay in the web view while `phoneAfter` shows that it never went to the phone.
   */
  webViewAfter: Record<string, string>;
}

/**
 * 200 characters without a digit. The first copy must carry it over unchanged: damaged text is
 * dropped only when room is needed.
 */
const DAMAGED_COUNT = 'many'.repeat(50);

/** Starting on the phone: what each store holds before, what is read, what each holds after. */
const STARTS: StartCase[] = [
  {
    name: 'a fresh installation',
    phone: {},
    webView: {},
    reads: {},
    phoneAfter: {},
    webViewAfter: {},
  },
  {
    name: 'the first start after the update copies the web view over, damaged values as they are',
    phone: {},
    webView: { image: 'l.svg', 'high-score': '42', games_played_count: DAMAGED_COUNT, other: '1' },
    reads: { image: 'l.svg', 'high-score': '42', games_played_count: DAMAGED_COUNT },
    phoneAfter: { image: 'l.svg', 'high-score': '42', games_played_count: DAMAGED_COUNT },
    webViewAfter: {
      image: 'l.svg',
      'high-score': '42',
      games_played_count: DAMAGED_COUNT,
      other: '1',
    },
  },
  {
    name: 'after the system wiped the web view, the phone has it all and the copy comes back',
    phone: { 'current-rgba': RED, 'high-score': '42' },
    webView: {},
    reads: { 'current-rgba': RED, 'high-score': '42' },
    phoneAfter: { 'current-rgba': RED, 'high-score': '42' },
    webViewAfter: { 'current-rgba': RED, 'high-score': '42' },
  },
  {
    name: 'the phone wins where they differ, damaged text included',
    phone: { 'current-rgba': RED, 'high-score': '30', letter: '<b>' },
    webView: { 'current-rgba': BLUE, 'high-score': '42', letter: 'q' },
    reads: { 'current-rgba': RED, 'high-score': '30', letter: '<b>' },
    phoneAfter: { 'current-rgba': RED, 'high-score': '30', letter: '<b>' },
    webViewAfter: { 'current-rgba': RED, 'high-score': '30', letter: '<b>' },
  },
  {
    name: 'a value only an older build wrote to the web view goes to the phone',
    phone: { 'high-score': '30' },
    webView: { 'high-score': '30', 'current-rgba': BLUE },
    reads: { 'high-score': '30', 'current-rgba': BLUE },
    phoneAfter: { 'high-score': '30', 'current-rgba': BLUE },
    webViewAfter: { 'high-score': '30', 'current-rgba': BLUE },
  },
];

describe('phoneStore', () => {
  let warnings: unknown[][];

  beforeEach(() => {
    // Switched on before a test makes its store, so that the phone's delays and the limit on
    // waiting for it run on the fake clock.
    vi.useFakeTimers();
    warnings = [];
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => warnings.push(args));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function start(options: PreferencesMockOptions = {}, webView = createMemoryStorage()) {
    const phone = createPreferencesPluginMock(options);
    const { store, useRules, loaded } = phoneStore(phone.mock, () => webView);
    // Giving the rules is what starts the reading from the phone, not `loaded()`. Tests that move
    // the clock on before they call `loaded()` depend on this.
    useRules(APP_VALUE_RULES);
    return { phone, store, loaded, webView };
  }

  const appEntries = (storage: Storage) =>
    Object.fromEntries(Object.entries(entriesOf(storage)).filter(([key]) => key !== 'other'));

  describe('at the start', () => {
    it.each(STARTS)('$name', async ({ phone, webView, reads, phoneAfter, webViewAfter }) => {
      const device = createMemoryStorage();
      Object.entries(webView).forEach(([key, value]) => device.setItem(key, value));
      const started = start({ holding: phone }, device);

      await started.loaded();
      // Checked before `settle()`: the values must be readable as soon as loading ends, whether or
      // not the copies between the two stores are finished.
      expect(appEntries(started.store)).toEqual(reads);
      await settle();
      expect(Object.fromEntries(started.phone.values)).toEqual(phoneAfter);
      expect(entriesOf(device)).toEqual(webViewAfter);
      expect(warnings).toEqual([]);
    });

    it('copies once: a second start sends the phone nothing', async () => {
      const device = createMemoryStorage();
      device.setItem('image', 'l.svg');
      const first = start({}, device);
      await first.loaded();
      await settle();
      // The second start gets what the first left on the phone, over the same device. As both
      // sides now agree, `taken` must stay empty for it.
      const second = start({ holding: Object.fromEntries(first.phone.values) }, device);
      await second.loaded();
      await settle();
      expect([first.phone.taken, second.phone.taken]).toEqual([['image=l.svg'], []]);
    });

    it.each<[string, PreferencesMockOptions['reads']]>([
      ['rejects', 'reject'],
      ['throws', 'throw'],
    ])('reads the web view copy when the phone store %s, with one line', async (_case, reads) => {
      const device = createMemoryStorage();
      device.setItem('high-score', '42');
      const { store, loaded } = start({ reads, holding: { 'high-score': '30' } }, device);
      await loaded();
      // The two stores differ on purpose: `42` can only come from the web view, `30` would have
      // come from the phone.
      expect(store.getItem('high-score')).toBe('42');
      expect(warnings).toEqual([[NATIVE_UNAVAILABLE.text, FAKE_FAILURE]]);
    });

    it('gives up waiting for a phone store that never answers, and goes on', async () => {
      const device = createMemoryStorage();
      device.setItem('image', 'p.svg');
      const { store, loaded } = start({ reads: 'never' }, device);
      let done = false;
      void loaded().then(() => (done = true));
      // Stops one millisecond short of the limit and then takes the last step, so a wait that is
      // either shorter or longer fails the test.
      await vi.advanceTimersByTimeAsync(NATIVE_LOAD_WAIT_MS - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(store.getItem('image')).toBe('p.svg');
      expect(warnings.map((line) => line[0])).toEqual([NATIVE_UNAVAILABLE.text]);
    });

    it('keeps what was written before a slow phone store answered', async () => {
      const { phone, store, loaded } = start({
        holding: { 'high-score': '42', image: 'a.svg' },
        latency: () => 50,
      });
      // Written while the phone's reads are still under way. The late answer `42` must not replace
      // `12`, yet `image`, which nobody touched, still has to come from the same answer.
      store.setItem('high-score', '12');
      await vi.advanceTimersByTimeAsync(50);
      await loaded();
      expect([store.getItem('high-score'), store.getItem('image')]).toEqual(['12', 'a.svg']);
      await settle();
      expect(phone.values.get('high-score')).toBe('12');
    });
  });

  describe('once loaded', () => {
    it('reads synchronously what was just written, before the phone has it', async () => {
      const { phone, store, loaded, webView } = start({ latency: () => 100 });
      // Lets the reads finish. They run side by side: one delay of 100 ms is enough for them all,
      // and waiting for `loaded()` alone would hang, as the fake clock does not move by itself.
      await vi.advanceTimersByTimeAsync(100);
      await loaded();
      store.setItem('letter', 'q');
      store.setItem('current-rgba', RED);
      expect([store.getItem('letter'), store.getItem('current-rgba')]).toEqual(['q', RED]);
      // The web view copy is written at once, within `setItem`, while the phone has taken nothing
      // until its delay has passed.
      expect(entriesOf(webView)).toEqual({ letter: 'q', 'current-rgba': RED });
      expect(phone.taken).toEqual([]);
      await settle();
      expect(phone.taken).toEqual(['letter=q', `current-rgba=${RED}`]);
    });

    it('reaches the phone in the order written, even when the first write is the slowest', async () => {
      // Loading takes eight reads; then each write answers faster than the one before.
      const { phone, store, loaded } = start({ latency: (call) => Math.max(0, 1000 - call * 100) });
      await vi.advanceTimersByTimeAsync(1000);
      await loaded();
      // Sent all at once, the faster later writes would overtake: `30` would land before `42`, and
      // the phone would end with the old score. Removing and then setting `image` checks the same
      // for two different operations, where the wrong order would lose the value.
      store.setItem('high-score', '42');
      store.setItem('high-score', '30');
      store.removeItem('image');
      store.setItem('image', 'b.svg');
      await settle();
      expect(phone.taken).toEqual(['high-score=42', 'high-score=30', '-image', 'image=b.svg']);
      expect(Object.fromEntries(phone.values)).toEqual({ 'high-score': '30', image: 'b.svg' });
    });

    it('tries a refused write again at the next write, and logs it once with its key', async () => {
      const { phone, store, loaded } = start({ writes: 'reject' });
      await loaded();
      store.setItem('high-score', '42');
      await settle();
      store.setItem('letter', 'q');
      await settle();
      store.setItem('letter', 'r');
      await settle();
      // Nothing has been taken, yet both values read back, so the store does not depend on the
      // phone's answer.
      expect(phone.taken).toEqual([]);
      expect([store.getItem('high-score'), store.getItem('letter')]).toEqual(['42', 'r']);

      phone.writesEnd('resolve');
      store.setItem('image', 'l.svg');
      await settle();
      // The next write brings the refused ones along, ahead of itself. For `letter` only the
      // latest value goes out: `q` was replaced by `r` while it waited, so it is never sent.
      expect(phone.taken).toEqual(['high-score=42', 'letter=r', 'image=l.svg']);
      // `letter` was written twice and `high-score` was still waiting at each later write, but
      // each key gets a single line.
      expect(warnings).toEqual([
        [NATIVE_WRITE_FAILED.text, 'high-score', FAKE_FAILURE],
        [NATIVE_WRITE_FAILED.text, 'letter', FAKE_FAILURE],
      ]);
    });

    it('never throws, whatever the phone store throws', async () => {
      const { store, loaded } = start({ writes: 'throw', reads: 'throw' });
      await loaded();
      expect(() => {
        store.setItem('letter', 'q');
        store.removeItem('letter');
        store.clear();
      }).not.toThrow();
      await settle();
      // The null comes from the store's own memory, since the phone fails on reading as well as on
      // writing.
      expect(store.getItem('letter')).toBeNull();
    });

    it('keeps the values for the run when the web view refuses its copy', async () => {
      const { phone, store, loaded } = start({}, failingDevice(['setItem']));
      await loaded();
      store.setItem('current-rgba', RED);
      await settle();
      expect(store.getItem('current-rgba')).toBe(RED);
      // A web view that refuses its copy must not hold up the phone, which is where the value
      // outlives the run.
      expect(phone.values.get('current-rgba')).toBe(RED);
      expect(warnings.map((line) => line.slice(0, 2))).toEqual([
        [MIRROR_WRITE_FAILED.text, 'current-rgba'],
      ]);
    });

    it('drops damaged values from memory, the phone and the web view when the copy is full', async () => {
      const filler = 'x'.repeat(1_960);
      // The entry takes 20 + 1,960 = 1,980 characters. The colour's 41 would make 2,021, over the
      // limit of 2,000; with the damaged entry gone they fit easily.
      const device = storageOfSize(2_000, { app_version_reviewed: filler });
      const { phone, store, loaded } = start({}, device);
      await loaded();
      await settle();
      // Makes sure that the damaged value has reached the phone first; without this, its absence
      // there at the end would prove nothing.
      expect(phone.values.get('app_version_reviewed')).toBe(filler);

      store.setItem('current-rgba', RED);
      await settle();
      expect(entriesOf(device)).toEqual({ 'current-rgba': RED });
      expect(Object.fromEntries(phone.values)).toEqual({ 'current-rgba': RED });
      expect(store.getItem('app_version_reviewed')).toBeNull();
    });
  });
});

describe('before the rules are given', () => {
  it('loads nothing from the phone, and reads the web view', async () => {
    const phone = createPreferencesPluginMock({ holding: { image: 'b.svg' } });
    const device = createMemoryStorage();
    device.setItem('image', 'l.svg');
    const { store, loaded } = phoneStore(phone.mock, () => device);
    await loaded();
    // The phone holds `b.svg`, so `l.svg` shows which store was read, and the call count shows
    // that the phone was not even asked. `loaded()` still resolves and does not wait for rules.
    expect([store.getItem('image'), phone.mock.get.mock.calls.length]).toEqual(['l.svg', 0]);
  });
});

describe('whenLoaded', () => {
  it('is ready at once off the phone and for a store a test provides', async () => {
    await expect(
      whenLoaded(openAppStore(null, () => createMemoryStorage())),
    ).resolves.toBeUndefined();
    // A plain storage that did not come from `openAppStore` has no loading to wait for, and must
    // not make the caller hang or fail.
    await expect(whenLoaded(createMemoryStorage())).resolves.toBeUndefined();
  });
});
