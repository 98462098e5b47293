import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { expect, test } from '@playwright/test';

import { importsOf } from '../tools/import-cycles';

// Node runs the tools, the bench and the generator without a build step, so a file that moves
// breaks them only when they run: every relative import they make must name a file that is there.
const FOLDERS = ['tools', 'tools/assets', 'tools/assets/src', 'bench', 'support'];

test('every relative import of the Node scripts names a file that exists', () => {
  const scripts = FOLDERS.flatMap((folder) =>
    readdirSync(folder)
      .filter((name) => /\.(mjs|ts)$/.test(name))
      .map((name) => join(folder, name)),
  );
  expect(scripts.length).toBeGreaterThan(20);
  const broken = scripts.flatMap((script) =>
    importsOf(readFileSync(script, 'utf8'))
      .map((specifier) => ({ script, specifier, target: join(dirname(script), specifier) }))
      // The TypeScript files the tests import leave out the ending, as the app's sources do.
      .filter(({ target }) => !existsSync(target) && !existsSync(`${target}.ts`))
      .map(({ script, specifier }) => `${script}: ${specifier}`),
  );
  expect(broken).toEqual([]);
});
