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
import { StartupService } from './service/startup.service';
import { provideWebUpdates } from './service/web-update.service';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet, TurnUprightComponent],
  providers: [
    provideBrowserGlobalErrorListeners(),
    // No screen reads a stored value before they have come from the phone's store.
    provideAppInitializer(() => inject(StartupService).loadStoredValues()),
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
