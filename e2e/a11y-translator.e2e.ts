import { Page, expect, test } from '@playwright/test';
import { installPhoneStubs } from './phone-stubs';
import {
  expectToast,
  openTranslator,
  readPreference,
  title,
  translateText,
  waitForRestore,
} from './tolvaro';

// The local build asks its own origin; a relative pattern is resolved against baseURL.
const TRANSLATE = '/translate_a/single**';

const swapButton = (page: Page) => page.getByRole('button', { name: 'Swap languages' });
const copyButton = (page: Page) => page.getByRole('button', { name: 'Copy', exact: true });

/** Every translation request is answered with `reply`, whatever it asks. */
async function answerTranslations(page: Page, reply: string): Promise<void> {
  await page.route(TRANSLATE, (route) => route.fulfill({ json: [[[reply, 'x']], null, 'gu'] }));
}

test.describe('translator screen for keyboard and assistive technology', () => {
  test.beforeEach(async ({ page, context, baseURL }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await installPhoneStubs(page);
  });

  for (const key of ['Enter', 'Space']) {
    test(`${key} works the swap arrow and the copy icon`, async ({ page }) => {
      await openTranslator(page);
      await waitForRestore(page);
      await swapButton(page).focus();
      await page.keyboard.press(key);
      await expect(title(page)).toHaveText(/^\s*Hindi.*Gujarati\s*$/);
      await expect.poll(() => readPreference(page, 'swap')).toBe('false');
      await page.keyboard.press(key);
      await expect(title(page)).toHaveText(/^\s*Gujarati.*Hindi\s*$/);
      await expect(swapButton(page)).toBeFocused();

      await answerTranslations(page, 'नमस्ते');
      await translateText(page, 'નમસ્તે');
      await copyButton(page).focus();
      await page.keyboard.press(key);
      await expectToast(page, 'Text Copied to clipboard.');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(' नमस्ते');
    });
  }
});
