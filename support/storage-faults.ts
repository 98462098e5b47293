import type { Page } from '@playwright/test';

/** The ways the browser's storage fails that the app must survive. */
export type StorageFault = 'blocked' | 'full';

/** The key that fills the storage in the 'full' case. */
export const FILLER_KEY = 'filler';

/**
 * Installed before the app: with 'blocked', merely reaching the storage throws, as when the
 * browser blocks site data; with 'full', another key holds all the 5 MiB Chromium allows a
 * site (keys and values counted), so every write of the app throws.
 */
export async function breakStorage(page: Page, fault: StorageFault): Promise<void> {
  await page.addInitScript(
    ({ fault, filler }) => {
      if (fault === 'blocked') {
        for (const name of ['localStorage', 'sessionStorage']) {
          Object.defineProperty(window, name, {
            configurable: true,
            get() {
              throw new DOMException('Access is denied for this document.', 'SecurityError');
            },
          });
        }
      } else if (localStorage.getItem(filler) === null) {
        localStorage.clear();
        localStorage.setItem(filler, 'x'.repeat(5 * 1024 * 1024 - filler.length));
      }
    },
    { fault, filler: FILLER_KEY },
  );
}

/** Whether a small write to the storage throws now, as the fault should make it. */
export function writeThrows(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    try {
      localStorage.setItem('probe', 'x');
      localStorage.removeItem('probe');
      return false;
    } catch {
      return true;
    }
  });
}
