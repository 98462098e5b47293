import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildIdOf } from '../tools/build-id';

/** A build under test and the port it is served on. */
export interface ServedBuild {
  readonly dist: string;
  readonly port: number;
}

/**
 * Fails, naming the port, when the server there serves another build than `dist`: outside CI
 * the tests reuse a server already on their port, which may be another checkout's.
 */
export async function checkServedBuild({ dist, port }: ServedBuild): Promise<void> {
  const expected = buildIdOf(readFileSync(join(dist, 'index.html'), 'utf8'));
  if (expected === null) {
    throw new Error(`${dist}/index.html has no build id: build it with npm run build`);
  }
  const response = await fetch(`http://127.0.0.1:${port}/index.html`);
  const served = buildIdOf(await response.text());
  if (served !== expected) {
    throw new Error(
      `The server on port ${port} serves another build (${served ?? 'no build id'}) than ` +
        `${dist} (${expected}). Stop that server, or run the tests on free ports with ` +
        `E2E_PORT=<port> (they use it and the port 100 above it).`,
    );
  }
}
