/*
 * Checks what the user sees when the app's code does not arrive, at the start or later for a
 * single screen. Playwright's routes turn chosen scripts into 404 answers, and its clock takes
 * over the page's timers so that the 10 s limit needs no real wait. The clock has to be installed
 * before the page opens, or the page would set real timers.
 */
import { expect, test } from '@playwright/test';
import { openMenuEntry, openTranslator, upperField, waitForRestore } from './tolvaro';

test.describe('a start that fails', () => {
  test("with the app's main script missing, the first screen says so after 10 s and Reload starts it", async ({
    page,
  }) => {
    await page.clock.install();
    const missing = (route: import('@playwright/test').Route) => route.fulfill({ status: 404 });
    await page.route(/\/main-[A-Z0-9]+\.js$/, missing);
    await page.goto('/');
    const failure = page.getByRole('alert');
    await expect(page.locator('#app-shell')).toBeVisible();
    // 9 s and then 1 s add up to the limit: the alert must be hidden just before it and filled
    // once it is reached.
    await page.clock.runFor(9_000);
    await expect(failure).toBeHidden();
    await page.clock.runFor(1_000);
    await expect(failure).toHaveText(/Tolvaro could not start\./);

    // The 404 has to be lifted before Reload is clicked, or the second start would fail like the
    // first.
    await page.unroute(/\/main-[A-Z0-9]+\.js$/, missing);
    await failure.getByRole('button', { name: 'Reload' }).click();
    await expect(page.locator('#app-shell')).toHaveCount(0, { timeout: 15_000 });
    await expect(upperField(page)).toBeVisible();
  });

  test('a start that takes over shows no failure, even when its 10 s have passed', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator('#app-shell')).toHaveCount(0, { timeout: 15_000 });
    await page.clock.runFor(11_000);
    await expect(page.getByText('Tolvaro could not start.')).toHaveCount(0);
  });
});

test('a screen whose code is gone from the server offers the new version instead of failing silently', async ({
  page,
}) => {
  // A deployment under the running app: the settings sheet's chunk is no longer there.
  await page.route(/\/chunk-[A-Z0-9]+\.js$/, async (route) => {
    // The chunk is found by its content, not its file name: each one is fetched and searched for
    // the component's name, and the others go on with the answer already fetched.
    const response = await route.fetch();
    if ((await response.text()).includes('app-settings-modal-page'))
      return route.fulfill({ status: 404 });
    return route.fulfill({ response });
  });
  await openTranslator(page);
  await waitForRestore(page);
  await openMenuEntry(page, 'Settings');
  const offer = page.locator('ion-toast');
  await expect(offer).toHaveText(/A new version is ready/);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(offer.locator('button', { hasText: 'Reload' })).toBeAttached();
});
