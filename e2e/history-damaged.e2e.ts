/*
 * Checks that a history file the app can no longer use, whether its bytes are garbage or its table
 * has the wrong columns, is set aside and replaced by a new one that saves rows. In both tests the
 * app first writes a real file, a helper changes it from a page outside the app, and the app is
 * then opened again to recover. That order matters, because only one page at a time can hold the
 * file.
 */
import { Page, expect, test } from '@playwright/test';
import { damageHistoryFile, damagedCopies, runOnHistoryFile } from './history-files';
import {
  historyRows,
  openHistorySheet,
  openTranslator,
  translateText,
  waitForRestore,
} from './tolvaro';

const RECOVERED =
  'Your translation history file was damaged. It has been set aside and a new history started.';

/** How many times this page load has shown the toast, counted as each one is presented. */
const timesTold = (page: Page) =>
  page.evaluate(
    (text) =>
      (window as unknown as { __toasts: string[] }).__toasts.filter((t) => t === text).length,
    RECOVERED,
  );

test('a damaged history file is set aside intact and a new history is kept', async ({ page }) => {
  // Init scripts run again on each page load, before the app's own code, so no toast is missed and
  // the list starts empty: hence 1 after the recovery and 0 after the reload.
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = shown;
    document.addEventListener('ionToastWillPresent', (event) =>
      shown.push(String((event.target as HTMLIonToastElement).message)),
    );
  });
  await openTranslator(page);
  await waitForRestore(page);
  await translateText(page, 'આભાર');

  // The helper moves the page off the app, so the app's worker lets go of the file.
  const garbage = await damageHistoryFile(page);
  expect(garbage.length).toBeGreaterThan(0);

  await openTranslator(page);
  await expect(page.locator('ion-toast').filter({ hasText: RECOVERED })).toBeVisible();
  await expect(page.locator('app-folder-page')).toHaveAttribute('data-history', 'recovered');
  await waitForRestore(page);

  const copies = await damagedCopies(page);
  expect(Object.keys(copies)).toEqual([
    expect.stringMatching(/^vuvadadudedor-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.db$/),
  ]);
  expect(Object.values(copies)[0]).toEqual(garbage);

  await translateText(page, 'કેમ છો?');
  await openHistorySheet(page, 'History');
  // આભાર went aside with the damaged file, so the new history holds just the later row.
  await expect(historyRows(page).locator('.lang1')).toHaveText(['કેમ છો?']);
  expect(await timesTold(page)).toBe(1);

  // The fresh file is sound: the next start is an ordinary one and keeps its rows.
  await page.reload();
  await waitForRestore(page);
  await expect(page.locator('app-folder-page')).toHaveAttribute('data-history', 'ready');
  await openHistorySheet(page, 'History');
  await expect(historyRows(page).locator('.lang1')).toHaveText(['કેમ છો?']);
  expect(await timesTold(page)).toBe(0);
  expect(Object.keys(await damagedCopies(page))).toHaveLength(1);
});

test('a sound file whose table another program reshaped is set aside too, and saving works again', async ({
  page,
}) => {
  await openTranslator(page);
  await waitForRestore(page);
  await translateText(page, 'આભાર');
  // The file stays a valid database, but its table now has the single column x.
  await runOnHistoryFile(page, [
    { sql: 'DROP TABLE historytable', params: [] },
    { sql: 'CREATE TABLE historytable(x)', params: [] },
  ]);

  await openTranslator(page);
  await expect(page.locator('ion-toast').filter({ hasText: RECOVERED })).toBeVisible();
  await expect(page.locator('app-folder-page')).toHaveAttribute('data-history', 'recovered');
  await waitForRestore(page);
  await translateText(page, 'કેમ છો?');
  await openHistorySheet(page, 'History');
  await expect(historyRows(page).locator('.lang1')).toHaveText(['કેમ છો?']);
  expect(Object.keys(await damagedCopies(page))).toHaveLength(1);
});
