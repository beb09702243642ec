import { Page } from '@playwright/test';
import { CREATE_HISTORY_TABLE } from '../../src/history/history-statements';
import { expect, startApp, test } from './phone';

const upperField = (page: Page) => page.locator('textarea.upper-field');
const lowerField = (page: Page) => page.locator('textarea.lower-field');
const sheet = (page: Page) => page.locator('ion-modal app-history-modal-page');
const rows = (page: Page) => sheet(page).locator('ion-item-sliding');
const toast = (page: Page) => page.locator('ion-toast').last();

async function ready(page: Page): Promise<void> {
  await expect(upperField(page)).toHaveAttribute('placeholder', /.+/);
  await expect(page.locator('app-folder-page')).not.toHaveAttribute('data-history', 'opening', {
    timeout: 15_000,
  });
}

async function translate(page: Page, text: string): Promise<void> {
  await upperField(page).fill(text);
  await page.getByRole('button', { name: 'Translate' }).click();
  await expect(lowerField(page)).toHaveValue(/^ \S/);
}

async function openSheet(page: Page, label: 'History' | 'Favorites'): Promise<void> {
  const menu = page.locator('ion-menu');
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(true);
  await menu
    .locator('ion-item')
    .filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) })
    .click();
  await expect(sheet(page)).toBeVisible();
}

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
    await expect(rows(page).locator('.lang1')).toHaveText(['ત્રણ', 'બે', 'એક']);
    // Every text reaches SQLite as a bound value, never inside the statement.
    const inserts = app.native
      .callsOf('CapacitorSQLite', 'run')
      .filter((call) => String(call.options['statement']).startsWith('INSERT'));
    expect(inserts).toHaveLength(3);
    for (const insert of inserts)
      expect(insert.options['statement']).not.toMatch(/[\u0A80-\u0AFF]/);

    await rows(page)
      .nth(1)
      .evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
    await rows(page).nth(1).locator('ion-item-option').click();
    await expect(toast(page)).toHaveText('Item deleted.');
    await expect(rows(page).locator('.lang1')).toHaveText(['ત્રણ', 'એક']);
    await sheet(page).locator('ion-chip').click();
    await expect(toast(page)).toHaveText('All Item deleted.');
    await expect(sheet(page).locator('ion-card')).toContainText('Oops, no records found!');
    const file = phone.databases.get('vuvadadudedorSQLite.db');
    expect(file?.selectValue('SELECT count(*) FROM historytable')).toBe(0);
  });

  test('Like stores a favourite, listed under Favorites only', async ({ page, app, phone }) => {
    await ready(page);
    await translate(page, 'આભાર');
    await page.getByRole('button', { name: 'Like' }).click();
    await expect(toast(page)).toBeVisible();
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
    await phone.storeDatabase(
      'vuvadadudedor.db',
      `${CREATE_HISTORY_TABLE};
       INSERT INTO historytable (lang1, lang2, savedDate, fvrt) VALUES ('જૂનું', 'पुराना', '2025-01-01 10:00:00', 0);`,
    );
    const app = await startApp(page, phone, started);
    await ready(page);
    await openSheet(page, 'History');
    await expect(rows(page).locator('.lang1')).toHaveText(['જૂનું']);
    expect([...phone.databases.keys()]).toEqual(['vuvadadudedorSQLite.db']);

    await page.reload();
    await ready(page);
    expect(app.native.callsOf('CapacitorSQLite', 'moveDatabasesAndAddSuffix')).toHaveLength(1);
  });
});
