/*
 * Runs ParentalGateService with Angular's router and the stored failure record, while the overlay,
 * the random source and the clock are under the test's control. Each ask that reaches the overlay
 * leaves a record in opened, and the test ends that check by hand, so it can look at the state
 * before, during and after. Time moves only when a test sets clock.now, which makes the waits
 * exact to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { captureConsole } from '../../testing/console';
import { flushPromises } from '../../testing/fake-call';
import { APP_WIRING } from '../app-wiring';
import { APP_CONFIG, DEFAULT_APP_CONFIG } from '../service/storage.service';
import { type GateOutcome, type GateQuestion, LONGEST_GATE_WAIT } from './parental-gate';
import {
  GATE_CLOCK,
  GATE_RANDOM,
  ParentalGateService,
  SHOW_PARENTAL_GATE,
} from './parental-gate.service';

const START = 1_781_524_800_000;
const FAILURES = 'parental-gate-failures';

/** A check that ends as the test says, once the test says so. */
function fakeModals() {
  // Records come in the order the checks were shown, so opened[1] is the second one, with the
  // question it got, its abort signal and the function that ends it.
  const opened: {
    question: GateQuestion | null;
    cancel: AbortSignal;
    end: (outcome: GateOutcome) => void;
  }[] = [];
  const controller = {
    create: vi.fn(
      (question: GateQuestion | null, cancel: AbortSignal) =>
        new Promise<GateOutcome>((resolve) => {
          opened.push({ question, cancel, end: resolve });
          // Keeps the rule of ShowParentalGate that an abort resolves "closed". A promise settles
          // once, so a later end() on the same record changes nothing.
          cancel.addEventListener('abort', () => resolve('closed'));
        }),
    ),
  };
  return { controller, opened };
}

function setUp(kidsStore: boolean, modals = fakeModals()) {
  // An object rather than a plain number, because the provided clock function reads clock.now at
  // each call and so sees times set after the service was created.
  const clock = { now: START };
  // For a token provided twice Angular takes the later provider, so the test's own values have to
  // follow the APP_WIRING spread.
  TestBed.configureTestingModule({
    providers: [
      ...APP_WIRING,
      provideRouter([{ path: '**', children: [] }]),
      { provide: APP_CONFIG, useValue: { ...DEFAULT_APP_CONFIG, kidsStore } },
      { provide: SHOW_PARENTAL_GATE, useValue: modals.controller.create },
      { provide: GATE_RANDOM, useValue: () => 0.5 },
      { provide: GATE_CLOCK, useValue: () => clock.now },
    ],
  });
  return { gate: TestBed.inject(ParentalGateService), clock, ...modals };
}

/** Opens a check and ends it as given; resolves with whether it was passed. */
async function check(
  gate: ParentalGateService,
  opened: ReturnType<typeof fakeModals>['opened'],
  outcome: GateOutcome,
) {
  // Not awaited yet: the promise settles only after end() below, so waiting for it here would hang
  // the test.
  const answer = gate.confirm();
  await flushPromises();
  opened[opened.length - 1].end(outcome);
  return answer;
}

describe('ParentalGateService', () => {
  describe('with the kids-store profile', () => {
    it.each<{ outcome: GateOutcome; ran: number }>([
      { outcome: 'passed', ran: 1 },
      { outcome: 'failed', ran: 0 },
      { outcome: 'closed', ran: 0 },
    ])('runs the action $ran times when the check ends $outcome', async ({ outcome, ran }) => {
      const { gate, opened } = setUp(true);
      const action = vi.fn();
      gate.whenGrownUp(action);
      await flushPromises();
      // The check is still open at this point, so a call now would mean the action ran before the
      // answer.
      expect(action).not.toHaveBeenCalled();
      opened[0].end(outcome);
      await flushPromises();
      expect(action).toHaveBeenCalledTimes(ran);
    });

    it('runs one action for one pass: taps while it is open are dropped, not queued', async () => {
      const { gate, controller, opened } = setUp(true);
      const action = vi.fn();
      gate.whenGrownUp(action);
      gate.whenGrownUp(action);
      expect(gate.busy).toBe(true);
      // A direct ask is turned down at once as well, and leaves the first check open for its own
      // answer.
      expect(await gate.confirm()).toBe(false);
      await flushPromises();
      expect(controller.create).toHaveBeenCalledTimes(1);
      opened[0].end('passed');
      await flushPromises();
      expect(action).toHaveBeenCalledTimes(1);
      expect(gate.busy).toBe(false);

      // The first check's end cleared the open state, so a new tap gets a check of its own. The
      // earlier pass does not carry over.
      gate.whenGrownUp(action);
      await flushPromises();
      expect(controller.create).toHaveBeenCalledTimes(2);
    });

    it('closes the check unanswered when a navigation takes its screen away', async () => {
      const { gate, opened } = setUp(true);
      const action = vi.fn();
      gate.whenGrownUp(action);
      await flushPromises();
      // The router's NavigationStart event makes the service abort the open check.
      await TestBed.inject(Router).navigateByUrl('/home');
      expect(opened[0].cancel.aborted).toBe(true);
      // A pass that arrives after the abort must not count.
      opened[0].end('passed');
      await flushPromises();
      expect(action).not.toHaveBeenCalled();
      // An aborted check returns before its outcome is turned into a new failure record, so
      // leaving the screen is not held against anyone.
      expect(localStorage.getItem(FAILURES)).toBeNull();
    });

    it('waits after failed checks, longer each time, then asks four digits', async () => {
      const { gate, clock, opened } = setUp(true);
      expect(await check(gate, opened, 'failed')).toBe(false);
      expect(JSON.parse(localStorage.getItem(FAILURES)!)).toEqual({ count: 1, lastAt: START });

      // Closing and reopening, or a restart, keeps the wait: it is stored.
      clock.now = START + 29_999;
      // One millisecond before the 30,000 are over there is still no question. Closing the waiting
      // screen neither adds a failure nor restarts the wait, otherwise the ask at START + 30,000
      // would wait too.
      await check(gate, opened, 'closed');
      expect(opened[1].question).toBeNull();
      clock.now = START + 30_000;
      expect(await check(gate, opened, 'failed')).toBe(false);
      expect(opened[2].question?.answer).toHaveLength(4);

      // The second failure was at START + 30,000 and brings a wait of 60,000, so 59,999 later one
      // millisecond is left.
      clock.now += 59_999;
      await check(gate, opened, 'closed');
      expect(opened[3].question).toBeNull();
      clock.now += 1;
      expect(await check(gate, opened, 'passed')).toBe(true);
      expect(opened[4].question?.answer).toHaveLength(4);
      expect(localStorage.getItem(FAILURES)).toBeNull();

      // The pass removed the stored record, so the next question is back to three digits.
      await check(gate, opened, 'closed');
      expect(opened[5].question?.answer).toHaveLength(3);
    });

    // None of these values can be used as it stands to make the wait endless or to skip it. The
    // damaged one gets the longest wait, the future time is moved to now and keeps its count of 1,
    // and the count of 99 stops at the longest wait.
    it.each([
      { name: 'a damaged value', stored: 'broken', waits: LONGEST_GATE_WAIT },
      {
        name: 'a far-future time',
        stored: `{"count":1,"lastAt":${START + 10 * 365 * 86_400_000}}`,
        waits: 30_000,
      },
      {
        name: 'a very long row',
        stored: `{"count":99,"lastAt":${START}}`,
        waits: LONGEST_GATE_WAIT,
      },
    ])('counts $name as a wait of $waits ms from now', async ({ stored, waits }) => {
      localStorage.setItem(FAILURES, stored);
      const { gate, clock, opened } = setUp(true);
      // This first ask fixes the start of the wait: the service writes the settled record back
      // with START as its time. If it did not, the damaged and future values would be settled anew
      // at each ask and their wait would never run out.
      await check(gate, opened, 'closed');
      expect(opened[0].question).toBeNull();
      clock.now = START + waits - 1;
      await check(gate, opened, 'closed');
      expect(opened[1].question).toBeNull();
      clock.now = START + waits;
      await check(gate, opened, 'closed');
      expect(opened[2].question?.answer).toHaveLength(4);
    });

    it('lets nothing through when the check cannot be shown', async () => {
      const console = captureConsole(['error']);
      const failing = fakeModals();
      // Replaces the fake's behaviour with a rejected promise, as when the overlay cannot be
      // loaded.
      failing.controller.create.mockRejectedValue(new Error('no overlay'));
      const { gate } = setUp(true, failing);
      const action = vi.fn();
      gate.whenGrownUp(action);
      await flushPromises();
      expect(action).not.toHaveBeenCalled();
      expect(console.lines()).toEqual([expect.stringMatching(/^Parental gate not available:/)]);
      // The open state is cleared after a failure too; if it stayed set, later asks would all be
      // turned down.
      expect(gate.busy).toBe(false);
    });
  });

  describe('without the profile', () => {
    it('runs the action at once and shows nothing', async () => {
      const { gate, controller } = setUp(false);
      const action = vi.fn();
      gate.whenGrownUp(action);
      gate.whenGrownUp(action);
      // Checked without waiting for any promise, because in this build the action has to run in
      // the same turn as the tap. Both taps count, since no check is open to turn the second one
      // down.
      expect(action).toHaveBeenCalledTimes(2);
      expect(await gate.confirm()).toBe(true);
      expect(controller.create).not.toHaveBeenCalled();
    });
  });
});
