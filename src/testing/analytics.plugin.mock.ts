/*
 * Fakes the analytics plugin for tests, with one outcome shared by all its methods.
 */
import type { AnalyticsPlugin } from '../app/platform/analytics.plugin';
import { type CallOutcome, fakeCall } from './fake-call';

export function createAnalyticsPluginMock(outcome: CallOutcome = 'resolve') {
  const mock = {
    setEnabled: fakeCall(undefined, outcome),
    setCurrentScreen: fakeCall(undefined, outcome),
    logEvent: fakeCall(undefined, outcome),
    setUserId: fakeCall(undefined, outcome),
    setUserProperty: fakeCall(undefined, outcome),
  };
  // Both names hold the same object: `mock` keeps the spy types for assertions, `plugin` has the
  // type the app expects.
  return { mock, plugin: mock as unknown as AnalyticsPlugin };
}
