import { InjectionToken } from '@angular/core';
import { App, type AppPlugin } from '@capacitor/app';

/** What the app asks of the shell's app plugin. */
export type AppShell = Pick<AppPlugin, 'minimizeApp'>;

/**
 * The shell's app plugin. Loading it is what makes Android's Back reach the screen framework:
 * the shell hands Back to the web layer only while the plugin has a `backButton` listener, which
 * the bridge adds as soon as the framework listens for the document's `backbutton` event.
 */
export const APP_PLUGIN = new InjectionToken<AppShell>('App', {
  providedIn: 'root',
  // Not the plugin itself: its proxy answers every name, `ngOnDestroy` too, which Angular
  // would then call when an injector ends.
  factory: () => ({ minimizeApp: () => App.minimizeApp() }),
});
