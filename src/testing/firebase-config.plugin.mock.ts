import type { FirebaseConfigPlugin } from '../app/platform/firebase-config.plugin';
import { type CallOutcome, fakeCall } from './fake-call';

/** The app's Firebase check, answering as a test chooses. */
export function createFirebaseConfigPluginMock(configured = true, outcome?: CallOutcome) {
  const mock = { isConfigured: fakeCall({ configured }, outcome) };
  return { mock, plugin: mock as unknown as FirebaseConfigPlugin };
}
