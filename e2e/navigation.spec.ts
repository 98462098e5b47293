/*
 * Checks which pages the app has open after start-up, direct links, taps and going back, and what
 * it records about the network. The stack is read as a list of page tags from bottom to top, so a
 * test can tell a page kept underneath from one that was removed. Where a page leaves or a
 * redirect runs, the check polls until the app has settled. The network tests read the state the
 * app writes to local storage.
 */
import { expect, stackOf, test, topPage } from '../support/fixtures';
import { SCREENS } from '../support/screens';

test.describe('start-up and routes', () => {
  test('the app opens on home as the only page of the stack', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('letter-tile').first()).toBeVisible();
    expect(await stackOf(page)).toEqual(['app-home']);
  });

  // One test for each entry of the table, so a screen added there is covered without a change
  // here.
  for (const { path, tag } of SCREENS) {
    test(`${path} opens its page`, async ({ page }) => {
      await page.goto(path);
      await expect(page.locator(tag)).toBeVisible();
      expect(await topPage(page)).toBe(tag);
    });
  }

  test('the navigation parameters reach their pages', async ({ page }) => {
    await page.goto('/letter?letterId=19');
    // The id from the query must come back as an attribute inside the page, which shows that the
    // page received it.
    await expect(page.locator('app-letter [data-letter-id="19"]')).toBeAttached();
    await page.goto('/puzzle?imageName=l.png');
    await expect(page.locator('app-puzzle [data-image-name="l.png"]')).toBeAttached();
  });

  // Near misses as well as nonsense: an id as a path segment, the wrong case, an extra segment and
  // a stray query.
  for (const path of ['/nope', '/letter/19', '/HOME', '/home/extra', '/nope?letterId=19']) {
    test(`${path}, outside the route table, opens home`, async ({ page }) => {
      await page.goto(path);
      await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
      await expect(page.getByTestId('letter-tile').first()).toBeVisible();
      expect(await stackOf(page)).toEqual(['app-home']);
      // Opening a letter from here shows that the fallback home works and is not just displayed.
      await page.getByTestId('letter-tile').filter({ hasText: 'Lion' }).tap();
      await expect(page.locator('app-letter [data-letter-id="19"]')).toBeAttached();
    });
  }
});

test.describe('navigation stack', () => {
  test('a forward navigation keeps home alive and a root navigation leaves home alone', async ({
    page,
  }) => {
    await page.goto('/');
    const tiles = page.getByTestId('letter-tile');
    await tiles.filter({ hasText: 'Lion' }).tap();
    await expect(page).toHaveURL(/\/letter\?letterId=19$/);
    await expect(page.locator('app-letter')).toBeVisible();
    expect(await stackOf(page)).toEqual(['app-home', 'app-letter']);

    // Home is still in the document below the letter page, so the button is looked up inside the
    // letter page alone.
    await page.locator('app-letter').getByRole('button', { name: 'Home', exact: true }).tap();
    await expect(page).toHaveURL(/\/home$/);
    // The page being left can remain for a moment while the navigation finishes, hence the poll.
    await expect.poll(() => stackOf(page)).toEqual(['app-home']);
    await expect(tiles.filter({ hasText: 'Lion' })).toBeVisible();
  });

  test('the system back gesture pops the top page', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('letter-tile').filter({ hasText: 'Cat' }).tap();
    await expect(page.locator('app-letter [data-letter-id="2"]')).toBeAttached();
    await page.goBack();
    await expect.poll(() => stackOf(page)).toEqual(['app-home']);
  });
});

test.describe('network state', () => {
  test('start-up records the network and the listener follows changes', async ({
    page,
    context,
    consoleRecord,
  }) => {
    await page.goto('/');
    // Let the background preloading of the screens finish before the network goes.
    await page.waitForLoadState('networkidle');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('network'))).toBe('active');
    // Read once without polling, so the line must have been logged by the time the stored value is
    // seen.
    expect(consoleRecord.lines).toContain('Network is active');

    await context.setOffline(true);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('network'))).toBe('deactive');
    // Only the start of the line is compared, leaving the rest of its text free.
    expect(consoleRecord.lines.some((line) => line.startsWith('Network status changed'))).toBe(
      true,
    );
    await context.setOffline(false);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('network'))).toBe('active');
  });

  test('starting without a network writes "deactive", connecting later writes "active"', async ({
    page,
  }) => {
    // Runs before the page's own scripts, so start-up already sees onLine as false. The real
    // connection stays up, which is why the page can still load.
    await page.addInitScript(() => {
      let online = false;
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => online });
      Object.assign(window, {
        goOnline: () => {
          // The value changes before the event goes out, so a listener that reads onLine finds it
          // true.
          online = true;
          window.dispatchEvent(new Event('online'));
        },
      });
    });
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('network'))).toBe('deactive');
    await page.evaluate(() => (window as unknown as { goOnline(): void }).goOnline());
    await expect.poll(() => page.evaluate(() => localStorage.getItem('network'))).toBe('active');
  });
});
