/*
 * Plays through what a reader does on the translator screen: typing in Latin letters, the
 * clipboard, sharing, liking, speech in and out, the exit dialog and a lost connection. The
 * phone's own functions are replaced by stubs that record what the app asked of them, and the
 * tests read those records back. Where timing matters, the request for a word's conversion is held
 * up on purpose so that typing overtakes the reply. Checks that something did not happen come
 * after a visible sign that the app has handled the action.
 */
import { expect, test } from '@playwright/test';
import { cancels, hear, installPhoneStubs, opened, spoken } from './phone-stubs';
import {
  clickHandled,
  expectToast,
  historyRows,
  lowerField,
  openHistorySheet,
  openTranslator,
  translateText,
  upperField,
  waitForRestore,
} from './tolvaro';

const INPUT_TOOLS = '/request**';
const chips = (page: import('@playwright/test').Page) => page.locator('.suggestions .suggestion');

test.describe('translator screen', () => {
  test.beforeEach(async ({ page, context, baseURL }) => {
    // Reading and writing the clipboard from the page needs these permissions. Like the stubs,
    // they are in place before the translator is opened.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await installPhoneStubs(page);
    await openTranslator(page);
    await waitForRestore(page);
  });

  test('Latin words turn into Gujarati as they are typed; the third chip replaces the word', async ({
    page,
  }) => {
    await upperField(page).click();
    // Real key presses are sent, and they go to whichever element has the focus, hence the click
    // before. The blank ends the word and sets off its conversion.
    await page.keyboard.type('kem ');
    await expect(upperField(page)).toHaveValue('કેમ ');
    await expect(chips(page).first()).toBeVisible();
    const count = await chips(page).count();
    // At least three chips are needed for the third one to be picked below.
    expect(count).toBeGreaterThanOrEqual(3);
    expect(count).toBeLessThanOrEqual(8);
    // Read before the click, because the chips disappear once one is chosen.
    const third = (await chips(page).nth(2).innerText()).trim();
    await chips(page).nth(2).click();
    // The chip replaces the converted word and keeps the blank after it, so the next word can be
    // typed at once.
    await expect(upperField(page)).toHaveValue(`${third} `);
    await expect(page.locator('.suggestions')).toHaveCount(0);
    await expect(upperField(page)).toBeFocused();
  });

  test('in the Hindi direction the words turn into Devanagari', async ({ page }) => {
    await page.getByRole('button', { name: 'Swap languages' }).click();
    await upperField(page).click();
    await page.keyboard.type('namaste ');
    await expect(upperField(page)).toHaveValue('नमस्ते ');
  });

  test('characters typed while a reply is on its way are all kept', async ({ page }) => {
    await page.route(INPUT_TOOLS, async (route) => {
      // Three letters 30 ms apart take about a tenth of a second, well inside these 700 ms, so
      // they are in the field before the reply arrives.
      await new Promise((resolve) => setTimeout(resolve, 700));
      await route.continue();
    });
    await upperField(page).click();
    await page.keyboard.type('kem ');
    await page.keyboard.type('chh', { delay: 30 });
    // The reply may replace kem alone. The letters chh stay Latin since no blank has ended that
    // word yet.
    await expect(upperField(page)).toHaveValue('કેમ chh');
    await page.keyboard.type('o');
    // One more letter shows that the caret is still at the end after the replacement; a caret
    // moved to the converted word would put the o there.
    await expect(upperField(page)).toHaveValue('કેમ chho');
  });

  test('two words typed quickly both turn into Gujarati', async ({ page }) => {
    await page.route(INPUT_TOOLS, async (route) => {
      // The hold outlasts the typing, so the second word is finished while the first is still
      // unanswered. Each reply must find its own word again.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await upperField(page).click();
    await page.keyboard.type('kem cho ');
    await expect(upperField(page)).toHaveValue('કેમ છો ');
  });

  test('with native typing off nothing is sent', async ({ page }) => {
    // Written straight into storage with no reload, so the test also requires the app to notice a
    // changed setting while it runs.
    const setting = (value: string) =>
      page.evaluate((v) => localStorage.setItem('CapacitorStorage.typeInNativeLanguage', v), value);
    await setting('off');
    const asked: (string | null)[] = [];
    await page.route(INPUT_TOOLS, (route) => {
      asked.push(new URL(route.request().url()).searchParams.get('text'));
      return route.continue();
    });
    await upperField(page).click();
    await page.keyboard.type('kem cho ');
    await expect(upperField(page)).toHaveValue('kem cho ');
    // Turned on again, the next word is asked for and converted; requests for the words
    // typed before would have gone out ahead of it.
    await setting('on');
    await page.keyboard.type('ta ');
    await expect(upperField(page)).toHaveValue(/^kem cho [\u0A80-\u0AFF]+ $/);
    // The whole list is compared: a request for kem or cho, or a second one for ta, would fail
    // here.
    expect(asked).toEqual(['ta']);
  });

  test('paste twice; copy with an empty lower field keeps the clipboard', async ({ page }) => {
    await page.evaluate(() => navigator.clipboard.writeText('આભાર'));
    await page.getByRole('button', { name: 'Paste' }).click();
    // Each paste adds a blank and the clipboard's text at the end, so a second one gives the word
    // twice, each with its blank.
    await expect(upperField(page)).toHaveValue(' આભાર');
    await page.getByRole('button', { name: 'Paste' }).click();
    await expect(upperField(page)).toHaveValue(' આભાર આભાર');
    await expect(lowerField(page)).toHaveValue('');

    // Names are otherwise matched by any part of them, and a button whose name merely contains
    // Copy would fit too.
    await page.getByRole('button', { name: 'Copy', exact: true }).click();
    await expectToast(page, 'Text Copied to clipboard.');
    // The message appears even with nothing to copy, but the clipboard must still hold the pasted
    // word and not an empty text.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('આભાર');

    await clickHandled(page.locator('.copy-tab span'));
    // Counted once and at once: a retrying check would wait until a surplus toast had gone and
    // then pass.
    expect(await page.locator('ion-toast').count()).toBe(1);
  });

  test('WhatsApp hands over the lower text as one encoded parameter', async ({ page }) => {
    await page.route('/translate_a/single**', (route) =>
      route.fulfill({ json: [[['तुम & मैं', 'x']], null, 'gu'] }),
    );
    // Nothing is translated yet, so this tap may only show the message. The comparison of opened
    // addresses below would also reveal a chat opened here.
    await page.getByRole('button', { name: 'Whatsapp' }).click();
    await expectToast(page, 'Translate something before share.');
    await translateText(page, 'તમે અને હું');
    await page.getByRole('button', { name: 'Whatsapp' }).click();
    // The leading blank becomes %20 and the & in the text %26; left bare, the & would cut the
    // message off after its first word.
    expect(await opened(page)).toEqual([
      'https://api.whatsapp.com/send?text=%20%E0%A4%A4%E0%A5%81%E0%A4%AE%20%26%20%E0%A4%AE%E0%A5%88%E0%A4%82',
    ]);
  });

  test('Like stores the pair Gujarati first in both directions', async ({ page }) => {
    await page.getByRole('button', { name: 'Like' }).click();
    await expectToast(page, 'Translate something..');
    // Trimmed because the lower field begins with a blank that the stored pair does not have.
    const hindi = (await translateText(page, 'આભાર')).trim();
    await page.getByRole('button', { name: 'Like' }).click();
    await expectToast(page, 'Liked');

    await page.getByRole('button', { name: 'Swap languages' }).click();
    const gujarati = (await translateText(page, 'नमस्ते')).trim();
    await page.getByRole('button', { name: 'Like' }).click();

    await openHistorySheet(page, 'Favorites');
    // The newest pair comes first. In it the Gujarati side is the translation, in the older one
    // the typed text, and both belong in the first column. The exact lists also show that the
    // empty Like stored nothing.
    await expect(historyRows(page).locator('.lang1')).toHaveText([gujarati, 'આભાર']);
    await expect(historyRows(page).locator('.lang2')).toHaveText(['नमस्ते', hindi]);
  });

  test('Clear during a read-aloud ends the speech without reading it again', async ({ page }) => {
    await translateText(page, 'આભાર');
    await page.getByRole('button', { name: 'Read translation aloud' }).click();
    await expect.poll(() => spoken(page)).toHaveLength(1);
    expect((await spoken(page))[0].lang).toBe('hi-IN');
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    // The speech was cancelled; a read again would have been asked for in the same turn.
    await expect.poll(() => cancels(page)).toBeGreaterThanOrEqual(1);
    expect(await spoken(page)).toHaveLength(1);
    await expect(upperField(page)).toHaveValue('');
    // With both fields empty there is nothing to read, so the buttons themselves go.
    await expect(page.getByRole('button', { name: 'Read translation aloud' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Read text aloud' })).toHaveCount(0);
  });

  test('voice input into an empty field starts with a blank and is translated', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Speak' }).click();
    await hear(page, ['કેમ છો']);
    await expect(upperField(page)).toHaveValue(' કેમ છો');
    // No tap on Translate comes before this: the heard text is translated by itself.
    await expect(lowerField(page)).toHaveValue(/^ \S/);
    expect(
      await page.evaluate(
        () => (window as unknown as { __recognitionLangs: string[] }).__recognitionLangs,
      ),
    ).toEqual(['gu-IN']);
  });

  test('the back button shows the exit dialog; Okay opens the store page, Exit leaves', async ({
    page,
  }) => {
    // A browser has no back key, so the event the app listens for is sent by hand.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Exit Application!');
    await expect(alert).toContainText('would you mind taking a moment to rate it?');
    await alert.getByRole('button', { name: 'Okay' }).click();
    // The first dialog must be gone before the next back press, or the lookup of Exit could meet
    // the one still closing.
    await expect(alert).toHaveCount(0);
    expect(await opened(page)).toEqual(['market://details?id=app.tolvaro.translator']);

    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.locator('ion-alert').getByRole('button', { name: 'Exit' }).click();
    // Searched for anywhere in the record, since the store address from the first round may still
    // be in it.
    await expect.poll(() => opened(page)).toContain('window.close');
  });

  test('losing and regaining the connection is announced', async ({ page, context }) => {
    await context.setOffline(true);
    // This message has to appear before the connection returns, or the loss might go unnoticed.
    // The helper reads the last toast, so the earlier one may still be showing when the second is
    // checked.
    await expectToast(page, 'Check your internet connection and try again.');
    await context.setOffline(false);
    await expectToast(page, 'Network available');
  });
});
