// The folders of src/app as a graph of imports, and the pairs of folders that import each other
// both ways. A file at the root of src/app counts as a node of its own. Tests are left out: a
// test may wire features together as the root module does.
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';

/** A source file: its path relative to the app's root, and its text. */
export interface SourceFile {
  readonly path: string;
  readonly text: string;
}

/** Two nodes that import each other, each with one file that imports the other. */
export interface TwoWayImport {
  readonly nodes: readonly [string, string];
  readonly files: readonly [string, string];
}

// `import … from '…'`, `import type …`, `export … from '…'`, `import('…')` and bare `import '…'`.
const SPECIFIER =
  /(?:\bimport\s+(?:type\s+)?[\w*{}\s,$]*?\s*from\s*|\bexport\s+(?:type\s+)?[\w*{}\s,$]*?\s*from\s*|\bimport\s*\(\s*|\bimport\s+)['"]([^'"]+)['"]/g;

/** The relative specifiers a file imports, type-only imports included; comments are skipped. */
export function importsOf(text: string): string[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"])\/\/.*$/gm, '$1');
  return [...code.matchAll(SPECIFIER)].map((match) => match[1]).filter((s) => s.startsWith('.'));
}

/** The node a path relative to the app's root belongs to: its first folder, or the file itself. */
export function nodeOf(path: string): string {
  const [first, ...rest] = path.split('/');
  return rest.length > 0 ? `${first}/` : first.replace(/\.[cm]?[jt]s$/, '');
}

/** Every pair of nodes that import each other both ways, in a stable order. */
export function twoWayImports(files: readonly SourceFile[]): TwoWayImport[] {
  // For each edge "from -> to", the first file seen that makes it.
  const edges = new Map<string, string>();
  for (const file of files) {
    const from = nodeOf(file.path);
    for (const specifier of importsOf(file.text)) {
      const target = posix.normalize(posix.join(posix.dirname(file.path), specifier));
      if (target.startsWith('..')) {
        continue;
      }
      const to = nodeOf(target);
      if (to !== from && !edges.has(`${from}\n${to}`)) {
        edges.set(`${from}\n${to}`, file.path);
      }
    }
  }
  const found: TwoWayImport[] = [];
  for (const [edge, file] of edges) {
    const [from, to] = edge.split('\n');
    const back = edges.get(`${to}\n${from}`);
    if (back && from < to) {
      found.push({ nodes: [from, to], files: [file, back] });
    }
  }
  return found.sort((a, b) => a.nodes.join().localeCompare(b.nodes.join()));
}

/** The TypeScript files under `root`, with paths relative to it written with forward slashes. */
export function sourceFiles(root: string): SourceFile[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
    );
  return walk(root)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.spec.ts'))
    .map((file) => ({
      path: relative(root, file).split(sep).join('/'),
      text: readFileSync(file, 'utf8'),
    }));
}
