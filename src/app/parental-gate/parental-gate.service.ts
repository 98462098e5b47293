import { EnvironmentInjector, inject, Injectable, InjectionToken } from '@angular/core';

import { askGrownUp, type GateQuestion } from './parental-gate';

/** Fractions in [0, 1) for the gate's questions; tests hand in a seeded source. */
export const GATE_RANDOM = new InjectionToken<() => number>('GateRandom', {
  providedIn: 'root',
  factory: () => Math.random,
});

/**
 * True in the kids-store build, where grown-up actions wait for the check. The root module
 * provides it from the configuration record; it has no default, so nothing can switch the check
 * off by forgetting it.
 */
export const PARENTAL_GATE_ENABLED = new InjectionToken<boolean>('ParentalGateEnabled');

/** Shows the check for a question; resolves with whether a grown-up passed it. */
export type ShowParentalGate = (question: GateQuestion) => Promise<boolean>;

/** How the check is shown: an overlay loaded when first needed; tests hand in their own. */
export const SHOW_PARENTAL_GATE = new InjectionToken<ShowParentalGate>('ShowParentalGate', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(EnvironmentInjector);
    return async (question) => {
      const { showParentalGate } = await import('./show-parental-gate');
      return showParentalGate(injector, question);
    };
  },
});

/**
 * The one way past the grown-ups' check. Sharing, the rate and more-apps screens and store
 * pages ask it first; in a build without the kids-store profile it lets everything through.
 */
@Injectable({ providedIn: 'root' })
export class ParentalGateService {
  private readonly show = inject(SHOW_PARENTAL_GATE);
  private readonly random = inject(GATE_RANDOM);
  /** True in the kids-store build, where grown-up actions wait for the check. */
  readonly enabled = inject(PARENTAL_GATE_ENABLED);
  private pending?: Promise<boolean>;

  /**
   * Runs `action` once a grown-up has answered; at once, in the same turn, in a build without
   * the kids-store profile. Nothing happens when the check is closed.
   */
  whenGrownUp(action: () => void): void {
    if (!this.enabled) {
      action();
      return;
    }
    void this.confirm().then((passed) => passed && action());
  }

  /**
   * Resolves true once a grown-up has answered, false when the check was closed, failed or
   * could not be shown. A second ask while the check is open waits for the same answer.
   */
  confirm(): Promise<boolean> {
    if (!this.enabled) {
      return Promise.resolve(true);
    }
    this.pending ??= this.ask().finally(() => (this.pending = undefined));
    return this.pending;
  }

  private async ask(): Promise<boolean> {
    try {
      return (await this.show(askGrownUp(this.random))) === true;
    } catch (error) {
      console.error('Parental gate not available:', error);
      return false;
    }
  }
}
