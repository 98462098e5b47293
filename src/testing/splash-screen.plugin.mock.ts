/*
 * Fakes hiding and showing the splash screen with one shared outcome; `mock` and `plugin` are the
 * same object.
 */
import type { SplashScreenPlugin } from '../app/platform/splash-screen.plugin';
import { type CallOutcome, fakeCall } from './fake-call';

export function createSplashScreenPluginMock(outcome: CallOutcome = 'resolve') {
  const mock = { hide: fakeCall(undefined, outcome), show: fakeCall(undefined, outcome) };
  return { mock, plugin: mock as unknown as SplashScreenPlugin };
}
