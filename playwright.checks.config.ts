import { defineConfig } from '@playwright/test';

// The checks that read the repository and never open a browser: they need no build and no
// server, so `npm test` runs them before the builds.
export default defineConfig({
  testDir: 'checks',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : '50%',
  reporter: [['list']],
});
