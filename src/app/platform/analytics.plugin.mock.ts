/*
 * Makes an analytics plugin whose five calls share one `outcome`. `mock` keeps the fakes' own
 * types for assertions, and `plugin` is the same object, cast to the full plugin type.
 */
import { fakeCall, type CallOutcome } from '../../testing/fake-call';
import type { FirebaseAnalyticsPlugin } from './analytics.plugin';

export function createAnalyticsPluginMock(outcome: CallOutcome = 'resolve') {
  const mock = {
    setEnabled: fakeCall(undefined, outcome),
    setCurrentScreen: fakeCall(undefined, outcome),
    logEvent: fakeCall(undefined, outcome),
    setUserId: fakeCall(undefined, outcome),
    setUserProperty: fakeCall(undefined, outcome),
  };
  return { mock, plugin: mock as unknown as FirebaseAnalyticsPlugin };
}
