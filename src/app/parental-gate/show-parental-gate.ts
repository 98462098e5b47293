import { createEnvironmentInjector, type EnvironmentInjector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { GATE_TEXT, type GateQuestion } from './parental-gate';
import { ParentalGateComponent } from './parental-gate.component';

let overlays: EnvironmentInjector | undefined;

/**
 * Shows the grown-ups' check over the current screen and resolves with whether it was passed.
 * This file is loaded only when the check is first shown, so the overlay's code stays out of
 * the app's first download; its modal controller lives in an injector of its own.
 */
export async function showParentalGate(
  parent: EnvironmentInjector,
  question: GateQuestion,
): Promise<boolean> {
  overlays ??= createEnvironmentInjector([ModalController], parent);
  const modal = await overlays.get(ModalController).create({
    component: ParentalGateComponent,
    componentProps: { question },
    cssClass: 'parental-gate',
    htmlAttributes: { 'aria-label': GATE_TEXT.heading },
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<boolean>();
  return data === true;
}
