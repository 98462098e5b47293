/** The grown-ups' check's failed checks in a row and when the last one failed (ms since 1970). */
export interface GateFailures {
  readonly count: number;
  readonly lastAt: number;
}
