/*
 * Fakes sharing straight to three apps. Each share passes its two callbacks to `end`, which picks
 * one by the outcome fixed at creation; message, file and link are ignored.
 */
import type { SocialSharingPlugin } from '../app/platform/social-sharing.plugin';
import { type CallOutcome, FAKE_FAILURE } from './fake-call';

type Callback = (value: unknown) => void;

/**
 * Direct shares that call back with success, call back with an error, or throw before
 * returning, as the test asks.
 */
export function createSocialSharingPluginMock(outcome: CallOutcome = 'resolve') {
  const end = (success: Callback, failure: Callback): void => {
    if (outcome === 'throw') {
      throw FAKE_FAILURE;
    }
    // The callback waits for a microtask, so it runs after the share call has returned, never
    // inside it. With 'throw' this line isn't reached and neither callback runs.
    queueMicrotask(() => (outcome === 'reject' ? failure(FAKE_FAILURE) : success(true)));
  };
  const mock = {
    shareViaWhatsApp: vi.fn(
      (_message: string, _file: unknown, _url: unknown, success: Callback, failure: Callback) =>
        end(success, failure),
    ),
    shareViaFacebook: vi.fn(
      (_message: string, _file: unknown, _url: unknown, success: Callback, failure: Callback) =>
        end(success, failure),
    ),
    shareViaInstagram: vi.fn(
      (_message: string, _file: unknown, success: Callback, failure: Callback) =>
        end(success, failure),
    ),
  };
  return { mock, plugin: mock as SocialSharingPlugin };
}
