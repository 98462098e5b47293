import { readFileSync } from 'node:fs';

import type { CapacitorConfig } from '@capacitor/cli';

import { includedPlugins, storeProfile } from './tools/native-profile-rules.ts';

// `npx cap sync` links the kids-store profile: no analytics or push SDK in either shell.
// `STORE_PROFILE=general npx cap sync` (`npm run sync:general`) links them in; either way
// tools/native-profile.mjs then switches the app module's own files to match.
const profile = storeProfile(process.env);
const dependencies = Object.keys(
  (JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> })
    .dependencies,
);

const config: CapacitorConfig = {
  // A placeholder until the store listings exist; change it in one place, here.
  appId: 'com.example.letterzoo',
  appName: 'Letter Zoo',
  webDir: profile === 'general' ? 'dist/general/browser' : 'dist/letter-zoo/browser',
  android: { includePlugins: includedPlugins(profile, 'android', dependencies) },
  ios: { includePlugins: includedPlugins(profile, 'ios', dependencies) },
  experimental: {
    ios: {
      spm: {
        // The analytics plugin, when linked, without the advertising identifier (IDFA).
        // Package traits need Swift tools 6.1 (Xcode 16.3).
        swiftToolsVersion: '6.1',
        packageTraits: {
          '@capacitor-firebase/analytics': ['AnalyticsWithoutAdIdSupport'],
        },
      },
    },
  },
  plugins: {
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#fff3d6',
      showSpinner: false,
    },
    ...(profile === 'general'
      ? { PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] } }
      : {}),
  },
};

export default config;
