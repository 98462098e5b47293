import { inject, Injectable } from '@angular/core';

import { NETWORK } from '../platform/network.plugin';
import { attemptLogged } from '../platform/platform-failure';
import { PreferencesService } from '../preferences/preferences.service';

export const NETWORK_TEXTS = {
  active: 'Network is active',
  deactive: 'Network is deactive',
  unavailable: { level: 'log', text: 'Network status not available:' },
  changed: 'Network status changed',
  listenerUnavailable: { level: 'log', text: 'Network listener not available:' },
} as const;

/** The network status as start-up records it: asked once, then followed for the whole run. */
@Injectable({ providedIn: 'root' })
export class NetworkInspectorService {
  private readonly network = inject(NETWORK);
  private readonly preferences = inject(PreferencesService);

  /** Asks for the current status once; the key is written when the answer comes. */
  getNetWorkStatus(): void {
    void attemptLogged(() => this.network.getStatus(), NETWORK_TEXTS.unavailable).then((status) => {
      if (status === undefined) {
        return;
      }
      console.log(status.connected ? NETWORK_TEXTS.active : NETWORK_TEXTS.deactive);
      this.preferences.setNetworkConnected(status.connected);
    });
  }

  /**
   * Writes every change of the status from now on. The listener stays for the whole run, like
   * the root frame itself, so it is never removed.
   */
  followNetworkStatus(): void {
    void attemptLogged(
      () =>
        this.network.addListener('networkStatusChange', (status) => {
          console.log(NETWORK_TEXTS.changed, status);
          this.preferences.setNetworkConnected(status.connected);
        }),
      NETWORK_TEXTS.listenerUnavailable,
    );
  }
}
