// Serves a production build for the command-line tools and waits until it answers.
import { spawn } from 'node:child_process';

/** Where `ng build` puts the browser files, unless E2E_DIST names another build. */
export const DIST = process.env.E2E_DIST ?? 'dist/letter-zoo/browser';

/** Starts the static server for a build on a loopback port; `stop()` ends it. */
export async function serveBuild(port, dist = DIST) {
  const server = spawn(process.execPath, ['support/serve.mjs', dist, String(port)], {
    stdio: 'ignore',
  });
  const origin = `http://127.0.0.1:${port}`;
  for (let attempt = 0; ; attempt++) {
    try {
      await fetch(`${origin}/index.html`);
      break;
    } catch (error) {
      if (attempt === 50) {
        server.kill();
        throw new Error(`The build at ${dist} could not be served on port ${port}`, {
          cause: error,
        });
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  return { origin, stop: () => server.kill() };
}
