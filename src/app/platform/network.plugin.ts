/*
 * Provides Capacitor's network plugin through an injection token, so a test can supply another.
 */
import { InjectionToken } from '@angular/core';
import { Network, type NetworkPlugin } from '@capacitor/network';

export type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';

export const NETWORK = new InjectionToken<NetworkPlugin>('Network', {
  providedIn: 'root',
  factory: () => Network,
});
