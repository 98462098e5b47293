import type { Page } from '@playwright/test';

// Node runs this file for the tools as well, so its imports name their files in full.
import { SIZING_DELAY_MS } from '../src/app/draw/draw-timing.ts';
import { LOADING_MS } from '../src/app/puzzle/puzzle-timing.ts';
import { PAINT_SURFACE, showsDrawing } from './canvas.ts';
import { animationsEnded, pastAppTimer } from './waits.ts';

/** One screen of the route table. */
export interface Screen {
  /** Its short name, as test titles and screenshot files give it. */
  readonly name: string;
  /** The path that opens it, with the parameter it takes. */
  readonly path: string;
  /** Its element. */
  readonly tag: string;
  /** What it reads from storage as it opens, as a visit of the letter L leaves it. */
  readonly storage?: Readonly<Record<string, string>>;
  /** Waits, once it shows, until its own delayed set-up has run. */
  readonly setUp?: (page: Page) => Promise<void>;
}

/** Long enough for the puzzle's loading layer to go, on a machine under load as well. */
export const PAST_PUZZLE_LOADING = { timeout: LOADING_MS + 3000 };

/** Every screen of the route table. */
export const SCREENS: readonly Screen[] = [
  { name: 'home', path: '/home', tag: 'app-home' },
  { name: 'letter', path: '/letter?letterId=19', tag: 'app-letter' },
  {
    name: 'paint',
    path: '/paint',
    tag: 'app-paint',
    storage: { image: 'l.svg' },
    // The engine draws the picture once it is set up on the surfaces.
    setUp: async (page) => {
      await page.waitForFunction(showsDrawing, PAINT_SURFACE);
    },
  },
  { name: 'rate-us', path: '/rate-us', tag: 'app-rate-us' },
  { name: 'memory', path: '/memory', tag: 'app-memory' },
  {
    name: 'puzzle',
    path: '/puzzle?imageName=l.png',
    tag: 'app-puzzle',
    setUp: async (page) => {
      await page
        .getByTestId('puzzle-loading')
        .waitFor({ state: 'detached', ...PAST_PUZZLE_LOADING });
      await page.locator('canvas.jigsaw-piece').nth(8).waitFor();
    },
  },
  {
    name: 'draw',
    path: '/draw',
    tag: 'app-draw',
    storage: { letter: 'l' },
    // Nothing shows it, but the surfaces are sized again a moment after the screen opens.
    setUp: (page) => pastAppTimer(page, SIZING_DELAY_MS),
  },
  { name: 'share', path: '/share', tag: 'app-share' },
  { name: 'more-apps', path: '/more-apps', tag: 'app-more-apps' },
];

/** The screen of this name. */
export function screenNamed(name: string): Screen {
  const screen = SCREENS.find((each) => each.name === name);
  if (!screen) {
    throw new Error(`No screen is named "${name}"`);
  }
  return screen;
}

/**
 * Opens `screen` on a page that has shown nothing yet, with what it reads from storage stored
 * first, and waits until it has settled: shown, its delayed set-up run, its animations ended.
 */
export async function openSettled(page: Page, screen: Screen): Promise<void> {
  if (screen.storage) {
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(key, value);
      }
    }, screen.storage);
  }
  await page.goto(screen.path);
  const element = page.locator(screen.tag);
  await element.waitFor();
  await screen.setUp?.(page);
  await animationsEnded(element);
}
