// Runs after `ng build`: lists the first screen's script files in index.html as module
// preloads, so a first visit fetches them alongside the main bundle rather than one level of
// imports after another, gives the build an id of its own (which the end-to-end tests check the
// server on their port against), then writes the worker's manifest afresh, since index.html
// changed.
// Usage: node tools/preload-first-screen.mjs <the build's output path>
import { execFileSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { withBuildId } from './build-id.ts';
import { filesToPreload, FIRST_SCREEN_MODULES, withPreloads } from './first-screen-preloads.ts';

const NGSW_CLI = 'node_modules/@angular/service-worker/ngsw-config.js';

const buildDir = process.argv[2] ?? 'dist/letter-zoo';
const browserDir = join(buildDir, 'browser');
const metafile = JSON.parse(readFileSync(join(buildDir, 'browser-stats.json'), 'utf8'));
const files = filesToPreload(metafile, FIRST_SCREEN_MODULES);
const index = join(browserDir, 'index.html');
writeFileSync(index, withBuildId(withPreloads(readFileSync(index, 'utf8'), files), randomUUID()));
// The worker checks every file against its manifest, index.html included.
execFileSync(process.execPath, [NGSW_CLI, relative(process.cwd(), browserDir), 'ngsw-config.json']);
console.log(`${index} preloads the first screen's ${files.length} script files`);
