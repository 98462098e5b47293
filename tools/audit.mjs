// Runs Lighthouse with mobile emulation on the home screen of the production build and of a bare
// Angular + Ionic app (bench/bare-app: the framework alone, at the app's own versions), in
// alternating pairs, and prints each run, the medians and the paired differences beside the
// goals. A loaded machine slows both sides of a pair alike, so the pairs tell what the app adds
// to the framework where the absolute figures mostly tell the load. Usage: npm run audit
// [pairs]; with AUDIT_AGAINST naming another build's browser folder (a build of an earlier
// commit), the app is compared with that build instead, to tell what one change did.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

// Node 24 runs the TypeScript helper as it is.
import { CHROMIUM_ARGS, findChromium } from '../support/chromium.ts';
import { serveBuild } from './serve-build.mjs';

const PORT = Number(process.env.AUDIT_PORT ?? 4394);
const AGAINST = process.env.AUDIT_AGAINST;
const BARE_DIST = AGAINST ?? 'dist/bare-app/browser';
const BARE_NAME = AGAINST ? `the build in ${AGAINST}` : 'the bare Angular + Ionic app';
const PAIRS = Number(process.argv[2] ?? 5);
const GOALS = { blockingOverBareMs: 60, mainThreadRatio: 1.4 };
const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'speed-index',
  'total-blocking-time',
  'cumulative-layout-shift',
  'mainthread-work-breakdown',
];

/** One Lighthouse run in a fresh browser. */
async function audit(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      ...CHROMIUM_ARGS,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
    });
    return result.lhr;
  } finally {
    await chrome.kill();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const score = (lhr) => Math.round(lhr.categories.performance.score * 100);
const blocking = (lhr) => lhr.audits['total-blocking-time'].numericValue;
const mainThread = (lhr) => lhr.audits['mainthread-work-breakdown'].numericValue;

function report(name, url, run, lhr) {
  console.log(`Lighthouse (mobile) on ${name} ${url}, pair ${run} of ${PAIRS}`);
  for (const category of Object.values(lhr.categories)) {
    console.log(`  ${category.title.padEnd(16)} ${Math.round(category.score * 100)}`);
  }
  for (const id of METRICS) {
    console.log(`  ${lhr.audits[id].title}: ${lhr.audits[id].displayValue}`);
  }
  const failing = Object.values(lhr.audits).filter(
    (audit) => audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode === 'binary',
  );
  for (const audit of failing) {
    console.log(`  failing: ${audit.id} — ${audit.title}`);
  }
}

const app = await serveBuild(PORT);
const bare = await serveBuild(PORT + 1, BARE_DIST);
const targets = [
  { name: 'the app', url: `${app.origin}/home`, runs: [] },
  { name: BARE_NAME, url: `${bare.origin}/home`, runs: [] },
];
try {
  for (let run = 1; run <= PAIRS; run++) {
    // Which side goes first alternates, so neither always meets a warmer or a busier machine.
    for (const target of run % 2 ? targets : [...targets].reverse()) {
      const lhr = await audit(target.url);
      target.runs.push(lhr);
      report(target.name, target.url, run, lhr);
    }
  }
  const [ours, theirs] = targets;
  const differences = ours.runs.map((lhr, i) => blocking(lhr) - blocking(theirs.runs[i]));
  const ratios = ours.runs.map((lhr, i) => mainThread(lhr) / mainThread(theirs.runs[i]));
  const list = (values, digits = 0) => values.map((value) => value.toFixed(digits)).join(', ');
  for (const { name, runs } of targets) {
    console.log(
      `${name}: performance ${median(runs.map(score))} (runs ${runs.map(score).join(', ')}), ` +
        `total blocking time ${median(runs.map(blocking)).toFixed(0)} ms (runs ` +
        `${list(runs.map(blocking))}), main-thread work ${median(runs.map(mainThread)).toFixed(0)}` +
        ` ms (runs ${list(runs.map(mainThread))})`,
    );
  }
  console.log(
    `SUMMARY against ${BARE_NAME}, ${PAIRS} pairs: total blocking time ` +
      `${median(differences) >= 0 ? '+' : ''}${median(differences).toFixed(0)} ms (pairs ` +
      `${list(differences)}; goal ≤ +${GOALS.blockingOverBareMs} ms) | main-thread work ` +
      `${median(ratios).toFixed(2)} × (pairs ${list(ratios, 2)}; goal ≤ ${GOALS.mainThreadRatio} ×)` +
      ` | medians of the paired differences and ratios`,
  );
} finally {
  app.stop();
  bare.stop();
}
