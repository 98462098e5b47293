import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { cpSync, readFileSync, renameSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, relative, resolve } from 'node:path';
import { expect, type Page } from '@playwright/test';

import { DIST as SERVED_DIST } from './served-builds';

/** The production build under test, as in the Playwright configuration. */
const DIST = resolve(SERVED_DIST);
const NGSW_CONFIG = 'node_modules/@angular/service-worker/ngsw-config.js';

/** The name of the meta element that tells the two builds apart. */
export const BUILD_MARK = 'letter-zoo-build';

/** Two builds of the app served in turn at one address, as a deploy does. */
export interface TwoBuilds {
  readonly origin: string;
  /** Serves the next build from now on: every later request gets its files. */
  deploy(): void;
  close(): Promise<void>;
}

/**
 * Serves the build under test ("first") and a copy of it whose index.html carries a mark
 * ("second"), with the worker manifest made afresh as a real build makes it. The builds sit
 * behind a symbolic link that `deploy` points elsewhere, so the server itself stays the same.
 */
export async function serveTwoBuilds(dir: string): Promise<TwoBuilds> {
  const second = join(dir, 'second');
  cpSync(DIST, second, { recursive: true });
  const index = join(second, 'index.html');
  writeFileSync(
    index,
    readFileSync(index, 'utf8').replace(
      '</head>',
      `<meta name="${BUILD_MARK}" content="second"></head>`,
    ),
  );
  // The tool takes its paths relative to the working directory.
  execFileSync(process.execPath, [
    NGSW_CONFIG,
    relative(process.cwd(), second),
    'ngsw-config.json',
  ]);

  const site = join(dir, 'site');
  symlinkSync(DIST, site);
  const port = await freePort();
  const server = spawn(process.execPath, ['support/serve.mjs', site, String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await listening(server);
  return {
    origin: `http://127.0.0.1:${port}`,
    deploy: () => {
      const next = join(dir, 'site-next');
      symlinkSync(second, next);
      renameSync(next, site);
    },
    close: () =>
      new Promise((done) => {
        server.once('exit', () => done());
        server.kill();
      }),
  };
}

/**
 * The mark of the build the page runs: "second", or null for the first; undefined while the
 * page is between two documents (a reload under way).
 */
export function buildOf(page: Page): Promise<string | null | undefined> {
  return page
    .evaluate(
      (name) => document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? null,
      BUILD_MARK,
    )
    .catch((error: unknown) => {
      if (String(error).includes('Execution context was destroyed')) {
        return undefined;
      }
      throw error;
    });
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

function listening(server: ChildProcess): Promise<void> {
  return new Promise((done, fail) => {
    server.once('exit', (code) => fail(new Error(`the server ended with ${code}`)));
    server.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Serving')) {
        done();
      }
    });
  });
}

/** Waits until the service worker controls the page and holds every file of its version. */
export async function untilTheWorkerHasEverything(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((done) =>
        navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
      );
    }
  });
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const manifest = await (await fetch('/ngsw.json', { cache: 'no-store' })).json();
          const expected = Object.keys(manifest.hashTable).length;
          let cached = 0;
          for (const name of await caches.keys()) {
            if (name.includes(':assets:') && name.endsWith(':cache')) {
              cached += (await (await caches.open(name)).keys()).length;
            }
          }
          const state = await (await fetch('/ngsw/state')).text();
          return cached >= expected && state.includes('Driver state: NORMAL');
        }),
      { timeout: 30_000 },
    )
    .toBe(true);
}
