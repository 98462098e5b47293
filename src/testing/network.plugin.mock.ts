/*
 * Fakes the network plugin for tests: the first status is fixed at creation, and later changes are
 * pushed by the test through the callback that the code under test registered.
 */
import type { PluginListenerHandle } from '@capacitor/core';

import type { ConnectionStatus, NetworkPlugin } from '../app/platform/network.plugin';
import { type CallOutcome, fakeCall } from './fake-call';

export function status(connected: boolean): ConnectionStatus {
  return { connected, connectionType: connected ? 'wifi' : 'none' };
}

/** A network facility with a chosen first answer and a way to report changes. */
export function createNetworkPluginMock(connected = true, outcome: CallOutcome = 'resolve') {
  let listener: ((change: ConnectionStatus) => void) | undefined;
  const handle: PluginListenerHandle = { remove: () => Promise.resolve() };
  const mock = {
    getStatus: fakeCall(status(connected), outcome),
    addListener: vi.fn((_event: string, callback: (change: ConnectionStatus) => void) => {
      // Only the latest callback is kept; a second registration replaces the first.
      listener = callback;
      return Promise.resolve(handle);
    }),
  };
  return {
    mock,
    plugin: mock as unknown as NetworkPlugin,
    // Does nothing until a listener has been added.
    change: (connectedNow: boolean) => listener?.(status(connectedNow)),
  };
}
