/*
 * Runs translation and native typing in the phone build with and without a network, and checks
 * both the visible fields and where the answer came from. Request listeners go on before the
 * action they watch, so what they collect shows whether a Google host was asked. The connection is
 * set either in `phone.settings` before `startApp`, or by `phone.setConnection` while the app
 * runs, after which the tests wait for the app's toast before going on.
 */
import { Page } from '@playwright/test';
import {
  expectOfflineOffer,
  goldenSuggestions,
  goldenTranslation,
  lowerField,
  upperField,
  waitForRestore,
} from '../tolvaro';
import { expect, startApp, test } from './phone';

const chips = (page: Page) => page.locator('.suggestions .suggestion');

test.describe('translating on the phone', () => {
  test("Translate asks Google's host (answered here by the language service) and stores the row", async ({
    page,
    app,
    phone,
  }) => {
    await waitForRestore(page);
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).origin));
    await upperField(page).fill('કેમ છો?');
    await page.getByRole('button', { name: 'Translate' }).click();
    // A translation starts with one blank, followed by a character from the Devanagari block,
    // U+0900 to U+097F; the exact words are left open.
    await expect(lowerField(page)).toHaveValue(/^ [\u0900-\u097F]/);
    expect(asked).toContain('https://translate.googleapis.com');
    // The row goes into the phone's own SQLite file, under the plugin's name for it.
    await expect
      .poll(() =>
        phone.databases
          .get('vuvadadudedorSQLite.db')
          ?.selectValue('SELECT count(*) FROM historytable'),
      )
      .toBe(1);
    expect(app.native.callsOf('Network', 'getStatus').length).toBeGreaterThan(0);
  });

  test('with the network status "none" Translate says so and sends nothing', async ({
    page,
    phone,
    started,
  }) => {
    // The type has to be in place before `startApp`, so that the app starts without a network
    // instead of losing it later.
    phone.settings.connectionType = 'none';
    await startApp(page, phone, started);
    await waitForRestore(page);
    let sent = 0;
    page.on('request', (request) => {
      if (request.url().startsWith('https://translate.googleapis.com')) sent++;
    });
    await upperField(page).fill('કેમ છો?');
    await page.getByRole('button', { name: 'Translate' }).click();
    await expectOfflineOffer(page);
    await expect(lowerField(page)).toHaveValue('');
    // Read only after the offer is on screen, so a request sent before the app gave up would have
    // been counted.
    expect(sent).toBe(0);
  });

  test('with the network status "none" "Translate offline" answers from the language pack in the build and stores the row; with wifi back, Google\'s host again', async ({
    page,
    phone,
    started,
  }) => {
    phone.settings.connectionType = 'none';
    await startApp(page, phone, started);
    await waitForRestore(page);
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === 'https://translate.googleapis.com')
        asked.push(url.searchParams.get('q') ?? '');
    });
    const sentence = 'તમે કેમ છો?';
    await upperField(page).fill(sentence);
    await page.getByRole('button', { name: 'Translate' }).click();
    await (await expectOfflineOffer(page)).click();
    await expect(lowerField(page)).toHaveValue(goldenTranslation('gu', sentence));
    await expect
      .poll(() =>
        phone.databases
          .get('vuvadadudedorSQLite.db')
          ?.selectValue('SELECT count(*) FROM historytable'),
      )
      .toBe(1);
    expect(asked).toEqual([]);

    await phone.setConnection('wifi');
    await expect(page.locator('ion-toast').last()).toHaveText('Network available');
    await upperField(page).fill('આભાર');
    await page.getByRole('button', { name: 'Translate' }).click();
    await expect(lowerField(page)).toHaveValue(/^ [\u0900-\u097F]/);
    // The list holds only the text asked for after wifi came back: the sentence answered offline
    // has not been sent as well.
    expect(asked).toEqual(['આભાર']);
  });

  test('network loss and return come as networkStatusChange events', async ({
    page,
    app,
    phone,
  }) => {
    await waitForRestore(page);
    // A change sent before the app listens would reach nobody, and the toast below would not come.
    await expect.poll(() => app.native.listening('Network', 'networkStatusChange')).toBe(true);
    await phone.setConnection('none');
    await expect(page.locator('ion-toast').last()).toHaveText(
      'Check your internet connection and try again.',
    );
    await phone.setConnection('wifi');
    await expect(page.locator('ion-toast').last()).toHaveText('Network available');
  });

  test('native typing: a Latin word closed by a blank turns into Gujarati, with its chips', async ({
    page,
    app,
  }) => {
    await waitForRestore(page);
    await upperField(page).click();
    // The closing blank is what sets off the conversion; it stays in the field after the Gujarati
    // word.
    await page.keyboard.type('kem ');
    await expect(upperField(page)).toHaveValue('કેમ ');
    await expect(chips(page).first()).toBeVisible();
    expect((await chips(page).count()) <= 8).toBe(true);
    // Calls to a plugin or method that Android does not have end up in this list.
    expect(app.native.violations).toEqual([]);
  });

  test('native typing with the network status "none": the phone answers from the language pack in its build; with wifi back, Google\'s host again', async ({
    page,
    app,
    phone,
  }) => {
    await waitForRestore(page);
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === 'https://inputtools.google.com')
        asked.push(url.searchParams.get('text') ?? '');
    });
    await phone.setConnection('none');
    // Waiting for the toast makes sure the app knows of the loss before the first key.
    await expect(page.locator('ion-toast').last()).toHaveText(
      'Check your internet connection and try again.',
    );
    await upperField(page).click();
    await page.keyboard.type('kem ');
    await expect(upperField(page)).toHaveValue('કેમ ');
    // An array makes `toHaveText` compare number and order too, so the chips must be exactly the
    // golden suggestions, cut off at eight.
    await expect(chips(page)).toHaveText(goldenSuggestions('gu', 'kem').slice(0, 8));
    expect(asked).toEqual([]);
    // The connection type the word was answered by came from the Network plugin.
    expect(app.native.callsOf('Network', 'getStatus').length).toBeGreaterThan(0);

    await phone.setConnection('wifi');
    await expect(page.locator('ion-toast').last()).toHaveText('Network available');
    await page.keyboard.type('cho ');
    await expect(upperField(page)).toHaveValue('કેમ છો ');
    // `kem` was converted offline, so only `cho`, typed after wifi returned, is asked for, and
    // just once.
    expect(asked).toEqual(['cho']);
  });
});
