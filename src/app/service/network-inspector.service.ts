import { Injectable, inject } from '@angular/core';

import { attempt } from '../platform/attempt';
import { NETWORK, type ConnectionStatus } from '../platform/network.plugin';
import { STORAGE_KEYS } from './storage-keys';

export const NETWORK_STATES = { active: 'active', deactive: 'deactive' } as const;

/** Records a connection status under the "network" key. */
export function storeNetworkState(status: ConnectionStatus): void {
  localStorage.setItem(
    STORAGE_KEYS.network,
    status.connected ? NETWORK_STATES.active : NETWORK_STATES.deactive,
  );
}

/** The one-off network check of start-up. */
@Injectable({ providedIn: 'root' })
export class NetworkInspectorService {
  private readonly network = inject(NETWORK);

  /** Asks for the current status once; the key is written when the answer comes. */
  getNetWorkStatus(): void {
    attempt(() => this.network.getStatus()).then(
      (status) => {
        console.log(status.connected ? 'Network is active' : 'Network is deactive');
        storeNetworkState(status);
      },
      (error: unknown) => console.log('Network status not available:', error),
    );
  }
}
