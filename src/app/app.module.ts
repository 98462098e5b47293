import {
  inject,
  isDevMode,
  NgModule,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { mdTransitionAnimation } from '@ionic/core/components';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { APP_WIRING } from './app-wiring';
import { TurnUprightComponent } from './components/turn-upright/turn-upright.component';
import { provideIonic } from './ionic-setup';
import { whenScreensLoaded } from './offline-worker';
import { runsInNativeShell } from './platform/capacitor';
import { socialSharingProvider } from './platform/social-sharing.plugin';
import { splashScreenProvider } from './platform/splash-screen.plugin';
import { PreferencesService } from './preferences/preferences.service';
import { provideWebUpdates } from './service/web-update.service';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet, TurnUprightComponent],
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Start-up's first step, before the root frame and the first screen: the stored values
    // come from the phone's store into memory, so every read after it is synchronous.
    provideAppInitializer(() => inject(PreferencesService).loaded()),
    // The screen transition is in the initial chunk, so no screen change waits for a download.
    provideIonic({ mode: 'md', navAnimation: mdTransitionAnimation }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...APP_WIRING,
    provideWebUpdates(),
    splashScreenProvider,
    socialSharingProvider,
    // The web build works offline after its first visit; the phone shells carry their files.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode() && !runsInNativeShell(),
      registrationStrategy: whenScreensLoaded,
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
