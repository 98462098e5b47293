/*
 * Puts Capacitor's status bar plugin behind an injection token that resolves to it without a
 * registered provider.
 */
import { InjectionToken } from '@angular/core';
import { StatusBar, type StatusBarPlugin, Style } from '@capacitor/status-bar';

export type { StatusBarPlugin } from '@capacitor/status-bar';
export { Style as StatusBarStyle };

export const STATUS_BAR = new InjectionToken<StatusBarPlugin>('StatusBar', {
  providedIn: 'root',
  factory: () => StatusBar,
});
