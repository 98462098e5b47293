// Which files index.html preloads for the first screen, worked out from the build's metafile
// (esbuild's record of every output file and what it imports).

/** The screen modules that the first screen needs: home, and the letter screen its tiles open. */
export const FIRST_SCREEN_MODULES = [
  'src/app/home/home.module.ts',
  'src/app/letter/letter.module.ts',
];

/** The entry point of the files that index.html loads itself. */
const MAIN_ENTRY = 'src/main.ts';

/** The parts of a build metafile read here. */
export interface Metafile {
  readonly outputs: Readonly<
    Record<
      string,
      {
        readonly entryPoint?: string;
        readonly imports?: readonly {
          readonly path: string;
          readonly kind: string;
          readonly external?: boolean;
        }[];
      }
    >
  >;
}

/**
 * The script files of the given entry points and everything they import statically, less what
 * the main bundle brings already, in the order found.
 */
export function filesToPreload(metafile: Metafile, entryPoints: readonly string[]): string[] {
  const scripts = Object.entries(metafile.outputs).filter(([file]) => file.endsWith('.js'));
  const fileOf = new Map(scripts.map(([file, output]) => [output.entryPoint, file]));
  const staticImports = (file: string) =>
    (metafile.outputs[file]?.imports ?? [])
      .filter((entry) => entry.kind === 'import-statement' && !entry.external)
      .map((entry) => entry.path);
  const withImports = (roots: readonly string[], known: ReadonlySet<string>) => {
    const found: string[] = [];
    const visit = (file: string) => {
      if (!known.has(file) && !found.includes(file)) {
        found.push(file);
        staticImports(file).forEach(visit);
      }
    };
    roots.forEach(visit);
    return found;
  };

  const main = fileOf.get(MAIN_ENTRY);
  const initial = new Set(main ? withImports([main], new Set()) : []);
  const roots = entryPoints.map((entryPoint) => {
    const file = fileOf.get(entryPoint);
    if (!file) {
      throw new Error(`The build has no script for ${entryPoint}`);
    }
    return file;
  });
  return withImports(roots, initial);
}

/** The page with one module preload per file at the end of its head. */
export function withPreloads(html: string, files: readonly string[]): string {
  if (!html.includes('</head>')) {
    throw new Error('The page has no </head>');
  }
  const links = files.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  return html.replace('</head>', `${links}</head>`);
}
