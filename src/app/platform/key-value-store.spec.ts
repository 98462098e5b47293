import { createMemoryStorage, openKeyValueStore } from './key-value-store';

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
