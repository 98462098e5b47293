import type { AppLauncherPlugin } from '../app/platform/app-launcher.plugin';
import { type CallOutcome, fakeCall } from './fake-call';

/** A launcher whose openUrl ends the way a test asks. */
export function createAppLauncherPluginMock(outcome: CallOutcome = 'resolve') {
  const mock = {
    openUrl: fakeCall({ completed: true }, outcome),
    canOpenUrl: fakeCall({ value: true }, outcome),
  };
  return { mock, plugin: mock as unknown as AppLauncherPlugin };
}
