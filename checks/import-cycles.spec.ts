/*
 * Tests the import-cycle finder on three kinds of input: the real src/app tree, small made-up sets
 * of files, and single snippets of source text. The real tree must give an empty report. The
 * made-up sets pin what counts as a two-way import and how it is reported, and the snippets pin
 * which import paths are read from a text.
 */
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

import {
  importsOf,
  nodeOf,
  type SourceFile,
  sourceFiles,
  twoWayImports,
} from '../tools/import-cycles';

test.describe('folders that import each other', () => {
  test('no two folders of src/app import each other both ways', () => {
    const files = sourceFiles(join(process.cwd(), 'src/app'));
    // An empty or wrongly rooted listing would also report no cycles, so a minimum number of files
    // is required first.
    expect(files.length).toBeGreaterThan(50);
    expect(twoWayImports(files)).toEqual([]);
  });

  test('a cycle through a type-only import and a re-export is caught, naming both files', () => {
    const fixture: SourceFile[] = [
      { path: 'sharing/share-row.ts', text: "import { ShareService } from '../service/share';" },
      {
        path: 'service/share.ts',
        text: "import type { Gate } from '../sharing/gate';\nexport * from './share-targets';",
      },
      { path: 'sharing/gate.ts', text: 'export interface Gate { open(): void }' },
      { path: 'service/share-targets.ts', text: "export { gate } from '../sharing/gate';" },
      // One way only: no cycle.
      { path: 'home/home.page.ts', text: "import { ShareService } from '../service/share';" },
    ];
    // The report gives one file for each direction: service/share.ts points at sharing/, and
    // sharing/share-row.ts points back. service/share-targets.ts reaches sharing/ too, but the
    // pair is already named.
    expect(twoWayImports(fixture)).toEqual([
      { nodes: ['service/', 'sharing/'], files: ['service/share.ts', 'sharing/share-row.ts'] },
    ]);
  });

  test('a file at the root is a node of its own, and imports within a folder are no cycle', () => {
    const fixture: SourceFile[] = [
      { path: 'app-wiring.ts', text: "import { ShareService } from './service/share';" },
      { path: 'service/share.ts', text: "const routes = await import('../routes');" },
      { path: 'routes.ts', text: "import { ShareService } from './service/share';" },
      { path: 'service/other.ts', text: "import { a } from './share';" },
      { path: 'home/home.ts', text: "// import { x } from '../app-wiring';\nimport '../routes';" },
    ];
    // The dynamic import in service/share.ts closes the loop with routes.ts. app-wiring.ts stays
    // out because the import leading back to it is commented out, and service/other.ts stays
    // within its own folder.
    expect(twoWayImports(fixture)).toEqual([
      { nodes: ['routes', 'service/'], files: ['routes.ts', 'service/share.ts'] },
    ]);
  });

  // Each row pairs a source text with the relative paths expected from it; a package import gives
  // none. In the last row the "//" inside the URL string must not start a comment, or "./c" on the
  // same line would be lost.
  for (const [text, imports] of [
    ["import { a } from './a';", ['./a']],
    ["import type { A } from '../a/a';", ['../a/a']],
    ["import {\n  type A,\n  b,\n} from '../a';", ['../a']],
    ["export { a } from './a';\nexport * from './b';", ['./a', './b']],
    ["import './side-effect';", ['./side-effect']],
    ["const a = () => import('../lazy/lazy.module');", ['../lazy/lazy.module']],
    ["import { Component } from '@angular/core';", []],
    ["/* import { a } from './a'; */\n// import { b } from './b';", []],
    ["const url = 'https://example.org'; import { c } from './c';", ['./c']],
  ] as const) {
    test(`reads ${JSON.stringify(imports)} from ${JSON.stringify(text)}`, () => {
      expect(importsOf(text)).toEqual(imports);
    });
  }

  test('names a folder by its first part and a root file by its name', () => {
    // "routes.ts" loses its ending while "app.module" keeps its dot, so a path written without
    // ".ts", as imports are, keeps its full name.
    expect(['a/b/c.ts', 'a/d.ts', 'routes.ts', 'app.module'].map(nodeOf)).toEqual([
      'a/',
      'a/',
      'routes',
      'app.module',
    ]);
  });
});
