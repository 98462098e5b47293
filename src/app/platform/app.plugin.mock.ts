/*
 * Fakes the app shell with one call; `satisfies` checks its shape without a cast.
 */
import { fakeCall, type CallOutcome } from '../../testing/fake-call';
import type { AppShell } from './app.plugin';

export function createAppPluginMock(outcome: CallOutcome = 'resolve') {
  const mock = { minimizeApp: fakeCall(undefined, outcome) };
  return { mock, plugin: mock satisfies AppShell };
}
