// Runs Lighthouse three times on the home screen of the production build with mobile emulation
// and prints each run's scores and their medians beside the goals. Usage: npm run audit
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

// Node 24 runs the TypeScript helper as it is.
import { CHROMIUM_ARGS, findChromium } from '../support/chromium.ts';
import { serveBuild } from './serve-build.mjs';

const PORT = Number(process.env.AUDIT_PORT ?? 4398);
const RUNS = 3;
const GOALS = { performance: 98, totalBlockingTimeMs: 100 };
const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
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

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const server = await serveBuild(PORT);
const url = `${server.origin}/home`;
try {
  const runs = [];
  for (let run = 1; run <= RUNS; run++) {
    const lhr = await audit(url);
    runs.push(lhr);
    const { categories, audits } = lhr;
    console.log(`Lighthouse (mobile) on ${url}, run ${run} of ${RUNS}`);
    for (const category of Object.values(categories)) {
      console.log(`${category.title.padEnd(16)} ${Math.round(category.score * 100)}`);
    }
    for (const id of METRICS) {
      console.log(`  ${audits[id].title}: ${audits[id].displayValue}`);
    }
    const failing = Object.values(audits).filter(
      (audit) => audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode === 'binary',
    );
    for (const audit of failing) {
      console.log(`  failing: ${audit.id} — ${audit.title}`);
    }
  }
  const performance = runs.map((lhr) => Math.round(lhr.categories.performance.score * 100));
  const blocking = runs.map((lhr) => lhr.audits['total-blocking-time'].numericValue);
  console.log(
    `SUMMARY performance ${median(performance)} (runs ${performance.join(', ')}; goal ≥ ` +
      `${GOALS.performance}) | total blocking time ${median(blocking).toFixed(0)} ms (runs ` +
      `${blocking.map((ms) => ms.toFixed(0)).join(', ')}; goal ≤ ${GOALS.totalBlockingTimeMs} ms)` +
      ` | medians of ${RUNS} runs`,
  );
} finally {
  server.stop();
}
