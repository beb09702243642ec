/*
 * Checks the history from both ends: the rows the app lists in its sheets, and the database files
 * and plugin calls on the phone's native side. Texts are translated in the page, which writes the
 * rows, and the page is reloaded to show that they persist. The last test puts a file under the
 * old name in place before it starts the app, so that the move happens during startup.
 */
import { CREATE_HISTORY_TABLE } from '../../src/history/history-statements';
import {
  expectToast,
  historyRows as rows,
  openHistorySheet as openSheet,
  sheet,
  translateText as translate,
  waitForRestore as ready,
} from '../tolvaro';
import { expect, startApp, test } from './phone';

test.describe('history through the SQLite plugin', () => {
  test('rows written, listed newest first, deleted one by one and all, kept over a reload', async ({
    page,
    app,
    phone,
  }) => {
    await ready(page);
    await translate(page, 'એક');
    await translate(page, 'બે');
    await translate(page, 'ત્રણ');
    await page.reload();
    await ready(page);
    await openSheet(page, 'History');
    // An array makes the check cover the number of rows and their order as well as their texts.
    await expect(rows(page).locator('.lang1')).toHaveText(['ત્રણ', 'બે', 'એક']);
    // Every text reaches SQLite as a bound value, never inside the statement.
    const inserts = app.native
      .callsOf('CapacitorSQLite', 'run')
      .filter((call) => String(call.options['statement']).startsWith('INSERT'));
    // The three inserts were made before the reload, so the record of native calls outlives the
    // page.
    expect(inserts).toHaveLength(3);
    for (const insert of inserts)
      expect(insert.options['statement']).not.toMatch(/[\u0A80-\u0AFF]/);

    // Opens the middle row's options through the element's own method, with no swipe to imitate.
    // Taking the middle one shows that the rows on either side stay, in order.
    await rows(page)
      .nth(1)
      .evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
    await rows(page).nth(1).locator('ion-item-option').click();
    await expectToast(page, 'Item deleted.');
    await expect(rows(page).locator('.lang1')).toHaveText(['ત્રણ', 'એક']);
    await sheet(page).locator('ion-chip').click();
    await expectToast(page, 'All Item deleted.');
    await expect(sheet(page).locator('ion-card')).toContainText('Oops, no records found!');
    const file = phone.databases.get('vuvadadudedorSQLite.db');
    // An empty list could still hide stored rows, so the count is taken in the database itself. If
    // the file were missing, the value would be undefined and the check would fail.
    expect(file?.selectValue('SELECT count(*) FROM historytable')).toBe(0);
  });

  test('Like stores a favourite, listed under Favorites only', async ({ page, app, phone }) => {
    await ready(page);
    await translate(page, 'આભાર');
    await page.getByRole('button', { name: 'Like' }).click();
    await expect(page.locator('ion-toast')).toBeVisible();
    await openSheet(page, 'Favorites');
    await expect(rows(page).locator('.lang1')).toHaveText(['આભાર']);
    const file = phone.databases.get('vuvadadudedorSQLite.db');
    expect(file?.selectValue('SELECT count(*) FROM historytable WHERE fvrt = 1')).toBe(1);
    expect(app.native.violations).toEqual([]);
  });

  test("a history file under the old name is moved once, with its rows, to the plugin's name", async ({
    page,
    phone,
    started,
  }) => {
    // The old file must exist before startApp, which is why this test starts the app itself
    // instead of using the app fixture.
    await phone.storeDatabase(
      'vuvadadudedor.db',
      `${CREATE_HISTORY_TABLE};
       INSERT INTO historytable (lang1, lang2, savedDate, fvrt) VALUES ('જૂનું', 'पुराना', '2025-01-01 10:00:00', 0);`,
    );
    const app = await startApp(page, phone, started);
    await ready(page);
    await openSheet(page, 'History');
    await expect(rows(page).locator('.lang1')).toHaveText(['જૂનું']);
    // One key in all means the old file is gone, not copied and left behind.
    expect([...phone.databases.keys()]).toEqual(['vuvadadudedorSQLite.db']);

    await page.reload();
    await ready(page);
    // The count spans both loads: the first moved the file, and the second must not ask for it
    // again.
    expect(app.native.callsOf('CapacitorSQLite', 'moveDatabasesAndAddSuffix')).toHaveLength(1);
  });
});
