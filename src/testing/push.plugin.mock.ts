/*
 * Fakes push notifications without a device. Listeners registered through `addListener` land in a
 * map that `emit` reads, so a test plays the platform by emitting an event after the code under
 * test has subscribed. Asking for and checking permission give the same answer, granted by
 * default.
 */
import type { PluginListenerHandle } from '@capacitor/core';

import type { PushNotificationsPlugin } from '../app/platform/push.plugin';
import { type CallOutcome, fakeCall } from './fake-call';

type Listener = (payload: unknown) => void;

/** A push facility whose permission answer and listener outcomes a test chooses. */
export function createPushPluginMock(
  options: { permission?: 'granted' | 'denied' | 'prompt'; outcome?: CallOutcome } = {},
) {
  const listeners = new Map<string, Listener>();
  const handle: PluginListenerHandle = { remove: () => Promise.resolve() };
  const mock = {
    addListener: vi.fn((event: string, listener: Listener) => {
      // One listener is kept per event name, so a second registration replaces the first. The
      // handle's `remove` leaves the map alone, and `emit` still reaches a removed listener.
      listeners.set(event, listener);
      return Promise.resolve(handle);
    }),
    requestPermissions: fakeCall({ receive: options.permission ?? 'granted' }, options.outcome),
    checkPermissions: fakeCall({ receive: options.permission ?? 'granted' }, options.outcome),
    register: fakeCall(undefined, options.outcome),
  };
  return {
    mock,
    plugin: mock as unknown as PushNotificationsPlugin,
    /** Delivers a platform event to the listener installed for it. */
    emit: (event: 'registration' | 'registrationError', payload: unknown) =>
      listeners.get(event)?.(payload),
  };
}
