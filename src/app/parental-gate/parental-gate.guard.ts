import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';

import { ROUTES } from '../routes';
import { ParentalGateService } from './parental-gate.service';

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
