/** The general-audience build: no grown-ups' check, permission asked and analytics on at start. */
export const KIDS_STORE = false;
