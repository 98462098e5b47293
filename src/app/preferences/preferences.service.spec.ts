/*
 * Checks what PreferencesService reads from sound, damaged and absent texts, and the exact text
 * its writers leave behind. Each test makes its own in-memory storage and hands it to
 * preferencesOver, which builds the service on it; expectations then look at the service's answer,
 * at the storage itself, or at both. The READS table drives the readers that take no argument.
 * Paintings have a block of their own, because their reader needs a file name and all pictures
 * share one stored text, which every change rewrites.
 */
import { TestBed } from '@angular/core/testing';

import { createMemoryStorage, KEY_VALUE_STORE } from '../platform/key-value-store';
import { PreferencesService } from './preferences.service';
import { STAR_GAMES, STARS_TEXT_LIMIT } from './star-record';

/**
 * The readers that can be called without an argument, which is what lets one test body call
 * whichever a row names. keptPainting needs a picture name, so it cannot join this union and has
 * its own table further down.
 */
type Reader =
  | 'paintPicture'
  | 'letterToWrite'
  | 'fillColor'
  | 'bestTime'
  | 'networkState'
  | 'gamesPlayed'
  | 'lastReviewPrompt'
  | 'versionReviewed'
  | 'stars'
  | 'gateFailures';

/**
 * Stands for a very long stored text: 100,000 characters. What it leads to depends on the reader:
 * a colour has no length limit, so one with this text in a foreign member still reads, while a
 * stars text that contains it is over its limit and reads as no stars. The paintings limit is 256
 * × 1024 = 262,144 characters, so that test repeats it three times to get past it.
 */
const LONG = 'a'.repeat(100_000);

/**
 * Every key with the values its reader takes and a sample of damaged ones (wrong type, out of
 * range, empty, very long), each with what it reads as; null is "absent".
 */
const READS: readonly [key: string, reader: Reader, stored: string | null, reads: unknown][] = [
  ['image', 'paintPicture', 'a.svg', 'a.svg'],
  ['image', 'paintPicture', 'l.svg', 'l.svg'],
  ['image', 'paintPicture', 'z.svg', 'z.svg'],
  ['image', 'paintPicture', null, null],
  ['image', 'paintPicture', '', null],
  ['image', 'paintPicture', 'L.svg', null],
  ['image', 'paintPicture', 'l', null],
  ['image', 'paintPicture', 'l.png', null],
  ['image', 'paintPicture', '../l.svg', null],
  ['image', 'paintPicture', 'aa.svg', null],
  ['image', 'paintPicture', 'l.svg\n', null],
  ['image', 'paintPicture', 'https://example.com/l.svg', null],
  ['letter', 'letterToWrite', 'q', 'q'],
  ['letter', 'letterToWrite', 'a', 'a'],
  ['letter', 'letterToWrite', 'z', 'z'],
  ['letter', 'letterToWrite', null, null],
  ['letter', 'letterToWrite', '', null],
  ['letter', 'letterToWrite', 'Q', null],
  ['letter', 'letterToWrite', 'qq', null],
  ['letter', 'letterToWrite', ' q', null],
  ['letter', 'letterToWrite', '1', null],
  ['letter', 'letterToWrite', 'ä', null],
  ['letter', 'letterToWrite', '<b>', null],
  ['letter', 'letterToWrite', 'undefined', null],
  ['letter', 'letterToWrite', LONG, null],
  ['current-rgba', 'fillColor', '{"r":255,"g":0,"b":0,"a":255}', { r: 255, g: 0, b: 0, a: 255 }],
  ['current-rgba', 'fillColor', null, null],
  ['current-rgba', 'fillColor', '', null],
  ['current-rgba', 'fillColor', 'red', null],
  ['current-rgba', 'fillColor', '{"r":256,"g":0,"b":0,"a":255}', null],
  ['current-rgba', 'fillColor', '{"r":255,"g":0,"b":0}', null],
  [
    'current-rgba',
    'fillColor',
    `{"r":255,"g":0,"b":0,"a":255,"x":"${LONG}"}`,
    { r: 255, g: 0, b: 0, a: 255 },
  ],
  ['high-score', 'bestTime', '42', 42],
  ['high-score', 'bestTime', '0', 0],
  ['high-score', 'bestTime', null, null],
  ['high-score', 'bestTime', '', null],
  ['high-score', 'bestTime', 'abc', null],
  ['high-score', 'bestTime', '12.5', null],
  ['high-score', 'bestTime', '-3', null],
  ['high-score', 'bestTime', '1e3', null],
  ['high-score', 'bestTime', ' 50', null],
  ['high-score', 'bestTime', 'NaN', null],
  ['network', 'networkState', 'active', 'active'],
  ['network', 'networkState', 'deactive', 'deactive'],
  ['network', 'networkState', null, null],
  ['network', 'networkState', 'Active', null],
  ['games_played_count', 'gamesPlayed', '3', 3],
  ['games_played_count', 'gamesPlayed', '12 games', 12],
  ['games_played_count', 'gamesPlayed', null, 0],
  ['games_played_count', 'gamesPlayed', '', 0],
  ['games_played_count', 'gamesPlayed', 'many', 0],
  ['last_review_prompt_date', 'lastReviewPrompt', '1781524800000', 1781524800000],
  ['last_review_prompt_date', 'lastReviewPrompt', null, null],
  ['last_review_prompt_date', 'lastReviewPrompt', 'yesterday', null],
  ['last_review_prompt_date', 'lastReviewPrompt', 'Infinity', null],
  ['app_version_reviewed', 'versionReviewed', '4.0', '4.0'],
  ['app_version_reviewed', 'versionReviewed', '3.9', '3.9'],
  ['app_version_reviewed', 'versionReviewed', '10.2.1', '10.2.1'],
  ['app_version_reviewed', 'versionReviewed', null, null],
  ['app_version_reviewed', 'versionReviewed', '', null],
  ['app_version_reviewed', 'versionReviewed', 'v4.0', null],
  ['app_version_reviewed', 'versionReviewed', '4.0\n', null],
  ['app_version_reviewed', 'versionReviewed', LONG, null],
  // Valid.
  ['stars', 'stars', '{"b":["puzzle"]}', { b: ['puzzle'] }],
  [
    'stars',
    'stars',
    '{"a":["paint","memory","puzzle","writing"],"z":["memory"]}',
    { a: ['paint', 'memory', 'puzzle', 'writing'], z: ['memory'] },
  ],
  ['stars', 'stars', '{"d":["writing","paint"]}', { d: ['paint', 'writing'] }],
  ['stars', 'stars', '{}', {}],
  ['stars', 'stars', null, {}],
  // Damaged as a whole: no stars at all.
  ['stars', 'stars', '', {}],
  ['stars', 'stars', '{"b":["puzzle"]', {}],
  ['stars', 'stars', '["b","puzzle"]', {}],
  ['stars', 'stars', 'null', {}],
  ['stars', 'stars', '42', {}],
  ['stars', 'stars', '"b"', {}],
  // Foreign letters, games and values: skipped, the rest kept.
  ['stars', 'stars', '{"B":["puzzle"],"b":["memory"]}', { b: ['memory'] }],
  ['stars', 'stars', '{"ä":["puzzle"],"bb":["puzzle"],"1":["paint"]}', {}],
  ['stars', 'stars', '{"b":["puzzle","chess"],"c":["Puzzle"]}', { b: ['puzzle'] }],
  ['stars', 'stars', '{"b":"puzzle","c":true,"d":null,"e":{"puzzle":1}}', {}],
  ['stars', 'stars', '{"b":[["puzzle"],4,null,{"game":"paint"}]}', {}],
  ['stars', 'stars', '{"__proto__":["puzzle"],"constructor":["paint"]}', {}],
  // Duplicated: each game counts once, however often it is named.
  ['stars', 'stars', '{"b":["puzzle","puzzle","puzzle"]}', { b: ['puzzle'] }],
  ['stars', 'stars', '{"b":["memory"],"b":["paint"]}', { b: ['paint'] }],
  // Oversized: never more than 26 × 4 stars, and a very long text is not read at all.
  [
    'stars',
    'stars',
    `{"b":[${Array.from({ length: 300 }, () => '"memory"').join(',')}]}`,
    { b: ['memory'] },
  ],
  ['stars', 'stars', `{"b":["puzzle"],"x":"${LONG}"}`, {}],
  ['stars', 'stars', `{"b":[${'"paint",'.repeat(600)}"puzzle"]}`, {}],
  [
    'parental-gate-failures',
    'gateFailures',
    '{"count":2,"lastAt":1781524800000}',
    { count: 2, lastAt: 1781524800000 },
  ],
  ['parental-gate-failures', 'gateFailures', null, null],
  ['parental-gate-failures', 'gateFailures', '', 'damaged'],
  ['parental-gate-failures', 'gateFailures', '2', 'damaged'],
  ['parental-gate-failures', 'gateFailures', 'null', 'damaged'],
  ['parental-gate-failures', 'gateFailures', '{"count":0,"lastAt":1781524800000}', 'damaged'],
  ['parental-gate-failures', 'gateFailures', '{"count":1.5,"lastAt":1781524800000}', 'damaged'],
  ['parental-gate-failures', 'gateFailures', '{"count":"2","lastAt":1781524800000}', 'damaged'],
  ['parental-gate-failures', 'gateFailures', '{"count":2,"lastAt":-1}', 'damaged'],
  ['parental-gate-failures', 'gateFailures', '{"count":2,"lastAt":1e400}', 'damaged'],
  ['parental-gate-failures', 'gateFailures', '{"count":2}', 'damaged'],
  ['parental-gate-failures', 'gateFailures', LONG, 'damaged'],
];

/**
 * Builds the service on the given storage. The provider must be registered before the inject call,
 * because the service takes its store while it is being constructed. Call it once per test:
 * TestBed refuses further configuration after the first inject, and the service is a single
 * instance that keeps its first store.
 */
function preferencesOver(storage: Storage): PreferencesService {
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: storage }] });
  return TestBed.inject(PreferencesService);
}

describe('PreferencesService', () => {
  /** A stored text as a test title shows it: very long ones by their start and length. */
  const shown = (text: string | null) =>
    text === null
      ? 'nothing stored'
      : text.length > 60
        ? `${text.slice(0, 24)}… (${text.length} characters)`
        : text;

  // Turns each row into an object so that the title can name its members. The title shows the
  // shortened `text`, while the test itself works with the full `stored` value.
  it.each(
    READS.map(([key, reader, stored, reads]) => ({
      key,
      reader,
      stored,
      reads,
      text: shown(stored),
    })),
  )('$key through $reader: $text reads as $reads', ({ key, reader, stored, reads }) => {
    const storage = createMemoryStorage();
    // A null row must leave the key unset. Web Storage turns values into text, so storing null
    // would test the four letters "null" instead of an absent value.
    if (stored !== null) {
      storage.setItem(key, stored);
    }
    const preferences = preferencesOver(storage);
    // Looks the reader up by name but calls it on the service, so `this` is still bound. For
    // example, "12 games" under "games_played_count" comes back as the number 12, since parseInt
    // stops at the space.
    expect(preferences[reader]()).toEqual(reads);
    // Reading never repairs or removes what is stored.
    expect(storage.getItem(key)).toBe(stored);
  });

  // Each row gives a key, a call that writes it and the exact text expected. Several inputs are
  // out of order on purpose: the colour is passed as a, b, g, r and must be stored as r, g, b, a,
  // and the stars for "z" come before those for "b" but must be stored after them. A letter with
  // an empty list of games is not written.
  it.each<[string, (preferences: PreferencesService) => void, string]>([
    ['image', (p) => p.setPaintPicture('p.svg'), 'p.svg'],
    ['letter', (p) => p.setLetterToWrite('p'), 'p'],
    [
      'current-rgba',
      (p) => p.setFillColor({ a: 255, b: 0, g: 214, r: 255 }),
      '{"r":255,"g":214,"b":0,"a":255}',
    ],
    ['high-score', (p) => p.setBestTime(42), '42'],
    ['network', (p) => p.setNetworkConnected(true), 'active'],
    ['network', (p) => p.setNetworkConnected(false), 'deactive'],
    ['games_played_count', (p) => p.setGamesPlayed(3), '3'],
    ['last_review_prompt_date', (p) => p.setLastReviewPrompt(1781524800000), '1781524800000'],
    ['app_version_reviewed', (p) => p.setVersionReviewed('4.0'), '4.0'],
    [
      'stars',
      (p) => p.setStars({ z: ['memory'], b: ['writing', 'puzzle'] }),
      '{"b":["puzzle","writing"],"z":["memory"]}',
    ],
    ['stars', (p) => p.setStars({ b: [], c: ['paint'] }), '{"c":["paint"]}'],
    [
      'parental-gate-failures',
      (p) => p.setGateFailures({ count: 3, lastAt: 1781524800000 }),
      '{"count":3,"lastAt":1781524800000}',
    ],
  ])('writes "%s" in its stored form', (key, write, text) => {
    const storage = createMemoryStorage();
    write(preferencesOver(storage));
    // Compares the whole storage and not just the one key, so a writer that also touched another
    // key would fail here.
    expect(entriesOf(storage)).toEqual({ [key]: text });
  });

  // Writes the largest record there can be, every letter with every game, to show that the length
  // limit on reading never costs a child real stars.
  it('reads back all 26 × 4 stars as written', () => {
    const storage = createMemoryStorage();
    // Each letter gets its own copy of the list of games, so no two letters share an array.
    const all = Object.fromEntries(
      [...'abcdefghijklmnopqrstuvwxyz'].map((letter) => [letter, [...STAR_GAMES]]),
    );
    const preferences = preferencesOver(storage);
    preferences.setStars(all);
    expect(preferences.stars()).toEqual(all);
    // The reader ignores a text over the limit, so a full record beyond it would read back as no
    // stars. With the four games named in the rows above, a letter takes 41 characters, and the
    // whole text 26 × 41 + 25 commas + 2 braces = 1,093. If nothing were stored, the length would
    // be undefined and the matcher would fail too.
    expect(storage.getItem('stars')?.length).toBeLessThan(STARS_TEXT_LIMIT);
  });

  describe('"paintings"', () => {
    // Exactly 16 digits, with letters among them: the upper-case row relies on those letters, as a
    // hash of decimal digits alone would be the same in both cases.
    const HASH = '0123456789abcdef';
    // The stored form of a fill, [x, y, r, g, b, a]. `red` and `blue` below are the same fills as
    // the reader returns them, so each pair must be changed together.
    const RED_FILL = [700, 900, 255, 0, 0, 255];
    // Row 3999 is the last one accepted; the damaged fill with 4000 in the table below lies just
    // past the edge.
    const BLUE_FILL = [20, 3999, 0, 0, 255, 255];
    const red = { x: 700, y: 900, color: { r: 255, g: 0, b: 0, a: 255 } };
    const blue = { x: 20, y: 3999, color: { r: 0, g: 0, b: 255, a: 255 } };
    const stored = (value: unknown) => JSON.stringify(value);
    // Repeats one fill to reach a given count. 300 is the most a painting may hold, and 301 makes
    // the reader drop the whole painting instead of cutting it short. At 21 characters a fill, 301
    // of them stay far below the text limit, so only the count can be the cause.
    const many = (count: number) => Array.from({ length: count }, () => RED_FILL);

    /** Stored texts and what `keptPainting('l.svg')` reads from each; null is "none". */
    it.each<[string, string | null, unknown]>([
      [
        'a painting',
        stored({ 'l.svg': { hash: HASH, fills: [RED_FILL, BLUE_FILL] } }),
        { hash: HASH, fills: [red, blue] },
      ],
      ['no fills', stored({ 'l.svg': { hash: HASH, fills: [] } }), { hash: HASH, fills: [] }],
      [
        'the most fills',
        stored({ 'l.svg': { hash: HASH, fills: many(300) } }),
        { hash: HASH, fills: many(300).map(() => red) },
      ],
      ['nothing stored', null, null],
      ['an empty text', '', null],
      ['not JSON', '{"l.svg":', null],
      ['a list', stored([{ hash: HASH, fills: [] }]), null],
      ['another picture only', stored({ 'm.svg': { hash: HASH, fills: [RED_FILL] } }), null],
      ['too many fills', stored({ 'l.svg': { hash: HASH, fills: many(301) } }), null],
      ['an upper-case hash', stored({ 'l.svg': { hash: HASH.toUpperCase(), fills: [] } }), null],
      ['a short hash', stored({ 'l.svg': { hash: 'abc', fills: [] } }), null],
      ['no hash', stored({ 'l.svg': { fills: [RED_FILL] } }), null],
      ['fills not a list', stored({ 'l.svg': { hash: HASH, fills: '700,900' } }), null],
      ['a painting that is a number', stored({ 'l.svg': 5 }), null],
      [
        'damaged fills among good ones',
        stored({
          'l.svg': {
            hash: HASH,
            fills: [
              [4000, 0, 255, 0, 0, 255],
              [-1, 0, 255, 0, 0, 255],
              [1.5, 0, 255, 0, 0, 255],
              [0, 0, 256, 0, 0, 255],
              ['700', 900, 255, 0, 0, 255],
              [700, 900, 255, 0, 0],
              [700, 900, 255, 0, 0, 255, 1],
              { x: 700, y: 900 },
              null,
              RED_FILL,
              BLUE_FILL,
            ],
          },
        }),
        { hash: HASH, fills: [red, blue] },
      ],
      [
        'foreign and damaged pictures beside it',
        stored({
          'L.svg': { hash: HASH, fills: [BLUE_FILL] },
          '../l.svg': { hash: HASH, fills: [BLUE_FILL] },
          'm.svg': { hash: 'nope', fills: [] },
          'l.svg': { hash: HASH, fills: [RED_FILL] },
        }),
        { hash: HASH, fills: [red] },
      ],
      [
        'an oversized text',
        stored({ 'l.svg': { hash: HASH, fills: [RED_FILL] }, x: LONG.repeat(3) }),
        null,
      ],
    ])('reads %s', (_case, text, reads) => {
      const storage = createMemoryStorage();
      if (text !== null) {
        storage.setItem('paintings', text);
      }
      // Asks for "l.svg" whatever the text holds, so a sound painting of "m.svg" alone gives null.
      // Damage is judged at the smallest level that has it: a bad fill is left out and the others
      // keep their order, a bad hash loses that picture alone, and a text that is too long or not
      // a JSON object loses them all.
      expect(preferencesOver(storage).keptPainting('l.svg')).toEqual(reads);
      expect(storage.getItem('paintings')).toBe(text);
    });

    // A change to one picture parses the whole text, alters that entry and writes everything back.
    // "b.svg" has the hash "x", so parsing drops it, and this write is what removes it from the
    // storage.
    it("keeps one picture's painting beside the others, leaving damaged ones out", () => {
      const storage = createMemoryStorage();
      storage.setItem(
        'paintings',
        stored({ 'a.svg': { hash: HASH, fills: [BLUE_FILL] }, 'b.svg': { hash: 'x', fills: [] } }),
      );
      const preferences = preferencesOver(storage);
      expect(preferences.setKeptPainting('l.svg', { hash: HASH, fills: [red] })).toBe(true);
      // The text is compared exactly, order included: "a.svg" was read first and "l.svg" added
      // after it, and the map keeps that order when it is written.
      expect(entriesOf(storage)).toEqual({
        paintings:
          '{"a.svg":{"hash":"0123456789abcdef","fills":[[20,3999,0,0,255,255]]},' +
          '"l.svg":{"hash":"0123456789abcdef","fills":[[700,900,255,0,0,255]]}}',
      });
      // Forgetting rewrites the same shared text, so the check that follows makes sure "l.svg"
      // survives the removal of its neighbour.
      preferences.forgetKeptPainting('a.svg');
      expect(preferences.keptPainting('a.svg')).toBeNull();
      expect(preferences.keptPainting('l.svg')).toEqual({ hash: HASH, fills: [red] });
    });

    it('does not store a painting of more than 300 fills, keeping the one stored before', () => {
      const storage = createMemoryStorage();
      const preferences = preferencesOver(storage);
      // A painting is stored first so that there is something to lose. Without it, the comparison
      // at the end would only show that null stayed null.
      preferences.setKeptPainting('l.svg', { hash: HASH, fills: [red] });
      const before = storage.getItem('paintings');
      const fills = Array.from({ length: 301 }, () => red);
      // With 301 fills the writer returns false before it reads or writes anything, so the earlier
      // painting stays in place instead of being replaced or removed.
      expect(preferences.setKeptPainting('l.svg', { hash: HASH, fills })).toBe(false);
      expect(storage.getItem('paintings')).toBe(before);
    });
  });

  // "high-score" is here only as a bystander: it must come through untouched, while the other
  // three keys must be gone altogether and not merely emptied.
  it('forgets the three review counters and nothing else', () => {
    const storage = createMemoryStorage();
    for (const [key, value] of [
      ['games_played_count', '3'],
      ['last_review_prompt_date', '1'],
      ['app_version_reviewed', '4.0'],
      ['high-score', '42'],
    ]) {
      storage.setItem(key, value);
    }
    preferencesOver(storage).forgetReviewCounters();
    expect(entriesOf(storage)).toEqual({ 'high-score': '42' });
  });

  it("forgets the check's failures once a check is passed, and nothing else", () => {
    const storage = createMemoryStorage();
    storage.setItem('parental-gate-failures', '{"count":3,"lastAt":1}');
    storage.setItem('high-score', '42');
    // Passing null has to remove the key. An empty text left in its place would read as "damaged",
    // which counts as the longest wait, although the check has just been passed.
    preferencesOver(storage).setGateFailures(null);
    expect(entriesOf(storage)).toEqual({ 'high-score': '42' });
  });
});

/**
 * Copies everything in a storage into a plain object, so that a test can compare the full contents
 * at once. It goes by index, which holds only while nothing is added or removed during the loop.
 */
function entriesOf(storage: Storage): Record<string, string> {
  const entries: Record<string, string> = {};
  for (let index = 0; index < storage.length; index++) {
    const key = storage.key(index);
    // key() returns null for an index out of range; the test also narrows the type so that the
    // name can be used as a member.
    if (key !== null) {
      entries[key] = storage.getItem(key) ?? '';
    }
  }
  return entries;
}
