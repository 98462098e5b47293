import type { Page } from '@playwright/test';

const WORDS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

/** The grown-ups' check, when it is open. */
export function gate(page: Page) {
  const modal = page.locator('ion-modal.parental-gate');
  return {
    modal,
    question: modal.getByTestId('gate-question'),
    close: modal.getByTestId('gate-close'),
    key: (digit: number) => modal.locator(`[data-testid="gate-key"][data-digit="${digit}"]`),
  };
}

/** The digits the open check asks for, read from its words as a grown-up would. */
export async function gateAnswer(page: Page): Promise<number[]> {
  const text = (await gate(page).question.locator('strong').innerText()).trim();
  return text.split(/,\s*/).map((word) => WORDS.indexOf(word));
}

/** Answers the open check as a grown-up would. */
export async function passGate(page: Page): Promise<void> {
  const { modal, key } = gate(page);
  await modal.waitFor();
  for (const digit of await gateAnswer(page)) {
    await key(digit).tap();
  }
  await modal.waitFor({ state: 'detached' });
}
