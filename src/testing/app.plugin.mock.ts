import { fakeCall, type CallOutcome } from './fake-call';
import type { AppShell } from '../app/platform/app.plugin';

export function createAppPluginMock(outcome: CallOutcome = 'resolve') {
  const mock = { minimizeApp: fakeCall(undefined, outcome) };
  return { mock, plugin: mock satisfies AppShell };
}
