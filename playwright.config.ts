import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './support/chromium';
import { PHONE } from './support/phone';
import {
  DIST,
  GENERAL_DIST,
  GENERAL_PORT,
  PORT,
  UNGUIDED_DIST,
  UNGUIDED_PORT,
} from './support/served-builds';

const KIDS_STORE_TESTS = /[\\/](parental-gate|kids-store)\.spec\.ts$/;
// The draw screen's tests of the writing itself run against the unguided build as well.
const UNGUIDED_TESTS = /[\\/]draw\.spec\.ts$/;

// Outside CI a server already on a port is used as it is; the global set-up then checks that it
// serves this checkout's build.
const server = (dist: string, port: number) => ({
  command: `node support/serve.mjs ${dist} ${port}`,
  url: `http://127.0.0.1:${port}/index.html`,
  reuseExistingServer: !process.env['CI'],
});

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './support/global-setup.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : '50%',
  // One retry on CI, reported as flaky, so a machine under load cannot sink a run alone.
  retries: process.env['CI'] ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    ...PHONE,
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  projects: [
    {
      name: 'general',
      testIgnore: KIDS_STORE_TESTS,
      use: { baseURL: `http://127.0.0.1:${GENERAL_PORT}` },
    },
    {
      name: 'kids-store',
      testMatch: KIDS_STORE_TESTS,
      use: { baseURL: `http://127.0.0.1:${PORT}` },
    },
    {
      name: 'unguided',
      testMatch: UNGUIDED_TESTS,
      use: { baseURL: `http://127.0.0.1:${UNGUIDED_PORT}` },
    },
  ],
  webServer: [
    server(GENERAL_DIST, GENERAL_PORT),
    server(DIST, PORT),
    server(UNGUIDED_DIST, UNGUIDED_PORT),
  ],
});
