import { Page, expect, test } from '@playwright/test';
import { installPhoneStubs } from './phone-stubs';
import { openTranslator, waitForRestore } from './tolvaro';

/** The text sizes of the translator and of the Learn list, in CSS pixels. */
async function sizes(page: Page): Promise<Record<string, number>> {
  await page.getByRole('button', { name: 'Learn' }).click();
  await expect(page.locator('#lession-1')).toBeVisible();
  return page.evaluate(() => {
    const size = (selector: string) =>
      parseFloat(getComputedStyle(document.querySelector(selector)!).fontSize);
    return {
      upper: size('textarea.upper-field'),
      lower: size('textarea.lower-field'),
      title: size('app-folder-page .direction-title'),
      lesson: size('#lession-1 .first-line'),
    };
  });
}

test("the text sizes come from the page's root size, so the reader's text size scales them", async ({
  page,
}) => {
  await installPhoneStubs(page);
  await openTranslator(page);
  await waitForRestore(page);
  const normal = await sizes(page);
  expect(normal.upper).toBe(19);

  // What the browser's text size setting or a user style does: a larger root size.
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = 'html { font-size: 130% !important; }';
      document.head.append(style);
    }),
  );
  await page.reload();
  await waitForRestore(page);
  const larger = await sizes(page);
  for (const key of Object.keys(normal)) expect(larger[key], key).toBeCloseTo(normal[key] * 1.3, 0);
});
