import { TestBed } from '@angular/core/testing';

import { createCapacitorMock, type RuntimeKind } from '../../testing/capacitor.mock';
import { ANALYTICS_STAND_IN, type AnalyticsPlugin, FIREBASE_ANALYTICS } from './analytics.plugin';
import { CAPACITOR } from './capacitor';

function analyticsOn(kind: RuntimeKind): AnalyticsPlugin {
  // Has to come before the inject: TestBed takes no further providers once its injector exists.
  TestBed.configureTestingModule({
    providers: [{ provide: CAPACITOR, useValue: createCapacitorMock(kind) }],
  });
  return TestBed.inject(FIREBASE_ANALYTICS);
}

describe('the analytics plugin', () => {
  describe.each<RuntimeKind>(['android', 'ios'])('on %s', (kind) => {
    it('passes the five calls to the native plugin and survives the injector', () => {
      const analytics = analyticsOn(kind);
      expect(analytics).not.toBe(ANALYTICS_STAND_IN);
      // Sorted, because only the set of method names has to match, not their order.
      expect(Object.keys(analytics).sort()).toEqual(Object.keys(ANALYTICS_STAND_IN).sort());
      // The plugin's proxy answers every property; handed out as it is, this would throw.
      expect(() => TestBed.resetTestingModule()).not.toThrow();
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
