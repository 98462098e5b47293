/*
 * Fakes the app shell for tests; `satisfies` has the compiler check the mock without a cast.
 */
import type { AppShell } from '../app/platform/app.plugin';
import { type CallOutcome, fakeCall } from './fake-call';

export function createAppPluginMock(outcome: CallOutcome = 'resolve') {
  const mock = { minimizeApp: fakeCall(undefined, outcome) };
  return { mock, plugin: mock satisfies AppShell };
}
