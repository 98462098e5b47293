import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The part of Capacitor's runtime that tells which shell the app runs in. */
export interface CapacitorRuntime {
  getPlatform(): string;
  isNativePlatform(): boolean;
  /** True when the shell has the plugin of this name (or the plugin has a web version). */
  isPluginAvailable(name: string): boolean;
}

export const CAPACITOR = new InjectionToken<CapacitorRuntime>('Capacitor', {
  providedIn: 'root',
  factory: () => Capacitor,
});

/** True inside the Android or iOS shell, where the packaged files need no offline cache. */
export function runsInNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}
