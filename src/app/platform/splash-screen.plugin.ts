import { InjectionToken } from '@angular/core';
import { SplashScreen, type SplashScreenPlugin } from '@capacitor/splash-screen';

export type { SplashScreenPlugin } from '@capacitor/splash-screen';

/** Registered by the root module; start-up hides the launch splash through it. */
export const SPLASH_SCREEN = new InjectionToken<SplashScreenPlugin>('SplashScreen');

export const splashScreenProvider = { provide: SPLASH_SCREEN, useValue: SplashScreen };
