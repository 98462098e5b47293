import { createMemoryStorage, openKeyValueStore, survivingStore } from './key-value-store';

describe('openKeyValueStore', () => {
  afterEach(() => vi.restoreAllMocks());

  it("hands back the device's storage when it is there", () => {
    const device = createMemoryStorage();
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
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('createMemoryStorage', () => {
  it('behaves like the device storage: text values, keys in order, remove and clear', () => {
    const store = createMemoryStorage();
    store.setItem('a', '1');
    store.setItem('b', String(2));
    store.setItem('a', 'one');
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
    expect([store.getItem('image'), store.length, store.key(0)]).toEqual([null, 0, null]);
  });

  it('keeps a refused value for the run and writes one line naming the key', () => {
    const device = failingDevice(['setItem'], { image: 'a.svg' });
    const store = survivingStore(device);

    store.setItem('image', 'l.svg');
    store.setItem('current-rgba', '{"r":255,"g":0,"b":0,"a":255}');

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

    store.setItem('high-score', '30');
    device.setItem('high-score', '12');

    expect(store.getItem('high-score')).toBe('12');
  });

  it('remembers a refused removal: the key reads as absent', () => {
    const store = survivingStore(failingDevice(['removeItem'], { games_played_count: '3' }));
    store.removeItem('games_played_count');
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
    expect(store.getItem('letter')).toBeNull();
  });
});
