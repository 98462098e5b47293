import type { InAppReviewPlugin } from '../app/platform/in-app-review.plugin';
import { type CallOutcome, fakeCall } from './fake-call';

/** A review dialog whose request ends the way a test asks. */
export function createInAppReviewPluginMock(outcome: CallOutcome = 'resolve') {
  const mock = { requestReview: fakeCall(undefined, outcome) };
  return { mock, plugin: mock as unknown as InAppReviewPlugin };
}
