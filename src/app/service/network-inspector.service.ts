import { inject, Injectable } from '@angular/core';

import { NETWORK } from '../platform/network.plugin';
import { attemptLogged } from '../platform/platform-failure';
import { PreferencesService } from '../preferences/preferences.service';

export const NETWORK_TEXTS = {
  active: 'Network is active',
  deactive: 'Network is deactive',
  unavailable: { level: 'log', text: 'Network status not available:' },
} as const;

/** The one-off network check of start-up. */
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
}
