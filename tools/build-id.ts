// Each production build carries an id of its own in index.html, so that the end-to-end tests
// can tell whether the server on their port serves the build they were asked to test.

/** The name of the meta element that holds the build's id. */
export const BUILD_ID_META = 'letter-zoo-build-id';

const META = new RegExp(`<meta name="${BUILD_ID_META}" content="([^"]*)">`);

/** `html` with the build id `id`, in place of any id it had. */
export function withBuildId(html: string, id: string): string {
  const meta = `<meta name="${BUILD_ID_META}" content="${id}">`;
  return META.test(html) ? html.replace(META, meta) : html.replace('</head>', `  ${meta}\n</head>`);
}

/** The build id of an index.html, or null when it has none. */
export function buildIdOf(html: string): string | null {
  return META.exec(html)?.[1] ?? null;
}
