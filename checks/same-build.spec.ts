/*
 * Tests the id that ties a built page to the server that serves it. The first test writes an id
 * into a page and reads it back; the others put a page into a temporary folder, serve the same or
 * a different page on a local port and let checkServedBuild compare the two.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

import { checkServedBuild } from '../support/same-build';
import { buildIdOf, withBuildId } from '../tools/build-id';

const PAGE = '<!doctype html>\n<html>\n<head>\n  <title>Letter Zoo</title>\n</head>\n</html>\n';

/** A folder holding an index.html with `html`. */
function build(html: string): string {
  const dist = mkdtempSync(join(tmpdir(), 'build-'));
  writeFileSync(join(dist, 'index.html'), html);
  return dist;
}

/** A server that answers every request with `html`, on a free port. */
async function serving(html: string): Promise<{ port: number; server: Server }> {
  const server = createServer((_, response) => response.end(html));
  // Port 0 lets the system pick a free one. The port is known only once the server listens, so the
  // address must not be read before this promise resolves.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { port: (server.address() as AddressInfo).port, server };
}

test.describe('the build id', () => {
  test('is written once into the head, and a second run replaces it', () => {
    const once = withBuildId(PAGE, 'first');
    expect(buildIdOf(once)).toBe('first');
    expect(once).toContain('<meta name="letter-zoo-build-id" content="first">\n</head>');
    const twice = withBuildId(once, 'second');
    expect(buildIdOf(twice)).toBe('second');
    // One match shows that the second id took the place of the first and was not added beside it.
    expect(twice.match(/letter-zoo-build-id/g)).toHaveLength(1);
    expect(buildIdOf(PAGE)).toBeNull();
  });

  for (const { server, passes } of [
    { server: 'the same build', passes: true },
    { server: 'another build', passes: false },
    { server: 'a page with no build id', passes: false },
  ]) {
    test(`a server on the port serving ${server} ${passes ? 'is used' : 'stops the run, naming the port'}`, async () => {
      const dist = build(withBuildId(PAGE, 'this-checkout'));
      const served =
        server === 'the same build'
          ? withBuildId(PAGE, 'this-checkout')
          : server === 'another build'
            ? withBuildId(PAGE, 'other-checkout')
            : PAGE;
      const { port, server: running } = await serving(served);
      try {
        const check = checkServedBuild({ dist, port });
        if (passes) {
          await expect(check).resolves.toBeUndefined();
        } else {
          await expect(check).rejects.toThrow(`The server on port ${port} serves another build`);
        }
      } finally {
        // Closed even when an expectation fails, so that no open server outlives its test.
        running.close();
      }
    });
  }

  test('a build made without its id is named', async () => {
    const dist = build(PAGE);
    // No server is started for this test: the error has to come from the page in the folder,
    // whatever port 1 answers.
    await expect(checkServedBuild({ dist, port: 1 })).rejects.toThrow(/has no build id/);
  });
});
