/*
 * Drives the translator in the browser, from typing a text to the reply shown in the lower field,
 * along with the swap of direction and its stored flag. Some tests let the request go through to
 * the language service and check just the script of the answer; others intercept it to fix the
 * reply, read the address or make it fail. Interception has to be in place before the tap on
 * Translate that sends the request. Each test starts on a freshly opened translator whose stored
 * direction has been restored.
 */
import { expect, test } from '@playwright/test';
import {
  expectOfflineOffer,
  expectToast,
  lowerField,
  openTranslator,
  readPreference,
  title,
  upperField,
  waitForRestore,
} from './tolvaro';

// The local build asks its own origin; a relative pattern is resolved against baseURL.
const TRANSLATE = '/translate_a/single**';

test.describe('translation', () => {
  test.beforeEach(async ({ page }) => {
    await openTranslator(page);
    // Without this wait the delayed restore could set the direction in the middle of a test's
    // typing or swapping.
    await waitForRestore(page);
  });

  test('Gujarati → Hindi through the language service: the result begins with a blank', async ({
    page,
  }) => {
    await upperField(page).fill('કેમ છો?');
    await page.getByRole('button', { name: 'Translate' }).click();
    await expect(lowerField(page)).toHaveValue(/^ \S/);
    // One Devanagari character is enough: the reply is not stubbed here, so its exact wording is
    // left open.
    await expect(lowerField(page)).toHaveValue(/[\u0900-\u097F]/);
    await expect(page.locator('ion-spinner')).toHaveCount(0);
  });

  // The app leaves ' unencoded; the browser's URL parser writes it as %27 in a query.
  test('the request address is the prefix plus the encoded text, line breaks as %0A', async ({
    page,
    baseURL,
  }) => {
    let address = '';
    // Two pieces of different length make up the reply. The first entry of each is taken with a
    // blank before it, so नमस्ते and दुनिया become " नमस्ते दुनिया".
    await page.route(TRANSLATE, (route) => {
      address = route.request().url();
      return route.fulfill({
        json: [
          [
            ['नमस्ते', 'x', null, null, 10],
            ['दुनिया', 'y'],
          ],
          null,
          'gu',
        ],
      });
    });
    await upperField(page).fill("કેમ છો & 'hi'\nઆવજો");
    await page.getByRole('button', { name: 'Translate' }).click();
    await expect(lowerField(page)).toHaveValue(' नमस्ते दुनिया');
    // By now the lower field holds the reply, so the handler has run and the address is set. The &
    // must arrive as %26, or the text would end there and a new parameter begin.
    expect(address).toBe(
      `${baseURL}/translate_a/single?client=gtx&sl=gu&tl=hi&dt=t&q=` +
        '%E0%AA%95%E0%AB%87%E0%AA%AE%20%E0%AA%9B%E0%AB%8B%20%26%20%27hi%27%0A%E0%AA%86%E0%AA%B5%E0%AA%9C%E0%AB%8B',
    );
  });

  // Each reply breaks at a different stage: the status, the parsing, the shape of the data, and a
  // well-formed list with no pieces in it.
  for (const [name, reply] of [
    ['an error status', { status: 500, body: 'boom' }],
    ['a body that is not JSON', { status: 200, body: '<html>', contentType: 'text/html' }],
    ['a malformed reply', { status: 200, json: { sentences: [] } }],
    ['an empty reply', { status: 200, json: [[], null, 'gu'] }],
  ] as const) {
    test(`${name} ends the busy indicator and leaves the lower field empty`, async ({ page }) => {
      await page.route(TRANSLATE, (route) => route.fulfill(reply));
      await upperField(page).fill('કેમ છો?');
      await page.getByRole('button', { name: 'Translate' }).click();
      await expect(page.locator('ion-spinner')).toHaveCount(0);
      await expect(lowerField(page)).toHaveValue('');
      // These failures stay silent: no message is shown for them, unlike a lost connection.
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  test('an empty upper field shows the toast and sends nothing', async ({ page }) => {
    let sent = false;
    // The route is there to notice a request, and aborts it should one come.
    await page.route(TRANSLATE, (route) => {
      sent = true;
      return route.abort();
    });
    await page.getByRole('button', { name: 'Translate' }).click();
    await expectToast(page, 'Please enter some text to translate');
    // Read after the toast has appeared, when the tap has demonstrably been handled; read earlier,
    // the flag would be false whatever the app did.
    expect(sent).toBe(false);
  });

  test('offline: the toast shows and both fields keep their text, also when the pack cannot be had', async ({
    page,
    context,
  }) => {
    await upperField(page).fill('આભાર');
    await page.getByRole('button', { name: 'Translate' }).click();
    await expect(lowerField(page)).toHaveValue(/^ \S/);
    // The service's wording can vary, so the text is kept as it came and compared later.
    const translated = await lowerField(page).inputValue();

    await context.setOffline(true);
    // Added after the online translation above, which needs the service. From here on a request
    // fails with the browser's error for a missing connection.
    await page.route(TRANSLATE, (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Translate' }).click();
    const offer = await expectOfflineOffer(page);
    await expect(upperField(page)).toHaveValue('આભાર');
    await expect(lowerField(page)).toHaveValue(translated);

    // Never cached (this context keeps the app's service worker out): no pack to read.
    await offer.click();
    await expectToast(page, 'Offline translation is not available yet.');
    await expect(upperField(page)).toHaveValue('આભાર');
    await expect(lowerField(page)).toHaveValue(translated);
  });

  test('swapping twice returns to Gujarati → Hindi with empty fields and the stored flag', async ({
    page,
  }) => {
    // Text has to be in the field first, or finding it empty after the swap would prove nothing.
    await upperField(page).fill('કેમ છો?');
    const swap = page.getByRole('button', { name: 'Swap languages' });
    await swap.click();
    await expect(title(page)).toHaveText(/^\s*Hindi.*Gujarati\s*$/);
    await expect(upperField(page)).toHaveValue('');
    await expect(upperField(page)).toHaveAttribute('placeholder', /^बोलने के लिए/);
    // The stored value runs against its name: 'false' stands for Hindi → Gujarati and 'true' for
    // Gujarati → Hindi. It is polled because the click does not wait for the write.
    await expect.poll(() => readPreference(page, 'swap')).toBe('false');

    await swap.click();
    await expect(title(page)).toHaveText(/^\s*Gujarati.*Hindi\s*$/);
    await expect(upperField(page)).toHaveAttribute('placeholder', /^અહીં ટાઇપ કરો/);
    await expect.poll(() => readPreference(page, 'swap')).toBe('true');

    await page.reload();
    await waitForRestore(page);
    await expect(title(page)).toHaveText(/^\s*Gujarati.*Hindi\s*$/);
  });

  test('Hindi → Gujarati survives a reload', async ({ page }) => {
    await page.getByRole('button', { name: 'Swap languages' }).click();
    await page.reload();
    await waitForRestore(page);
    await expect(title(page)).toHaveText(/^\s*Hindi.*Gujarati\s*$/);
    await upperField(page).fill('नमस्ते');
    await page.getByRole('button', { name: 'Translate' }).click();
    // A Gujarati letter in the answer shows that the restored direction also governs the request,
    // beyond the title.
    await expect(lowerField(page)).toHaveValue(/[\u0A80-\u0AFF]/);
  });
});
