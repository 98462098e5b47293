/*
 * Checks that a Back press minimizes the app only on Android and only when no screen lies below
 * the top one. The fake Platform collects handlers instead of running them, so a test starts the
 * service, calls the collected handler itself as the Back press, waits for the promises and then
 * looks at the app plugin mock.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { createAppPluginMock } from '../../testing/app.plugin.mock';
import { createCapacitorMock, type RuntimeKind } from '../../testing/capacitor.mock';
import { type CallOutcome, flushPromises } from '../../testing/fake-call';
import { APP_PLUGIN } from '../platform/app.plugin';
import { CAPACITOR } from '../platform/capacitor';
import { BackButtonService, LOWEST_BACK_PRIORITY } from './back-button.service';

interface Registered {
  priority: number;
  handler: () => void;
}

function startService(kind: RuntimeKind, outcome: CallOutcome = 'resolve') {
  const registered: Registered[] = [];
  const app = createAppPluginMock(outcome);
  TestBed.configureTestingModule({
    providers: [
      { provide: CAPACITOR, useValue: createCapacitorMock(kind) },
      {
        provide: Platform,
        useValue: {
          backButton: {
            // Returns the new array length instead of a subscription, which is enough because the
            // service ignores the result.
            subscribeWithPriority: (priority: number, handler: () => void) =>
              registered.push({ priority, handler }),
          },
        },
      },
      { provide: APP_PLUGIN, useValue: app.plugin },
    ],
  });
  return { service: TestBed.inject(BackButtonService), registered, app };
}

// Puts the real console.log back, so the silenced one does not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('BackButtonService', () => {
  describe('on Android', () => {
    it.each([
      { below: true, minimized: 0 },
      { below: false, minimized: 1 },
    ])(
      'with a screen below the top: $below, Back minimizes the app $minimized times',
      async ({ below, minimized }) => {
        const { service, registered, app } = startService('android');
        service.start({ canGoBack: () => below });
        // Comparing the whole list shows both the priority and that a single handler was
        // installed.
        expect(registered.map((entry) => entry.priority)).toEqual([LOWEST_BACK_PRIORITY]);
        registered[0].handler();
        await flushPromises();
        expect(app.mock.minimizeApp).toHaveBeenCalledTimes(minimized);
      },
    );

    it('installs its handler once however often it is started', () => {
      const { service, registered } = startService('android');
      service.start({ canGoBack: () => false });
      // This call returns at the started flag; without it one Back press would run two handlers
      // and minimize twice.
      service.start({ canGoBack: () => false });
      expect(registered).toHaveLength(1);
    });

    it.each<CallOutcome>(['reject', 'throw'])(
      'a minimize that ends with %s is logged and goes no further',
      async (outcome) => {
        const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
        const { service, registered } = startService('android', outcome);
        service.start({ canGoBack: () => false });
        // A plugin call that throws at once must not escape into the Back press, which is why the
        // service hands it over as a function to be run under attemptLogged.
        expect(() => registered[0].handler()).not.toThrow();
        await flushPromises();
        // Compares the first console argument alone, the fixed text, and shows that the failure is
        // logged once.
        expect(log.mock.calls.map((call) => call[0])).toEqual(['App not available:']);
      },
    );
  });

  describe.each<RuntimeKind>(['ios', 'web'])('on %s', (kind) => {
    it('leaves Back to the screen framework alone', () => {
      const { service, registered } = startService(kind);
      service.start({ canGoBack: () => false });
      // On these platforms start returns before it subscribes, so the list stays empty.
      expect(registered).toEqual([]);
    });
  });
});
