/*
 * Checks how the app comes up: its theme, route, direction and stored defaults, on a first start
 * and with preferences saved earlier. storePreferences is called ahead of openTranslator, so the
 * values are there when the app starts. Two tests put a MutationObserver into the page ahead of
 * its own scripts, to catch moments too short to be seen from outside, and read its notes from
 * window afterwards.
 */
import { Page, expect, test } from '@playwright/test';
import {
  openTranslator,
  readPreference,
  storePreferences,
  title,
  upperField,
  waitForRestore,
} from './tolvaro';

/** Both theme-color metas (light and dark system scheme) follow the app's own theme. */
async function expectThemeColour(page: Page, colour: string): Promise<void> {
  const metas = page.locator('meta[name="theme-color"]');
  // Comes before the loop because all() does not wait: with no meta found, the loop would run zero
  // times and pass.
  await expect(metas).toHaveCount(2);
  for (const meta of await metas.all()) await expect(meta).toHaveAttribute('content', colour);
}

test.describe('start-up', () => {
  test('first start: light theme, Inbox route, defaults stored', async ({ page }) => {
    await openTranslator(page);
    await expect(page).toHaveURL(/\/folder\/Inbox$/);
    await expect(page).toHaveTitle('Tolvaro');
    await expectThemeColour(page, '#1d4e89');
    await expect(page.locator('body')).not.toHaveClass(/\bdark\b/);
    await waitForRestore(page);
    expect(await readPreference(page, 'autoRead')).toBe('off');
    expect(await readPreference(page, 'typeInNativeLanguage')).toBe('on');
    expect(await readPreference(page, 'swap')).toBe('true');
    // Theme and pitch stay unset: a first start stores the three defaults above but not these, so
    // light is what an absent theme gives.
    expect(await readPreference(page, 'theme')).toBeNull();
    expect(await readPreference(page, 'pitchValue')).toBeNull();
  });

  test('empty stored texts are values the start-up rules do not name: dark, read-aloud on, typing off', async ({
    page,
  }) => {
    await storePreferences(page, { theme: '', autoRead: '', typeInNativeLanguage: '' });
    await openTranslator(page);
    await waitForRestore(page);
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    expect(await readPreference(page, 'autoRead')).toBe('on');
    expect(await readPreference(page, 'typeInNativeLanguage')).toBe('off');
  });

  test('a stored dark theme is applied before the translator is drawn', async ({ page }) => {
    await storePreferences(page, { theme: 'dark' });
    await page.addInitScript(() => {
      const w = window as unknown as { darkAtFirstDraw?: boolean };
      // Notes the body's class at the first mutation that finds the title and then stops, so a
      // dark class added later cannot change the answer. If the title is never seen, the mark
      // stays undefined and the check for true fails.
      new MutationObserver((_records, observer) => {
        if (document.querySelector('app-folder-page ion-title')) {
          w.darkAtFirstDraw = document.body.classList.contains('dark');
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openTranslator(page);
    expect(
      await page.evaluate(
        () => (window as unknown as { darkAtFirstDraw?: boolean }).darkAtFirstDraw,
      ),
    ).toBe(true);
    await expectThemeColour(page, '#121b22');
    const background = await page.evaluate(() =>
      getComputedStyle(document.body).getPropertyValue('--ion-background-color').trim(),
    );
    expect(background).toBe('#10161c');
  });

  for (const id of ['Inbox', 'Outbox', 'anything-at-all']) {
    test(`folder/${id} shows the translator`, async ({ page }) => {
      await openTranslator(page, `/folder/${id}`);
      await expect(title(page)).toContainText('Gujarati');
    });
  }

  test('the viewport cannot be zoomed and the manifest locks portrait', async ({
    page,
    request,
  }) => {
    await openTranslator(page);
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
      'content',
      /user-scalable=no/,
    );
    const manifest = await (await request.get('/manifest.webmanifest')).json();
    expect(manifest.orientation).toBe('portrait');
  });

  test('stored swap "false" turns the header at 500 ms and the placeholder at 1000 ms', async ({
    page,
  }) => {
    await storePreferences(page, { swap: 'false' });
    await page.addInitScript(() => {
      const marks: Record<string, number> = {};
      (window as unknown as { marks: Record<string, number> }).marks = marks;
      // Keeps the first time of each event and ignores later ones. Attributes are observed because
      // the placeholder is one, and character data because a title can change inside an existing
      // text node.
      new MutationObserver(() => {
        const now = performance.now();
        const title = document.querySelector('app-folder-page ion-title')?.textContent ?? '';
        const field = document.querySelector('textarea.upper-field');
        if (title && marks['shown'] === undefined) marks['shown'] = now;
        if (/^\s*Hindi/.test(title) && marks['header'] === undefined) marks['header'] = now;
        if (field?.getAttribute('placeholder') && marks['placeholder'] === undefined)
          marks['placeholder'] = now;
      }).observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
      });
    });
    await openTranslator(page);
    await expect(upperField(page)).toHaveAttribute('placeholder', /^बोलने के लिए/);
    await expect(title(page)).toHaveText(/^\s*Hindi.*Gujarati\s*$/);
    const marks = await page.evaluate(
      () => (window as unknown as { marks: Record<string, number> }).marks,
    );
    // Times count from the first sight of the title. Shown at 1200, header at 1710 and placeholder
    // at 2215 give 510 and 1015: the first lies between 450 and 950, the second is at least 950.
    // The 50 ms below 500 and 1000 allow for a title noticed a little late, and the ceiling of 950
    // keeps the header's turn apart from the placeholder's.
    expect(marks['header'] - marks['shown']).toBeGreaterThanOrEqual(450);
    expect(marks['header'] - marks['shown']).toBeLessThan(950);
    expect(marks['placeholder'] - marks['shown']).toBeGreaterThanOrEqual(950);
    expect(await readPreference(page, 'swap')).toBe('false');
  });
});
