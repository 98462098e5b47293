import { Component, inject, Input, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import {
  DIGIT_WORDS,
  GATE_TEXT,
  GateAttempt,
  type GateOutcome,
  type GateQuestion,
  spokenAnswer,
} from './parental-gate';

/**
 * The grown-ups' check shown over the current screen; it dismisses with how it ended. Without
 * a question it is the waiting screen after failed checks: a calm text and no keys.
 */
@Component({
  selector: 'app-parental-gate',
  templateUrl: './parental-gate.component.html',
  styleUrls: ['./parental-gate.component.scss'],
})
export class ParentalGateComponent {
  private readonly modals = inject(ModalController);

  /** Handed over by the gate service when it opens the check (set as a property by the overlay). */
  @Input({ required: true }) question!: GateQuestion | null;

  readonly text = GATE_TEXT;
  readonly words = DIGIT_WORDS;
  /** How many digits of the answer are in; shown as filled dots, never as the digits. */
  readonly progress = signal(0);
  readonly wrong = signal(false);

  private attempt?: GateAttempt;
  private ended = false;

  /** One dot per digit asked for. */
  get slots(): number[] {
    return Array.from({ length: this.question?.answer.length ?? 0 }, (_, index) => index);
  }

  press(digit: number): void {
    if (this.question === null || this.ended) {
      return;
    }
    this.attempt ??= new GateAttempt(this.question);
    const step = this.attempt.press(digit);
    this.progress.set(this.attempt.progress);
    this.wrong.set(step === 'wrong');
    if (step === 'passed' || step === 'failed') {
      this.end(step);
    }
  }

  get spoken(): string {
    return this.question ? spokenAnswer(this.question) : '';
  }

  close(): void {
    this.end('closed');
  }

  /** Taps that come while the check is going away change nothing. */
  private end(outcome: GateOutcome): void {
    if (!this.ended) {
      this.ended = true;
      void this.modals.dismiss(outcome);
    }
  }
}
