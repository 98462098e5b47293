import { checkServedBuild } from './same-build';
import { DIST, GENERAL_DIST, GENERAL_PORT, PORT } from './served-builds';

/** Runs once the servers answer, before any test: each port must serve its own build. */
export default async function globalSetup(): Promise<void> {
  await checkServedBuild({ dist: GENERAL_DIST, port: GENERAL_PORT });
  await checkServedBuild({ dist: DIST, port: PORT });
}
