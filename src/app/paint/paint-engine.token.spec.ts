/*
 * Runs the real engine from its token on fake surfaces and an in-memory store, to show that the
 * fill colour is read from storage at each tap and not kept from the time the engine was made.
 */
import { TestBed } from '@angular/core/testing';

import { createFakeSurfaces, touchEvent } from '../../testing/paint-surfaces.mock';
import { pixelsFrom, rowsOf } from '../../testing/pixel-buffer.mock';
import { createMemoryStorage, KEY_VALUE_STORE } from '../platform/key-value-store';
import { STORAGE_KEYS } from '../preferences/storage-keys';
import { PAINT_ENGINE } from './paint-engine.token';

describe('PAINT_ENGINE', () => {
  it('fills with the colour kept under "current-rgba" at each tap, and nothing for garbage', () => {
    const storage = createMemoryStorage();
    TestBed.configureTestingModule({
      providers: [{ provide: KEY_VALUE_STORE, useValue: storage }],
    });
    const engine = TestBed.inject(PAINT_ENGINE);
    // The black column keeps the two white areas apart, so each tap has an area of its own.
    const rows = ['WW#W', 'WW#W'];
    const surfaces = createFakeSurfaces({ hidden: [rows[0].length, rows.length], loaded: false });
    engine.setUp(surfaces);
    surfaces.hidden.context.paint(pixelsFrom(rows));
    // With the visible surface at the page's corner, hidden pixel (u, v) lies under (u / 10, v / 10).
    engine.translatePos = { x: 34, y: 29 };
    // At ten hidden pixels per unit, x = 0.05 lands in column 0 and 0.35 in column 3, both in row
    // 0.
    const tap = (x: number) => {
      surfaces.visible.dispatch('touchstart', touchEvent([[x, 0.05]]));
      surfaces.visible.dispatch('touchend', touchEvent([], [[x, 0.05]]));
    };

    storage.setItem(STORAGE_KEYS.currentRgba, '{"r":0,"g":0,"b":255,"a":255}');
    tap(0.05);
    // Had the engine kept the earlier blue, the second tap would turn column 3 blue.
    storage.setItem(STORAGE_KEYS.currentRgba, 'garbage');
    tap(0.35);

    expect(rowsOf(surfaces.hidden.context.snapshot())).toEqual(['BB#W', 'BB#W']);
  });
});
