/*
 * Compares what is on disk with what the app expects to ship, reading files directly and opening
 * no page. The lists from support/content drive the family and paint-picture checks, while a
 * recursive folder walk feeds the scan of the sources and the size total. Existence checks go
 * through one helper that resolves paths against the assets folder.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

import { PAINT_PICTURE_SIZE } from '../src/app/paint/paint-picture-size';
import { ASSETS, FAMILIES, PAINT_PICTURES } from '../support/content';

// The packaged files and their budget, read from the disk.
const APP = join(process.cwd(), 'src/app');
/**
 * That is 3,145,728 bytes; a total of exactly this size still passes.
 */
const BUDGET_BYTES = 3 * 1024 * 1024;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Returns the absent paths instead of a yes or no, so a failed comparison with an empty list
 * prints their names.
 */
const missing = (paths: readonly string[]) =>
  paths.filter((path) => !existsSync(join(ASSETS, path)));
test.describe('packaged content', () => {
  for (const [family, paths] of FAMILIES) {
    test(`every file of the ${family} is there`, () => {
      expect(missing(paths)).toEqual([]);
    });
  }

  test('every asset path written in the app is there', () => {
    const sources = [
      ...filesUnder(APP).filter((file) => /\.(ts|html|scss)$/.test(file)),
      join(process.cwd(), 'src/index.html'),
      join(process.cwd(), 'src/manifest.webmanifest'),
    ];
    const named = new Set<string>();
    for (const file of sources) {
      const text = readFileSync(file, 'utf8');
      // The captured part leaves out "assets/", because missing() joins it to the assets folder:
      // "assets/letter/l.png" becomes "letter/l.png". A path with a template placeholder before
      // its extension does not match, as "$" is outside the character class.
      for (const match of text.matchAll(/assets\/([\w./-]+\.(?:png|webp|svg|gif|mp3|woff2?))/g)) {
        named.add(match[1]);
      }
    }
    // Without this, a pattern that matched nothing would let the next check pass on an empty list.
    expect(named.size).toBeGreaterThan(0);
    expect(missing([...named].sort())).toEqual([]);
  });

  test('every paint picture has the natural size the game lays out', () => {
    const sizes = PAINT_PICTURES.map((file) => {
      // Looks at the opening svg tag alone, and wants a space before the name, so that
      // "stroke-width" is not taken for "width". A missing attribute yields undefined, which lands
      // the file in the failure list.
      const head = /<svg\b[^>]*>/.exec(readFileSync(join(ASSETS, file), 'utf8'))?.[0] ?? '';
      return [file, /\swidth="([\d.]+)"/.exec(head)?.[1], /\sheight="([\d.]+)"/.exec(head)?.[1]];
    });
    const expected = [String(PAINT_PICTURE_SIZE.width), String(PAINT_PICTURE_SIZE.height)];
    expect(
      sizes.filter(([, width, height]) => width !== expected[0] || height !== expected[1]),
    ).toEqual([]);
  });

  test('all of it fits the 3 MB budget', () => {
    const bytes = filesUnder(ASSETS).reduce((sum, file) => sum + statSync(file).size, 0);
    expect(bytes).toBeLessThanOrEqual(BUDGET_BYTES);
  });
});
