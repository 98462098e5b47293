/*
 * Fakes the status bar's `setStyle` alone, ending as the given outcome says, 'resolve' by default.
 */
import type { StatusBarPlugin } from '../app/platform/status-bar.plugin';
import { type CallOutcome, fakeCall } from './fake-call';

export function createStatusBarPluginMock(outcome: CallOutcome = 'resolve') {
  const mock = { setStyle: fakeCall(undefined, outcome) };
  return { mock, plugin: mock as unknown as StatusBarPlugin };
}
