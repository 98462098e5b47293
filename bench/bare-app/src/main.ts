// The bare framework the start-up audit measures the app against: Angular and Ionic at the
// app's own versions, bootstrapped standalone, an ion-app with a router outlet and one lazily
// loaded page holding a line of text. It has nothing of the app's own.
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, type Routes } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';

import { BareAppComponent } from './app/bare-app.component';

const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'home',
    loadComponent: () => import('./app/home/bare-home.page').then((m) => m.BareHomePage),
  },
];

bootstrapApplication(BareAppComponent, {
  providers: [provideIonicAngular({ mode: 'md' }), provideRouter(routes)],
}).catch((err: unknown) => console.error(err));
