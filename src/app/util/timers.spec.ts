/*
 * Runs `Timers` on Vitest's fake clock, so time moves only when a test advances it and the exact
 * millisecond of a step can be checked. The real timers come back after each test.
 */
import { Timers } from './timers';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Timers', () => {
  it('runs a one-shot step once, at its time, and each step of several at its own', () => {
    const timers = new Timers();
    const ran: string[] = [];
    timers.after(700, () => ran.push('700'));
    timers.after(200, () => ran.push('200'));

    // Stopping at 199 and then adding 1 pins the step to exactly 200 ms.
    vi.advanceTimersByTime(199);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['200']);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['200', '700']);
  });

  it('runs a repeating step every period until cleared', () => {
    const timers = new Timers();
    let ticks = 0;
    timers.every(1000, () => ticks++);

    vi.advanceTimersByTime(3500);
    // Ticks fall at 1000, 2000 and 3000 ms; the last 500 ms make no full period.
    expect(ticks).toBe(3);
    timers.clear();
    vi.advanceTimersByTime(5000);
    expect(ticks).toBe(3);
  });

  it('clears pending one-shots and repeating timers alike, leaving none behind', () => {
    const timers = new Timers();
    const step = vi.fn();
    timers.after(100, step);
    timers.every(100, step);

    timers.clear();
    vi.advanceTimersByTime(1000);
    expect(step).not.toHaveBeenCalled();
    // Shows that the timers are really cancelled, not just kept from calling the step.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes new timers after a clear, from inside a step as well', () => {
    const timers = new Timers();
    const ran: string[] = [];
    timers.after(100, () => {
      timers.clear();
      timers.after(100, () => ran.push('again'));
    });
    // Due at 150 ms, but the step at 100 ms clears it; "again", set after that clear, runs at 200
    // ms.
    timers.after(150, () => ran.push('cleared'));

    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['again']);
  });
});
