/*
 * Checks the web build without a network, and its install manifest. The first test loads the home
 * page, waits for the worker, cuts the network and only then reloads, so what it sees afterwards
 * has to come from what the browser kept. The second follows the page's manifest link and requests
 * the listed icons.
 */
import { expect, test } from '../support/fixtures';
import { untilTheWorkerHasEverything } from '../support/two-builds';

test.describe('the web build offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('works offline after its first visit', async ({ page, context }) => {
    await page.goto('/home');
    await expect(page.getByTestId('letter-tile').first()).toBeVisible();
    // The worker takes over once it has precached the app and its content.
    await untilTheWorkerHasEverything(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('letter-tile').filter({ hasText: 'Lion' })).toBeVisible();
    await page.getByTestId('letter-tile').filter({ hasText: 'Lion' }).tap();
    const picture = page.locator('app-letter img[src$="letter/l.png"]');
    await expect(picture).toBeVisible();
    // An image that failed to load can still have a box and count as visible, but its natural
    // width is 0.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('network'))).toBe('deactive');
  });

  test('is installable: the manifest names the app and its icons', async ({ page, request }) => {
    await page.goto('/home');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    // The href must come without a leading slash, because one is put in front here.
    const manifest = await (await request.get(`/${href}`)).json();
    expect(manifest).toMatchObject({ name: 'Letter Zoo', start_url: '/', display: 'fullscreen' });
    for (const icon of manifest.icons as { src: string; sizes: string }[]) {
      const response = await request.get(`/${icon.src}`);
      expect(response.status(), icon.src).toBe(200);
      expect(response.headers()['content-type']).toBe('image/png');
    }
    expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toContain('512x512');
  });
});
