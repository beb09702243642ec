/*
 * Exercises the sheet that lists past translations and favourites: its empty texts, order,
 * deletion, choosing a row, closing, and how it treats markup, a second tab and very long texts.
 * Rows come either from real translations made in the app or from statements written straight to
 * the history file. The second way has to finish before the app is opened, since one page at a
 * time can hold that file. What the sheet shows is then compared with the texts that went in.
 */
import { expect, test } from '@playwright/test';
import { CREATE_HISTORY_TABLE, INSERT_HISTORY_ROW } from '../src/history/history-statements';
import { runOnHistoryFile, seedHistory } from './history-files';
import {
  expectToast,
  historyRows,
  lowerField,
  openHistorySheet,
  openTranslator,
  sheet,
  translateText,
  upperField,
  waitForRestore,
} from './tolvaro';

test.describe('history and favourites sheet', () => {
  test.beforeEach(async ({ page }) => {
    // Playwright gives each test a fresh browser context, so the history is empty here and a test
    // sees just the rows it makes itself.
    await openTranslator(page);
    await waitForRestore(page);
  });

  test('empty history and favourites say so, without the clear chip', async ({ page }) => {
    await openHistorySheet(page, 'History');
    await expect(sheet(page).locator('ion-title')).toHaveText(/History/);
    await expect(sheet(page).locator('ion-card')).toHaveText(
      "Oops, no records found! Let's translate something. make sure your translation history is ON.",
    );
    await expect(sheet(page).locator('ion-chip')).toHaveCount(0);
    await page.keyboard.press('Escape');
    // The first sheet has to be gone before the next one opens, or the checks below could read the
    // History sheet.
    await expect(sheet(page)).toHaveCount(0);

    await openHistorySheet(page, 'Favorites');
    await expect(sheet(page).locator('ion-title')).toHaveText(/Favorite/);
    await expect(sheet(page).locator('ion-card')).toHaveText(
      "Looks like you haven't added any favorites yet. mark any translation as favorites by clicking icon",
    );
  });

  test('translations are listed newest first, Gujarati over Hindi, and survive a reload', async ({
    page,
  }) => {
    const first = await translateText(page, 'આભાર');
    const second = await translateText(page, 'કેમ છો?');
    // The reload drops all that the page held in memory, so the rows below can come only from the
    // stored file.
    await page.reload();
    await waitForRestore(page);

    await openHistorySheet(page, 'History');
    await expect(historyRows(page)).toHaveCount(2);
    await expect(historyRows(page).nth(0).locator('.lang1')).toHaveText('કેમ છો?');
    await expect(historyRows(page).nth(0).locator('.lang2')).toHaveText(second.trim());
    await expect(historyRows(page).nth(1).locator('.lang1')).toHaveText('આભાર');
    await expect(historyRows(page).nth(1).locator('.lang2')).toHaveText(first.trim());
    await expect(sheet(page).locator('ion-chip')).toHaveText(/Clear All History/);
  });

  test('slide and delete one row, then clear all', async ({ page }) => {
    await translateText(page, 'એક');
    await translateText(page, 'બે');
    await translateText(page, 'ત્રણ');
    await openHistorySheet(page, 'History');
    await expect(historyRows(page)).toHaveCount(3);

    // Slides the row open through Ionic's own method instead of a mouse drag, which uncovers the
    // delete option at its end side. Newest first, the rows are ત્રણ, બે, એક, so index 1 is બે and
    // the other two remain.
    await historyRows(page)
      .nth(1)
      .evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
    await historyRows(page).nth(1).locator('ion-item-option').click();
    await expectToast(page, 'Item deleted.');
    await expect(historyRows(page)).toHaveCount(2);
    await expect(historyRows(page).locator('.lang1')).toHaveText(['ત્રણ', 'એક']);

    await sheet(page).locator('ion-chip').click();
    await expectToast(page, 'All Item deleted.');
    await expect(historyRows(page)).toHaveCount(0);
    await expect(sheet(page).locator('ion-card')).toContainText('Oops, no records found!');
  });

  test('a chosen row fills the fields in the order of the current direction', async ({ page }) => {
    const hindi = await translateText(page, 'આભાર');
    // Emptied so that the આભાર found here after the tap must have come from the row.
    await upperField(page).fill('');

    await openHistorySheet(page, 'History');
    await historyRows(page).first().locator('ion-item').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(upperField(page)).toHaveValue('આભાર');
    await expect(lowerField(page)).toHaveValue(hindi);

    // After the swap the upper field takes Hindi, so the same stored row has to fill the two
    // fields the other way round.
    await page.getByRole('button', { name: 'Swap languages' }).click();
    await openHistorySheet(page, 'History');
    await historyRows(page).first().locator('ion-item').click();
    await expect(upperField(page)).toHaveValue(hindi);
    await expect(lowerField(page)).toHaveValue('આભાર');
  });

  test('closing the sheet by dragging it down leaves the fields as they were', async ({ page }) => {
    await translateText(page, 'આભાર');
    // This text is typed but not translated, so it differs from the stored row: if closing the
    // sheet chose that row, the upper field would show it.
    await upperField(page).fill('કંઈક બીજું');
    const lower = await lowerField(page).inputValue();

    await openHistorySheet(page, 'History');
    // A drag is a gesture with a speed; under load one may fall short, so try it again.
    await expect(async () => {
      // Measured anew on each attempt, since a drag that fell short may have left the sheet
      // elsewhere.
      const box = await sheet(page).boundingBox();
      if (!box) throw new Error('no sheet on screen');
      const x = box.x + box.width / 2;
      await page.mouse.move(x, box.y + 10);
      await page.mouse.down();
      // The steps send moves in between, so the sheet sees a finger travelling: first from 10 to
      // 200 pixels below its top edge, then on to y = 840.
      await page.mouse.move(x, box.y + 200, { steps: 4 });
      await page.mouse.move(x, 840, { steps: 4 });
      await page.mouse.up();
      await expect(page.locator('ion-modal')).toHaveCount(0, { timeout: 2000 });
    }).toPass({ timeout: 15_000 });
    await expect(upperField(page)).toHaveValue('કંઈક બીજું');
    await expect(lowerField(page)).toHaveValue(lower);
  });

  test('stored markup is shown as text', async ({ page }) => {
    // Set before translating, so that the lower text is markup as well as the upper one. If either
    // were inserted as HTML, an image, bold or script element would appear in the row, and the
    // image's failed load would set pwned to 1.
    await page.route('/translate_a/single**', (route) =>
      route.fulfill({
        json: [[['<img src=x onerror="window.pwned=1"><b>bold</b>', 'x']], null, 'gu'],
      }),
    );
    await translateText(page, '<script>window.pwned=2</script>');
    await openHistorySheet(page, 'History');
    await expect(historyRows(page).first().locator('.lang1')).toHaveText(
      '<script>window.pwned=2</script>',
    );
    await expect(historyRows(page).first().locator('.lang2')).toHaveText(
      '<img src=x onerror="window.pwned=1"><b>bold</b>',
    );
    await expect(historyRows(page).first().locator('img, b, script')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { pwned?: number }).pwned),
    ).toBeUndefined();
  });
});

test('a second tab says plainly that it does not save history, and the first keeps its rows', async ({
  page,
  context,
}) => {
  // The first tab opens first and so holds the history file when the second one, in the same
  // context and with the same storage, asks for it.
  await openTranslator(page);
  await waitForRestore(page);
  await translateText(page, 'આભાર');

  const second = await context.newPage();
  await openTranslator(second);
  await expectToast(
    second,
    'History is not being saved in this tab: Tolvaro is open in another tab.',
  );
  await openHistorySheet(second, 'History');
  await expect(sheet(second).locator('ion-card')).toHaveText(/not being saved in this tab/);
  await second.close();

  // The first tab was left open throughout, so its row shows that the second tab's attempt did not
  // disturb it.
  await openHistorySheet(page, 'History');
  await expect(historyRows(page).locator('.lang1')).toHaveText(['આભાર']);
});

test.describe('on a tall screen', () => {
  test.use({ viewport: { width: 800, height: 1280 } });

  test('a history too short to scroll is listed in full', async ({ page }) => {
    // Row i is dated i hours after the start of 1 January, so row 29 falls on 2 January at 05:00
    // (29 % 24 = 5, 1 + floor(29 / 24) = 2). It is the newest and comes first, and row 0 comes
    // last.
    await seedHistory(page, 30);
    await openTranslator(page);
    await waitForRestore(page);
    await openHistorySheet(page, 'History');
    await expect(historyRows(page)).toHaveCount(30);
    await expect(historyRows(page).first().locator('.lang1')).toHaveText('પંક્તિ 29');
    await expect(historyRows(page).last().locator('.lang1')).toHaveText('પંક્તિ 0');
  });
});

test('a very long translation shows its first lines in the row, and a tap loads the whole of it', async ({
  page,
}) => {
  const gujarati = 'આ એક લાંબો સંદેશ છે. '.repeat(500);
  const hindi = 'यह एक लंबा संदेश है। '.repeat(500);
  // The app has not run in this context yet, so the table must be created before the row can go
  // in.
  await runOnHistoryFile(page, [
    { sql: CREATE_HISTORY_TABLE, params: [] },
    { sql: INSERT_HISTORY_ROW, params: [gujarati, hindi, '2024-01-01 10:00:00', 0] },
  ]);
  await openTranslator(page);
  await waitForRestore(page);
  await openHistorySheet(page, 'History');
  const row = historyRows(page).first();
  // Three lines of each text at the most, not the hundreds the whole would take.
  const box = await row.boundingBox();
  expect(box!.height).toBeLessThan(200);
  await row.locator('ion-item').click();
  // The row showed only the beginning, so equality with all 500 sentences proves that the tap
  // brought the full texts.
  await expect(upperField(page)).toHaveValue(gujarati);
  await expect(lowerField(page)).toHaveValue(hindi);
});
