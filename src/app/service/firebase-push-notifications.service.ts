import { inject, Injectable } from '@angular/core';

import { attempt } from '../platform/attempt';
import { FIREBASE_CONFIG } from '../platform/firebase-config.plugin';
import { PlatformService } from '../platform/platform.service';
import { attemptLogged, logFailure } from '../platform/platform-failure';
import { PUSH_NOTIFICATIONS, type RegistrationError, type Token } from '../platform/push.plugin';

const PERMISSION_REFUSED = '<<<<<<<<<Request for push notification permission failed>>>>>>>>>';
const CONFIG_UNKNOWN = 'Push registration skipped: the Firebase check failed:';

export const PUSH_TEXTS = {
  permissionRefused: PERMISSION_REFUSED,
  permissionFailed: { level: 'error', text: PERMISSION_REFUSED },
  tokenObtained: 'Push registration succeeded: a token was obtained',
  unavailable: { level: 'log', text: 'Push notifications not available:' },
  registerFailed: { level: 'error', text: 'Push registration failed:' },
  notConfigured: 'Push registration skipped: Firebase is not configured',
  configUnknown: CONFIG_UNKNOWN,
  configCheckFailed: { level: 'log', text: CONFIG_UNKNOWN },
} as const;

/** Notification permission and push registration. The token is never logged or stored. */
@Injectable({ providedIn: 'root' })
export class FirebasePushNotificationsService {
  private readonly push = inject(PUSH_NOTIFICATIONS);
  private readonly firebaseConfig = inject(FIREBASE_CONFIG);
  private readonly platform = inject(PlatformService);
  /** False in a browser: the push plugin has no web version, so nothing of it is called. */
  private readonly available = this.platform.hasPlugin('PushNotifications');

  constructor() {
    if (!this.available) {
      return;
    }
    // The listeners go in first, so a registration can never finish unheard.
    void attemptLogged(
      () => this.push.addListener('registration', (token: Token) => this.saveFCMToken(token.value)),
      PUSH_TEXTS.unavailable,
    );
    void attemptLogged(
      () =>
        this.push.addListener('registrationError', (error: RegistrationError) =>
          console.error(
            '<<<<<<<<<FCM token failed to obtain, error is: ' +
              JSON.stringify(error) +
              ' >>>>>>>>>',
          ),
        ),
      PUSH_TEXTS.unavailable,
    );
  }

  /**
   * Asks for permission to notify and, when granted, registers with the push service, on
   * Android only when Firebase is configured.
   */
  requestPermission(): void {
    if (!this.available) {
      return;
    }
    void attemptLogged(() => this.push.requestPermissions(), PUSH_TEXTS.permissionFailed).then(
      (status) => {
        if (status === undefined) {
          return;
        }
        if (status.receive === 'granted') {
          void this.registerWhenConfigured();
        } else {
          console.error(PUSH_TEXTS.permissionRefused);
        }
      },
    );
  }

  private async registerWhenConfigured(): Promise<void> {
    if (!(await this.pushServiceConfigured())) {
      return;
    }
    void attemptLogged(() => this.push.register(), PUSH_TEXTS.registerFailed);
  }

  /**
   * On Android registration goes through Firebase Messaging, which throws in the native code
   * when the build had no `google-services.json`, and Capacitor turns that into a crash of the
   * app rather than a rejection. An unanswered check counts as not configured. iOS registers
   * with the system's push service directly.
   */
  private async pushServiceConfigured(): Promise<boolean> {
    if (!this.platform.isAndroid) {
      return true;
    }
    try {
      const { configured } = await attempt(() => this.firebaseConfig.isConfigured());
      if (configured !== true) {
        console.log(PUSH_TEXTS.notConfigured);
      }
      return configured === true;
    } catch (error: unknown) {
      logFailure(PUSH_TEXTS.configCheckFailed, error);
      return false;
    }
  }

  /**
   * Where a new token goes. There is no server to send it to, so only the fact is written;
   * the value itself stays out of the console and out of storage.
   */
  saveFCMToken(token: string): void {
    if (token) {
      console.log(PUSH_TEXTS.tokenObtained);
    }
  }
}
