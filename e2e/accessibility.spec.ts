/*
 * Runs two checks on each entry of SCREENS, an axe scan and a search for buttons without a name,
 * and then one on reduced motion. The screen tests first open their screen through openSettled and
 * expect an empty list, so a failure prints the offending elements.
 */
import AxeBuilder from '@axe-core/playwright';

import { expect, test } from '../support/fixtures';
import { openSettled, SCREENS } from '../support/screens';

test.describe('accessibility', () => {
  for (const screen of SCREENS) {
    test(`${screen.name} has no critical or serious axe violation`, async ({ page }) => {
      await openSettled(page, screen);
      // Limited to the screen's own element, so other markup on the page does not count.
      const results = await new AxeBuilder({ page }).include(screen.tag).analyze();
      const grave = results.violations
        .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
        .map((violation) => ({
          rule: violation.id,
          nodes: violation.nodes.slice(0, 3).map((node) => node.target.join(' ')),
        }));
      expect(grave).toEqual([]);
    });

    test(`${screen.name} names every button`, async ({ page }) => {
      await openSettled(page, screen);
      const unnamed = await page
        .locator(`${screen.tag} button, ${screen.tag} [role="button"]`)
        .evaluateAll((buttons) =>
          buttons
            .filter((button) => {
              // `??` falls through on null alone: an empty `aria-label` gives an empty name even
              // if a `title` is set.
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
      // Inline styles yield only to `!important` rules, so the probe shows whether the page's
      // reduced-motion styles override an element's own durations.
      probe.style.animation = 'none 600ms';
      document.body.append(probe);
      const style = getComputedStyle(probe);
      const result = [style.transitionDuration, style.animationDuration];
      probe.remove();
      return result;
    });
    // Computed durations are in seconds: an untouched 600ms reads as `0.6s` and fails, whereas 1ms
    // reads as `0.001s` and passes.
    expect(longest.every((duration) => parseFloat(duration) < 0.01)).toBe(true);
  });
});
