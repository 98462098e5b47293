/*
 * Checks which fills the service hands back for a picture and what it leaves in storage, depending
 * on the picture's hash in the manifest. `serviceWith` fills a memory storage before the service
 * is created and lets each test supply its own manifest loader. Fills go in through `changed` on a
 * painting and are read back by asking for that painting again.
 */
import { TestBed } from '@angular/core/testing';

import { captureConsole } from '../../testing/console';
import { createMemoryStorage, KEY_VALUE_STORE } from '../platform/key-value-store';
import { PaintingsService, PICTURE_MANIFEST_LOADER } from './paintings.service';

const HASH = '0123456789abcdef';
const RED_FILL = { x: 700, y: 900, color: { r: 255, g: 0, b: 0, a: 255 } };
/**
 * A stored fill is one flat list in the order x, y, r, g, b, a, so this text is `RED_FILL` under
 * the hash `HASH`.
 */
const STORED = JSON.stringify({ 'l.svg': { hash: HASH, fills: [[700, 900, 255, 0, 0, 255]] } });

/**
 * Passing null for `stored` starts with an empty storage.
 */
function serviceWith(manifest: () => Promise<unknown>, stored: string | null = STORED) {
  const storage = createMemoryStorage();
  if (stored !== null) {
    storage.setItem('paintings', stored);
  }
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: storage },
      { provide: PICTURE_MANIFEST_LOADER, useValue: manifest },
    ],
  });
  return { paintings: TestBed.inject(PaintingsService), storage };
}

describe('PaintingsService', () => {
  beforeEach(() => captureConsole(['warn']));

  // Only a differing hash proves the kept fills belong to another drawing, so only then is the
  // record removed, leaving "{}". With no entry or no manifest the fills are held back, but the
  // record stays for a later run.
  it.each<[string, () => Promise<unknown>, unknown[], string | null]>([
    ['the same hash', () => Promise.resolve({ 'l.svg': { hash: HASH } }), [RED_FILL], STORED],
    [
      'a redrawn picture',
      () => Promise.resolve({ 'l.svg': { hash: 'ffffffffffffffff' } }),
      [],
      '{}',
    ],
    ['no manifest entry', () => Promise.resolve({ 'm.svg': { hash: HASH } }), [], STORED],
    ['a manifest that fails', () => Promise.reject(new Error('404')), [], STORED],
  ])(
    'with %s gives the fills it may and keeps what it must',
    async (_case, manifest, fills, left) => {
      const { paintings, storage } = serviceWith(manifest);
      expect((await paintings.paintingFor('l.svg')).fills).toEqual(fills);
      expect(storage.getItem('paintings')).toBe(left);
    },
  );

  it('keeps a picture without a hash for the run only, and one with a hash across restarts', async () => {
    const { paintings, storage } = serviceWith(
      () => Promise.resolve({ 'l.svg': { hash: HASH } }),
      null,
    );
    (await paintings.paintingFor('m.svg')).changed([RED_FILL]);
    (await paintings.paintingFor('l.svg')).changed([RED_FILL]);
    expect((await paintings.paintingFor('m.svg')).fills).toEqual([RED_FILL]);
    // Only "l.svg" has been written; the fills of "m.svg" came back from memory.
    expect(storage.getItem('paintings')).toBe(STORED);

    paintings.forget('l.svg');
    expect((await paintings.paintingFor('l.svg')).fills).toEqual([]);
    expect(storage.getItem('paintings')).toBe('{}');
  });

  it('keeps the newest fills for the run past the stored bound', async () => {
    const { paintings, storage } = serviceWith(() => Promise.resolve({ 'l.svg': { hash: HASH } }));
    // 301 fills are more than storage takes: the run still gets them all, while the earlier record
    // stays as it was.
    const many = Array.from({ length: 301 }, (_, i) => ({ ...RED_FILL, x: i }));
    (await paintings.paintingFor('l.svg')).changed(many);
    expect((await paintings.paintingFor('l.svg')).fills).toEqual(many);
    expect(storage.getItem('paintings')).toBe(STORED);
  });

  it('loads the manifest once, and again after a failure', async () => {
    const manifest = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ 'l.svg': { hash: HASH } });
    const { paintings } = serviceWith(manifest);
    // The failed load gives no fills but leaves the record alone, so the second request loads the
    // manifest and finds the red fill. The third, for another picture, reuses that manifest, which
    // makes two loads in all.
    expect((await paintings.paintingFor('l.svg')).fills).toEqual([]);
    expect((await paintings.paintingFor('l.svg')).fills).toEqual([RED_FILL]);
    await paintings.paintingFor('a.svg');
    expect(manifest).toHaveBeenCalledTimes(2);
  });
});
