import { Injectable } from '@angular/core';

/**
 * Whether a grown-ups' check is open or on its way, for the controls that must not start
 * anything meanwhile. Kept apart from the check itself so that reading it needs nothing else.
 */
@Injectable({ providedIn: 'root' })
export class ParentalGateStatus {
  busy = false;
}
