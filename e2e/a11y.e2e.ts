/*
 * Drives the app through its screens, sheets and ads and lets axe judge each state, once in the
 * light theme and once in the dark. The phone stubs and the theme go in before a test opens the
 * app. From there a test performs a step, waits for an element that proves the step has taken
 * effect, and only then scans, since axe judges just what is in the document at that moment.
 * Sheets are closed between steps, so that a scan or a locator meets one sheet at a time.
 */
import { Page, expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { hear, installPhoneStubs } from './phone-stubs';
import {
  openHistorySheet,
  openMenuEntry,
  openTranslator,
  storePreferences,
  translateText,
  upperField,
  waitForRestore,
} from './tolvaro';

const modal = (page: Page) => page.locator('ion-modal');
/** A sheet as assistive technology finds it: a dialog with its name. */
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

/**
 * Waits for the modal to leave the document, not just for the key press: a sheet still on its way
 * out would be matched together with the next one.
 */
async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(modal(page)).toHaveCount(0);
}

// Contrast depends on the colours of the theme, so the whole set runs for both. The theme in the
// group's name keeps the test titles distinct.
for (const theme of ['light', 'dark'] as const) {
  test.describe(`accessibility, ${theme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      await installPhoneStubs(page);
      // Stored before the test opens the app, so that the first screen is already drawn in this
      // theme.
      await storePreferences(page, { theme });
    });

    test('translator screen with its banner, empty and with a translation, and the side menu', async ({
      page,
    }) => {
      await openTranslator(page);
      await waitForRestore(page);
      await expect(page.locator('[data-ad="banner"]')).toBeVisible();
      await expectNoSeriousViolations(page);

      // The read-aloud buttons appear only beside text.
      await translateText(page, 'કેમ છો');
      await expect(page.getByRole('button', { name: 'Read translation aloud' })).toBeVisible();
      await expectNoSeriousViolations(page);

      await page.getByRole('button', { name: 'Menu' }).click();
      // The click returns before the menu has finished opening, so its own isOpen() is polled;
      // evaluate awaits the promise that method returns.
      await expect
        .poll(() => page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.isOpen()))
        .toBe(true);
      await expectNoSeriousViolations(page);
    });

    test('history and favourites sheets, empty and with a row', async ({ page }) => {
      await openTranslator(page);
      await waitForRestore(page);
      await openHistorySheet(page, 'History');
      await expect(sheet(page, 'History')).toBeVisible();
      await expectNoSeriousViolations(page);
      await closeSheet(page);

      await translateText(page, 'આભાર');
      await openHistorySheet(page, 'History');
      // The row must be in the list before the scan, or the empty sheet would be judged a second
      // time.
      await expect(page.locator('ion-modal ion-item-sliding')).toHaveCount(1);
      await expectNoSeriousViolations(page);
      await closeSheet(page);

      await openHistorySheet(page, 'Favorites');
      // The entry is called "Favorites" but the dialog "Favorite", and sheet() matches names
      // exactly, so the two strings must stay different.
      await expect(sheet(page, 'Favorite')).toBeVisible();
      await expectNoSeriousViolations(page);
    });

    test('settings sheet', async ({ page }) => {
      await openTranslator(page);
      await openMenuEntry(page, 'Settings');
      await expect(modal(page).locator('ion-range')).toBeVisible();
      await expect(sheet(page, 'Settings')).toBeVisible();
      await expectNoSeriousViolations(page);
    });

    test('Learn sheet: lesson list, an open lesson, the unlock prompt and the rewarded video', async ({
      page,
    }) => {
      await openTranslator(page);
      await page.getByRole('button', { name: 'Learn' }).click();
      const learn = page.locator('app-learn-page');
      // A late row in the document shows that the list has been filled that far, not merely that
      // the sheet has opened.
      await expect(learn.locator('#lession-100')).toBeAttached();
      await expect(sheet(page, 'Learn')).toBeVisible();
      // Under a mouse pointer, as a desktop user would have it after tapping Learn.
      await learn.getByRole('button', { name: 'Back' }).hover();
      await expectNoSeriousViolations(page);

      await learn.locator('#lession-1').click();
      await expect(learn.locator('.phrase-row').first()).toBeVisible();
      await expectNoSeriousViolations(page);

      await learn.getByRole('button', { name: 'Back' }).click();
      // Lesson 1 opens straight away, while lesson 3 raises the unlock prompt; the way to the
      // rewarded video leads through that prompt.
      await learn.locator('#lession-3').click();
      const prompt = page.locator('ion-alert');
      await expect(prompt).toBeVisible();
      await expectNoSeriousViolations(page);

      await prompt.getByRole('button', { name: 'Watch ad' }).click();
      await expect(page.locator('[data-ad="rewarded"]')).toBeVisible();
      await expectNoSeriousViolations(page);
    });

    test('the interstitial after the fourth spoken input', async ({ page }) => {
      await openTranslator(page);
      await waitForRestore(page);
      const speak = page.getByRole('button', { name: 'Speak' });
      for (const word of ['એક', 'બે', 'ત્રણ', 'ચાર']) {
        await speak.click();
        await hear(page, [word]);
        // Each word must reach the field before the next click, so that four separate inputs are
        // counted. The pattern is tied to the end only, which leaves room for earlier words in
        // front.
        await expect(upperField(page)).toHaveValue(new RegExp(`${word}$`));
      }
      await expect(page.locator('[data-ad="interstitial"]')).toBeVisible();
      await expectNoSeriousViolations(page);
    });

    test('how-to-use and promotional sheets', async ({ page }) => {
      await openTranslator(page);
      await openMenuEntry(page, 'How To Use');
      await expect(sheet(page, 'How To Use')).toBeVisible();
      await expectNoSeriousViolations(page);
      await closeSheet(page);

      await openMenuEntry(page, 'PREMIUM UPDATE (Ad)');
      await expect(modal(page).locator('[data-half="pro"]')).toBeVisible();
      await expectNoSeriousViolations(page);
    });
  });
}
