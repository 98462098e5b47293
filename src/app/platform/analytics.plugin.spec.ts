import { TestBed } from '@angular/core/testing';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';

import { ANALYTICS_STAND_IN, FIREBASE_ANALYTICS, type AnalyticsPlugin } from './analytics.plugin';
import { CAPACITOR } from './capacitor';
import { createCapacitorMock, type RuntimeKind } from '../../testing/capacitor.mock';

function analyticsOn(kind: RuntimeKind): AnalyticsPlugin {
  TestBed.configureTestingModule({
    providers: [{ provide: CAPACITOR, useValue: createCapacitorMock(kind) }],
  });
  return TestBed.inject(FIREBASE_ANALYTICS);
}

describe('the analytics plugin', () => {
  describe.each<RuntimeKind>(['android', 'ios'])('on %s', (kind) => {
    it('is the native plugin', () => {
      expect(analyticsOn(kind)).toBe(FirebaseAnalytics);
    });
  });

  describe('off the phone', () => {
    it('is a stand-in whose every call resolves without loading the web SDK', async () => {
      const analytics = analyticsOn('web');
      expect(analytics).toBe(ANALYTICS_STAND_IN);
      await expect(
        Promise.all([
          analytics.setEnabled({ enabled: true }),
          analytics.setCurrentScreen({ screenName: 'home', screenClassOverride: 'HomeScreen' }),
          analytics.logEvent({ name: 'letter_game', params: { platform: 'ios' } }),
          analytics.setUserId({ userId: 'child' }),
          analytics.setUserProperty({ key: 'age', value: '4' }),
        ]),
      ).resolves.toHaveLength(5);
    });
  });
});
