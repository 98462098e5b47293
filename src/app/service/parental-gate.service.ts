import { EnvironmentInjector, inject, Injectable, InjectionToken } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';

import { ROUTES } from '../routes';
import { askGrownUp, type GateQuestion } from '../shared/parental-gate/parental-gate';
import { StorageService } from './storage.service';

/** Fractions in [0, 1) for the gate's questions; tests hand in a seeded source. */
export const GATE_RANDOM = new InjectionToken<() => number>('GateRandom', {
  providedIn: 'root',
  factory: () => Math.random,
});

/** Shows the check for a question; resolves with whether a grown-up passed it. */
export type ShowParentalGate = (question: GateQuestion) => Promise<boolean>;

/** How the check is shown: an overlay loaded when first needed; tests hand in their own. */
export const SHOW_PARENTAL_GATE = new InjectionToken<ShowParentalGate>('ShowParentalGate', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(EnvironmentInjector);
    return async (question) => {
      const { showParentalGate } = await import('../shared/parental-gate/show-parental-gate');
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
  readonly enabled = inject(StorageService).config.kidsStore;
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

/**
 * Keeps a route behind the grown-ups' check, whichever way it is opened (a button, a router
 * link, a link from outside). Cancelled, the screen below stays as it was; a first navigation
 * that is cancelled goes home instead of leaving the app empty.
 */
export const parentalGateGuard: CanActivateFn = () => {
  const gate = inject(ParentalGateService);
  const router = inject(Router);
  return gate
    .confirm()
    .then((passed) => passed || (router.navigated ? false : router.createUrlTree([ROUTES.home])));
};
