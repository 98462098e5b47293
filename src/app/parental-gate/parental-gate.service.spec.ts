import { TestBed } from '@angular/core/testing';

import { captureConsole } from '../../testing/console';
import { flushPromises } from '../../testing/fake-call';
import { APP_WIRING } from '../app-wiring';
import { APP_CONFIG, DEFAULT_APP_CONFIG } from '../service/storage.service';
import type { GateQuestion } from './parental-gate';
import { GATE_RANDOM, ParentalGateService, SHOW_PARENTAL_GATE } from './parental-gate.service';

/** A check that ends as the test says, once the test says so. */
function fakeModals() {
  const opened: { question: GateQuestion; answer: (passed: boolean | undefined) => void }[] = [];
  const controller = {
    create: vi.fn(
      (question: GateQuestion) =>
        new Promise<boolean>((resolve) =>
          opened.push({ question, answer: (passed) => resolve(passed as boolean) }),
        ),
    ),
  };
  return { controller, opened };
}

function setUp(kidsStore: boolean, modals = fakeModals()) {
  TestBed.configureTestingModule({
    providers: [
      ...APP_WIRING,
      { provide: APP_CONFIG, useValue: { ...DEFAULT_APP_CONFIG, kidsStore } },
      { provide: SHOW_PARENTAL_GATE, useValue: modals.controller.create },
      { provide: GATE_RANDOM, useValue: () => 0.5 },
    ],
  });
  return { gate: TestBed.inject(ParentalGateService), ...modals };
}

describe('ParentalGateService', () => {
  describe('with the kids-store profile', () => {
    it.each([
      { passed: true, ran: 1 },
      { passed: false, ran: 0 },
      { passed: undefined, ran: 0 },
    ])('runs the action $ran times when the check ends with $passed', async ({ passed, ran }) => {
      const { gate, opened } = setUp(true);
      const action = vi.fn();
      gate.whenGrownUp(action);
      await flushPromises();
      expect(action).not.toHaveBeenCalled();
      opened[0].answer(passed);
      await flushPromises();
      expect(action).toHaveBeenCalledTimes(ran);
    });

    it('shows one check for taps that come while it is open, and a new one after', async () => {
      const { gate, controller, opened } = setUp(true);
      const first = gate.confirm();
      const second = gate.confirm();
      await flushPromises();
      expect(controller.create).toHaveBeenCalledTimes(1);
      opened[0].answer(true);
      expect(await Promise.all([first, second])).toEqual([true, true]);

      const third = gate.confirm();
      await flushPromises();
      expect(controller.create).toHaveBeenCalledTimes(2);
      expect(opened[1].question.answer).toHaveLength(3);
      opened[1].answer(false);
      expect(await third).toBe(false);
    });

    it('lets nothing through when the check cannot be shown', async () => {
      const console = captureConsole(['error']);
      const failing = fakeModals();
      failing.controller.create.mockRejectedValue(new Error('no overlay'));
      const { gate } = setUp(true, failing);
      const action = vi.fn();
      gate.whenGrownUp(action);
      await flushPromises();
      expect(action).not.toHaveBeenCalled();
      expect(console.lines()).toEqual([expect.stringMatching(/^Parental gate not available:/)]);
    });
  });

  describe('without the profile', () => {
    it('runs the action at once and shows nothing', async () => {
      const { gate, controller } = setUp(false);
      const action = vi.fn();
      gate.whenGrownUp(action);
      expect(action).toHaveBeenCalledTimes(1);
      expect(await gate.confirm()).toBe(true);
      expect(controller.create).not.toHaveBeenCalled();
    });
  });
});
