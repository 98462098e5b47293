import { fakeCall, type CallOutcome } from './fake-call';
import type { StatusBarPlugin } from '../app/platform/status-bar.plugin';

export function createStatusBarPluginMock(outcome: CallOutcome = 'resolve') {
  const mock = { setStyle: fakeCall(undefined, outcome) };
  return { mock, plugin: mock as unknown as StatusBarPlugin };
}
