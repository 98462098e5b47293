// `npm run gate-odds`: how often a child who taps the grown-ups' check at random, three taps a
// second, reopening it at once, gets past it within 2,000 taps (taps on the waiting screen
// count), over seeded runs of the check's own rules.
import './resolve-app-sources.mjs';

const { MASHER, mashingOdds } = await import('../support/gate-mashing.ts');
const { seededRandom } = await import('../support/seeded-random.ts');

const children = Number(process.argv[2] ?? 100_000);
const odds = mashingOdds(seededRandom(2026), children);
console.log(
  `Grown-ups' check: ${(odds * 100).toFixed(3)} % of ${children} seeded children at ` +
    `${MASHER.tapsPerSecond} taps a second get past it within ${MASHER.taps} taps (goal: at most 1 %).`,
);
