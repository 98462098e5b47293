// Runs Lighthouse on the home screen of the production build with mobile emulation and
// prints its category scores. Usage: npm run audit
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

// Node 24 runs the TypeScript helper as it is.
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.ts';
import { serveBuild } from './serve-build.mjs';

const PORT = Number(process.env.AUDIT_PORT ?? 4398);

const server = await serveBuild(PORT);
const url = `${server.origin}/home`;
let chrome;
try {
  chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      ...CHROMIUM_ARGS,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
  });
  const { categories, audits } = result.lhr;
  console.log(`Lighthouse (mobile) on ${url}`);
  for (const category of Object.values(categories)) {
    console.log(`${category.title.padEnd(16)} ${Math.round(category.score * 100)}`);
  }
  for (const id of [
    'first-contentful-paint',
    'largest-contentful-paint',
    'total-blocking-time',
    'cumulative-layout-shift',
  ]) {
    console.log(`  ${audits[id].title}: ${audits[id].displayValue}`);
  }
  const failing = Object.values(audits).filter(
    (audit) => audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode === 'binary',
  );
  for (const audit of failing) {
    console.log(`  failing: ${audit.id} — ${audit.title}`);
  }
} finally {
  await chrome?.kill();
  server.stop();
}
