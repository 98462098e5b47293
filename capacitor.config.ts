import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  // A placeholder until the store listings exist; change it in one place, here.
  appId: 'com.example.letterzoo',
  appName: 'Letter Zoo',
  webDir: 'dist/letter-zoo/browser',
  ios: {
    // Every native plugin but cordova-plugin-x-socialsharing: iOS makes no direct shares, and
    // that plugin's code to save pictures would need the photo-library usage strings.
    includePlugins: [
      '@capacitor-community/in-app-review',
      '@capacitor-firebase/analytics',
      '@capacitor/app',
      '@capacitor/app-launcher',
      '@capacitor/network',
      '@capacitor/preferences',
      '@capacitor/push-notifications',
      '@capacitor/share',
      '@capacitor/splash-screen',
      '@capacitor/status-bar',
    ],
  },
  experimental: {
    ios: {
      spm: {
        // Kids-store build: the analytics plugin without the advertising identifier (IDFA).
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
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
