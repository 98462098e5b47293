import type { SharePlugin } from '../app/platform/share.plugin';
import { type CallOutcome, fakeCall } from './fake-call';

/** A system share sheet that ends the way a test asks. */
export function createSharePluginMock(outcome: CallOutcome = 'resolve') {
  const mock = { share: fakeCall({}, outcome), canShare: fakeCall({ value: true }, outcome) };
  return { mock, plugin: mock as unknown as SharePlugin };
}
