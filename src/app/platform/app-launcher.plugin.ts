import { inject, Injectable, InjectionToken } from '@angular/core';
import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';

import { attemptLogged } from './platform-failure';

export type { AppLauncherPlugin } from '@capacitor/app-launcher';

/** Opens links in other apps; on the web its layer opens a new window. */
export const APP_LAUNCHER = new InjectionToken<AppLauncherPlugin>('AppLauncher', {
  providedIn: 'root',
  factory: () => AppLauncher,
});

export const OPEN_LINK_FAILED = { level: 'error', text: 'Opening the link failed:' } as const;

/** Opens store pages and other links outside the app, in the system's store app or browser. */
@Injectable({ providedIn: 'root' })
export class LinkOpener {
  private readonly launcher = inject(APP_LAUNCHER);

  /** Opens the link outside the app; a failure is logged and goes no further. */
  open(url: string): Promise<void> {
    return attemptLogged(() => this.launcher.openUrl({ url }), OPEN_LINK_FAILED).then(
      () => undefined,
    );
  }
}
