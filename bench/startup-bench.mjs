// Start-up benchmark: `npm run bench -- startup [rounds]`. Builds the app, serves the production
// build on a plain HTTP/1.1 static server and times a tap on the Lion tile, as soon as home
// shows it with its pictures, until the letter screen shows its picture: on a first visit (a fresh browser profile,
// the service worker allowed and caching) and on a later visit (the worker in control). It runs
// once without throttling and once on an emulated slow 4G network, and asserts nothing.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

// Node 24 runs the TypeScript helper as it is.
import { CHROMIUM_ARGS, findChromium } from '../support/chromium.ts';
import { serveBuild } from '../tools/serve-build.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4396);
const ROUNDS = Number(process.argv[3] ?? 5);
const GOAL = 1.3;

/** Lighthouse's slow 4G, applied by the browser itself to every request of a target. */
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 0.9 * 1024) / 8,
  uploadThroughput: (750 * 0.9 * 1024) / 8,
};

const NETWORKS = [
  { label: 'no throttling', conditions: null },
  { label: 'slow 4G', conditions: SLOW_4G },
];

/**
 * A second DevTools client beside Playwright's, attached to every page and service worker of
 * the browser, so that the worker's own fetches are throttled like the page's. `set` changes
 * the conditions of every target, now and later.
 */
async function throttleEveryTarget(userDataDir, initial) {
  let port = '';
  for (let attempt = 0; !port && attempt < 50; attempt++) {
    try {
      port = readFileSync(join(userDataDir, 'DevToolsActivePort'), 'utf8').split('\n')[0];
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  const { webSocketDebuggerUrl } = await (
    await fetch(`http://127.0.0.1:${port}/json/version`)
  ).json();
  const socket = new WebSocket(webSocketDebuggerUrl);
  await new Promise((resolve, reject) => {
    socket.onopen = resolve;
    socket.onerror = reject;
  });
  let nextId = 1;
  let conditions = initial;
  const sessions = new Set();
  const send = (method, params, sessionId) =>
    socket.send(JSON.stringify({ id: nextId++, method, params, sessionId }));
  const apply = (sessionId) =>
    send(
      'Network.emulateNetworkConditions',
      conditions ?? { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 },
      sessionId,
    );
  socket.onmessage = ({ data }) => {
    const message = JSON.parse(data);
    if (message.method === 'Target.detachedFromTarget') {
      sessions.delete(message.params.sessionId);
    }
    if (message.method !== 'Target.attachedToTarget') {
      return;
    }
    const { sessionId, targetInfo, waitingForDebugger } = message.params;
    if (['page', 'service_worker'].includes(targetInfo.type)) {
      sessions.add(sessionId);
      send('Network.enable', {}, sessionId);
      apply(sessionId);
    }
    if (waitingForDebugger) {
      send('Runtime.runIfWaitingForDebugger', {}, sessionId);
    }
  };
  send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: true });
  return {
    set(next) {
      conditions = next;
      sessions.forEach(apply);
    },
    close: () => socket.close(),
  };
}

/**
 * Taps the Lion tile as soon as it shows its pictures and resolves with the milliseconds from
 * the touch until the letter screen shows its letter picture.
 */
async function timeLionTap(page) {
  const tile = page.getByTestId('letter-tile').filter({ hasText: 'Lion' });
  await tile.scrollIntoViewIfNeeded();
  await tile.evaluate(async (element) => {
    const pictures = [...element.querySelectorAll('img')];
    // Home gives a tile out of sight its pictures once those in sight have come.
    while (!pictures.every((picture) => picture.getAttribute('src'))) {
      await new Promise(requestAnimationFrame);
    }
    await Promise.all(pictures.map((picture) => picture.decode().catch(() => null)));
  });
  await page.evaluate(() => {
    window.letterShown = new Promise((resolve) => {
      let tapAt = null;
      addEventListener('touchstart', (event) => (tapAt ??= event.timeStamp), { capture: true });
      const check = () => {
        const letter = document.querySelector('app-letter');
        const picture = /** @type {HTMLImageElement | null | undefined} */ (
          letter?.querySelector('img[src$="letter/l.png"]')
        );
        const shown =
          tapAt !== null &&
          letter !== null &&
          !letter.classList.contains('ion-page-invisible') &&
          picture?.complete &&
          picture.naturalWidth > 0;
        if (shown) {
          resolve(performance.now() - tapAt);
        } else {
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    });
  });
  await tile.tap();
  return page.evaluate(() => window.letterShown);
}

/** Resolves once the worker controls the page and has cached every file it lists. */
async function waitForOfflineCache(page) {
  const deadline = Date.now() + 300_000;
  const cached = () =>
    page.evaluate(async () => {
      if (!navigator.serviceWorker.controller) {
        return false;
      }
      const manifest = await (await fetch('/ngsw.json', { cache: 'no-store' })).json();
      let files = 0;
      for (const name of await caches.keys()) {
        if (name.includes(':assets:') && name.endsWith(':cache')) {
          files += (await (await caches.open(name)).keys()).length;
        }
      }
      const state = await (await fetch('/ngsw/state')).text();
      return (
        files >= Object.keys(manifest.hashTable).length && state.includes('Driver state: NORMAL')
      );
    });
  while (!(await cached())) {
    if (Date.now() > deadline) {
      throw new Error('The service worker did not cache every file within five minutes');
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/**
 * One first visit in a fresh profile, then a later visit in the same profile. The worker fills
 * its caches between the two without throttling, which only shortens the wait.
 */
async function round(origin, conditions) {
  const userDataDir = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--remote-debugging-port=0',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'allow',
  });
  const network = conditions ? await throttleEveryTarget(userDataDir, conditions) : null;
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${origin}/home`);
    const first = await timeLionTap(page);
    network?.set(null);
    await waitForOfflineCache(page);
    network?.set(conditions);
    await page.goto(`${origin}/home`);
    const later = await timeLionTap(page);
    return { first, later };
  } finally {
    network?.close();
    await context.close();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (value) => `${value.toFixed(2)}×`;

async function main() {
  // The production build as `npm run build` makes it.
  const ng = join('node_modules', '@angular', 'cli', 'bin', 'ng.js');
  const steps = [
    [ng, 'build'],
    [
      '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON',
      'tools/preload-first-screen.mjs',
      'dist/letter-zoo',
    ],
  ];
  const failed = steps.some(
    (args) =>
      spawnSync(process.execPath, args, { stdio: ['ignore', 'ignore', 'inherit'] }).status !== 0,
  );
  if (failed) {
    throw new Error('The production build failed; run `npm run build` to see why.');
  }
  const server = await serveBuild(PORT);
  try {
    const summary = [];
    for (const { label, conditions } of NETWORKS) {
      const rounds = [];
      for (let index = 0; index < ROUNDS; index++) {
        rounds.push(await round(server.origin, conditions));
      }
      const first = median(rounds.map((r) => r.first));
      const later = median(rounds.map((r) => r.later));
      console.log(
        `Lion tile tap to letter screen, ${label}: first visit ${ms(first)} ` +
          `(${rounds.map((r) => ms(r.first)).join(', ')}), later visit ${ms(later)} ` +
          `(${rounds.map((r) => ms(r.later)).join(', ')}), ratio ${ratio(first / later)} ` +
          `(medians of ${ROUNDS} fresh profiles)`,
      );
      summary.push(`${label} ${ratio(first / later)} (goal ≤ ${ratio(GOAL)})`);
    }
    console.log(`SUMMARY first visit / later visit: ${summary.join(' | ')}`);
  } finally {
    server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
