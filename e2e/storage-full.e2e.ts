import { expect, test } from '@playwright/test';
import {
  historyRows,
  openHistorySheet,
  openTranslator,
  translateText,
  waitForRestore,
} from './tolvaro';

const FULL = "Your phone's storage is full, so this translation was not saved to the history.";

test('with the storage full, every translation it refuses to keep says so plainly', async ({
  page,
  context,
  baseURL,
}) => {
  const console: string[] = [];
  page.on('console', (message) => {
    // Playwright's own word on the blocked service worker is no output of the app.
    if (!/blocked by Playwright/.test(message.text())) console.push(message.text());
  });
  await openTranslator(page);
  await waitForRestore(page);
  await translateText(page, 'એક');
  await expect(page.locator('ion-toast')).toHaveCount(0);

  // The origin's quota, as the browser enforces it, down to what is used already.
  const cdp = await context.newCDPSession(page);
  const { usage = 0 } = await page.evaluate(() => navigator.storage.estimate());
  await cdp.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(baseURL!).origin,
    quotaSize: usage,
  });
  await translateText(page, 'બે');
  await expect(page.locator('ion-toast').filter({ hasText: FULL })).toHaveCount(1);
  await translateText(page, 'ત્રણ');
  await expect(page.locator('ion-toast').filter({ hasText: FULL })).toHaveCount(2);

  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(baseURL!).origin });
  await openHistorySheet(page, 'History');
  await expect(historyRows(page).locator('.lang1')).toHaveText(['એક']);
  // The refusals reach the user in the toasts; the engine logs nothing of them.
  expect(console).toEqual([]);
});
