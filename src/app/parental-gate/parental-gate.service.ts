import { DestroyRef, EnvironmentInjector, inject, Injectable, InjectionToken } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';

import { PreferencesService } from '../preferences/preferences.service';
import {
  answerLength,
  askGrownUp,
  failuresAfter,
  type GateOutcome,
  type GateQuestion,
  gateWaitLeft,
  settledFailures,
} from './parental-gate';
import { ParentalGateStatus } from './parental-gate-status';

/** Fractions in [0, 1) for the gate's questions; tests hand in a seeded source. */
export const GATE_RANDOM = new InjectionToken<() => number>('GateRandom', {
  providedIn: 'root',
  factory: () => Math.random,
});

/** The time in milliseconds since 1970, for the waits after failed checks. */
export const GATE_CLOCK = new InjectionToken<() => number>('GateClock', {
  providedIn: 'root',
  factory: () => Date.now,
});

/**
 * True in the kids-store build, where grown-up actions wait for the check. The root module
 * provides it from the configuration record; it has no default, so nothing can switch the check
 * off by forgetting it.
 */
export const PARENTAL_GATE_ENABLED = new InjectionToken<boolean>('ParentalGateEnabled');

/**
 * Shows the check for a question, or its waiting screen for none, and resolves with how it
 * ended. Once `cancel` aborts, it closes (or never appears) and resolves "closed".
 */
export type ShowParentalGate = (
  question: GateQuestion | null,
  cancel: AbortSignal,
) => Promise<GateOutcome>;

/** How the check is shown: an overlay loaded when first needed; tests hand in their own. */
export const SHOW_PARENTAL_GATE = new InjectionToken<ShowParentalGate>('ShowParentalGate', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(EnvironmentInjector);
    return async (question, cancel) => {
      const { showParentalGate } = await import('./show-parental-gate');
      return showParentalGate(injector, question, cancel);
    };
  },
});

/**
 * The one way past the grown-ups' check. Sharing, the rate and more-apps screens and store
 * pages ask it first; in a build without the kids-store profile it lets everything through.
 *
 * One check answers the one action that asked: asks while a check is open or opening are
 * turned down rather than queued, and a check closes unanswered as soon as the screen it was
 * asked on stops being on top (Back, a browser's history). After failed checks it shows a
 * waiting screen for a while, then asks a longer question, until one is passed.
 */
@Injectable({ providedIn: 'root' })
export class ParentalGateService {
  private readonly show = inject(SHOW_PARENTAL_GATE);
  private readonly random = inject(GATE_RANDOM);
  private readonly clock = inject(GATE_CLOCK);
  private readonly preferences = inject(PreferencesService);
  private readonly status = inject(ParentalGateStatus);
  /** True in the kids-store build, where grown-up actions wait for the check. */
  readonly enabled = inject(PARENTAL_GATE_ENABLED);
  /** Aborts the check that is open or opening; undefined when none is. */
  private open?: AbortController;

  constructor() {
    const router = inject(Router, { optional: true });
    const navigations = router?.events.subscribe((event) => {
      // A navigation that asks (the route guard) starts before it asks, so every later one
      // means the check's screen is going.
      if (event instanceof NavigationStart) {
        this.open?.abort();
      }
    });
    inject(DestroyRef).onDestroy(() => navigations?.unsubscribe());
  }

  /** True while a check is open or on its way. */
  get busy(): boolean {
    return this.open !== undefined;
  }

  /**
   * Runs `action` once a grown-up has answered; at once, in the same turn, in a build without
   * the kids-store profile. Nothing happens when the check is closed, or when it was already
   * open for another tap.
   */
  whenGrownUp(action: () => void): void {
    if (!this.enabled) {
      action();
      return;
    }
    void this.confirm().then((passed) => passed && action());
  }

  /**
   * Resolves true once a grown-up has answered, false when the check was closed, failed, gone
   * with its screen or could not be shown, and false at once while another check is open.
   */
  confirm(): Promise<boolean> {
    if (!this.enabled) {
      return Promise.resolve(true);
    }
    if (this.open) {
      return Promise.resolve(false);
    }
    const open = new AbortController();
    this.open = open;
    this.status.busy = true;
    return this.ask(open.signal).finally(() => {
      if (this.open === open) {
        this.open = undefined;
        this.status.busy = false;
      }
    });
  }

  private async ask(cancel: AbortSignal): Promise<boolean> {
    const now = this.clock();
    const stored = this.preferences.gateFailures();
    const failures = settledFailures(stored, now);
    if (failures !== stored) {
      this.preferences.setGateFailures(failures);
    }
    const question =
      gateWaitLeft(failures, now) > 0 ? null : askGrownUp(this.random, answerLength(failures));
    let outcome: GateOutcome;
    try {
      outcome = await this.show(question, cancel);
    } catch (error) {
      console.error('Parental gate not available:', error);
      return false;
    }
    if (cancel.aborted) {
      return false;
    }
    const after = failuresAfter(failures, outcome, this.clock());
    if (after !== failures) {
      this.preferences.setGateFailures(after);
    }
    return outcome === 'passed';
  }
}
