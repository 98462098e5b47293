import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  // A placeholder until the store listings exist; change it in one place, here.
  appId: 'com.example.letterzoo',
  appName: 'Letter Zoo',
  webDir: 'dist/letter-zoo/browser',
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
