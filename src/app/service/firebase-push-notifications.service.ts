import { Injectable, inject } from '@angular/core';

import { attempt } from '../platform/attempt';
import { PUSH_NOTIFICATIONS, type RegistrationError, type Token } from '../platform/push.plugin';

export const PUSH_TEXTS = {
  permissionRefused: '<<<<<<<<<Request for push notification permission failed>>>>>>>>>',
  tokenObtained: 'Push registration succeeded: a token was obtained',
  unavailable: 'Push notifications not available:',
  registerFailed: 'Push registration failed:',
} as const;

/** Notification permission and push registration. The token is never logged or stored. */
@Injectable({ providedIn: 'root' })
export class FirebasePushNotificationsService {
  private readonly push = inject(PUSH_NOTIFICATIONS);

  constructor() {
    // The listeners go in first, so a registration can never finish unheard.
    attempt(() =>
      this.push.addListener('registration', (token: Token) => this.saveFCMToken(token.value)),
    ).catch((error: unknown) => console.log(PUSH_TEXTS.unavailable, error));
    attempt(() =>
      this.push.addListener('registrationError', (error: RegistrationError) =>
        console.error(
          '<<<<<<<<<FCM token failed to obtain, error is: ' + JSON.stringify(error) + ' >>>>>>>>>',
        ),
      ),
    ).catch((error: unknown) => console.log(PUSH_TEXTS.unavailable, error));
  }

  /** Asks for permission to notify and, when granted, registers with the push service. */
  requestPermission(): void {
    attempt(() => this.push.requestPermissions()).then(
      (status) => {
        if (status.receive === 'granted') {
          attempt(() => this.push.register()).catch((error: unknown) =>
            console.error(PUSH_TEXTS.registerFailed, error),
          );
        } else {
          console.error(PUSH_TEXTS.permissionRefused);
        }
      },
      (error: unknown) => console.error(PUSH_TEXTS.permissionRefused, error),
    );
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
