import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/** Every screen, with what it needs stored first and how long it takes to settle. */
const SCREENS: { name: string; path: string; storage?: Record<string, string>; settle?: number }[] =
  [
    { name: 'home', path: '/home' },
    { name: 'letter', path: '/letter?letterId=19' },
    { name: 'paint', path: '/paint', storage: { image: 'l.svg' }, settle: 900 },
    { name: 'memory', path: '/memory' },
    { name: 'puzzle', path: '/puzzle?imageName=l.png', settle: 2300 },
    { name: 'draw', path: '/draw', storage: { letter: 'l' }, settle: 1100 },
    { name: 'rate-us', path: '/rate-us' },
    { name: 'share', path: '/share' },
    { name: 'more-apps', path: '/more-apps' },
  ];

async function open(page: Page, screen: (typeof SCREENS)[number]): Promise<void> {
  if (screen.storage) {
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(key, value);
      }
    }, screen.storage);
  }
  await page.goto(screen.path);
  await expect(page.locator(`app-${screen.name}`)).toBeVisible();
  await page.waitForTimeout(screen.settle ?? 300);
}

test.describe('accessibility', () => {
  for (const screen of SCREENS) {
    test(`${screen.name} has no critical or serious axe violation`, async ({ page }) => {
      await open(page, screen);
      const results = await new AxeBuilder({ page }).include(`app-${screen.name}`).analyze();
      const grave = results.violations
        .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
        .map((violation) => ({
          rule: violation.id,
          nodes: violation.nodes.slice(0, 3).map((node) => node.target.join(' ')),
        }));
      expect(grave).toEqual([]);
    });

    test(`${screen.name} names every button`, async ({ page }) => {
      await open(page, screen);
      const unnamed = await page
        .locator(`app-${screen.name} button, app-${screen.name} [role="button"]`)
        .evaluateAll((buttons) =>
          buttons
            .filter((button) => {
              const label =
                button.getAttribute('aria-label') ??
                button.getAttribute('title') ??
                (button.textContent ?? '').trim();
              const alt = [...button.querySelectorAll('img[alt]')].some(
                (img) => (img.getAttribute('alt') ?? '').trim() !== '',
              );
              return label === '' && !alt;
            })
            .map((button) => button.outerHTML.slice(0, 120)),
        );
      expect(unnamed).toEqual([]);
    });
  }

  test('animations respect reduced motion', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/home');
    const longest = await page.evaluate(() => {
      const probe = document.createElement('div');
      probe.style.transition = 'opacity 600ms';
      probe.style.animation = 'none 600ms';
      document.body.append(probe);
      const style = getComputedStyle(probe);
      const result = [style.transitionDuration, style.animationDuration];
      probe.remove();
      return result;
    });
    expect(longest.every((duration) => parseFloat(duration) < 0.01)).toBe(true);
  });
});
