import { Page, expect } from '@playwright/test';

/** Stored preferences go through Capacitor Preferences, which prefixes its localStorage keys. */
export async function storePreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    // Only on the first load of the test: a reload must see what the app itself wrote.
    if (sessionStorage.getItem('tolvaro-seeded')) return;
    sessionStorage.setItem('tolvaro-seeded', '1');
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

export function readPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

export const upperField = (page: Page) => page.locator('textarea.upper-field');
export const lowerField = (page: Page) => page.locator('textarea.lower-field');
export const title = (page: Page) => page.locator('app-folder-page ion-title.direction-title');
export const toast = (page: Page) => page.locator('ion-toast');

export async function openTranslator(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(upperField(page)).toBeVisible();
}

/**
 * Waits for the direction restore that runs one second after the screen starts, and
 * for the history file to be open, which it is shortly after the first paint.
 */
export async function waitForRestore(page: Page): Promise<void> {
  await expect(upperField(page)).toHaveAttribute('placeholder', /.+/);
  await expect(page.locator('app-folder-page')).not.toHaveAttribute('data-history', 'opening', {
    timeout: 15_000,
  });
}

export async function expectToast(page: Page, message: string): Promise<void> {
  await expect(toast(page).last()).toHaveText(message);
}

/** Translates through the language service and gives the lower field's text. */
export async function translateText(page: Page, text: string): Promise<string> {
  await upperField(page).fill(text);
  await page.getByRole('button', { name: 'Translate' }).click();
  await expect(lowerField(page)).toHaveValue(/^ \S/);
  return lowerField(page).inputValue();
}

/**
 * Opens the side menu and taps an entry. The menu ignores a close asked for while it
 * is still sliding in, so the tap waits until the menu is fully open, and the helper
 * returns once it has closed again.
 */
export async function openMenuEntry(page: Page, label: string): Promise<void> {
  const menu = page.locator('ion-menu');
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(true);
  const literal = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const entry = menu.locator('ion-item').filter({ hasText: new RegExp(`^\\s*${literal}\\s*$`) });
  await entry.click();
  await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(false);
}

export const sheet = (page: Page) => page.locator('ion-modal app-history-modal-page');
export const historyRows = (page: Page) => sheet(page).locator('ion-item-sliding');

/** The sheet has finished its entrance animation and its rows (if any) are read. */
export async function openHistorySheet(page: Page, label: 'History' | 'Favorites'): Promise<void> {
  await openMenuEntry(page, label);
  await expect(sheet(page)).toBeVisible();
  await page.waitForFunction(() => {
    const modal = document.querySelector('ion-modal');
    return (
      modal && !modal.classList.contains('ion-animating') && getComputedStyle(modal).opacity !== '0'
    );
  });
}
