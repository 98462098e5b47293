import { createEnvironmentInjector, type EnvironmentInjector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { GATE_TEXT, type GateOutcome, type GateQuestion } from './parental-gate';
import { ParentalGateComponent } from './parental-gate.component';

let overlays: EnvironmentInjector | undefined;

/**
 * Shows the grown-ups' check over the current screen and resolves with how it ended; Android
 * Back and an abort of `cancel` close it unanswered. This file is loaded only when the check is
 * first shown, so the overlay's code stays out of the app's first download; its modal controller
 * lives in an injector of its own.
 */
export async function showParentalGate(
  parent: EnvironmentInjector,
  question: GateQuestion | null,
  cancel: AbortSignal,
): Promise<GateOutcome> {
  if (cancel.aborted) {
    return 'closed';
  }
  overlays ??= createEnvironmentInjector([ModalController], parent);
  const modal = await overlays.get(ModalController).create({
    component: ParentalGateComponent,
    componentProps: { question },
    cssClass: 'parental-gate',
    htmlAttributes: { 'aria-label': question ? GATE_TEXT.heading : GATE_TEXT.wait },
  });
  if (cancel.aborted) {
    // Made but never shown: it would stay in the page.
    modal.remove();
    return 'closed';
  }
  // Ionic holds a dismiss until the modal's presentation has finished.
  const close = () => void modal.dismiss('closed');
  cancel.addEventListener('abort', close, { once: true });
  await modal.present();
  const { data } = await modal.onDidDismiss<GateOutcome>();
  cancel.removeEventListener('abort', close);
  return data === 'passed' || data === 'failed' ? data : 'closed';
}
