import { Component, inject, Input, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import {
  DIGIT_WORDS,
  GATE_ANSWER_LENGTH,
  GATE_TEXT,
  GateAttempt,
  type GateQuestion,
  spokenAnswer,
} from './parental-gate';

/** The grown-ups' check shown over the current screen; it dismisses with true once passed. */
@Component({
  selector: 'app-parental-gate',
  templateUrl: './parental-gate.component.html',
  styleUrls: ['./parental-gate.component.scss'],
})
export class ParentalGateComponent {
  private readonly modals = inject(ModalController);

  /** Handed over by the gate service when it opens the check (set as a property by the overlay). */
  @Input({ required: true }) question!: GateQuestion;

  readonly text = GATE_TEXT;
  readonly words = DIGIT_WORDS;
  readonly slots = Array.from({ length: GATE_ANSWER_LENGTH }, (_, index) => index);
  /** How many digits of the answer are in; shown as filled dots, never as the digits. */
  readonly progress = signal(0);
  readonly wrong = signal(false);

  private attempt?: GateAttempt;

  press(digit: number): void {
    this.attempt ??= new GateAttempt(this.question);
    const step = this.attempt.press(digit);
    this.progress.set(this.attempt.progress);
    this.wrong.set(step === 'wrong');
    if (step === 'passed' || step === 'failed') {
      void this.modals.dismiss(step === 'passed');
    }
  }

  get spoken(): string {
    return spokenAnswer(this.question);
  }

  close(): void {
    void this.modals.dismiss(false);
  }
}
