import { Locator, Page, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';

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
/** The house ads' banner: once it shows, the ad layer is loaded and answers at once. */
export const banner = (page: Page) => page.locator('[data-ad="banner"]');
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

/**
 * Resolves once the page has drawn a frame and run the task after it. The app renders a
 * change in the frame after it, so a change that an earlier event made is on the screen.
 */
export function afterNextFrame(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
  );
}

/**
 * Clicks, and resolves once the page has handled the click: the click has bubbled up past
 * every handler of the page, and a task has run after it, so that what those handlers did
 * without waiting on the network or a timer (a toast, a request) has been done.
 */
export async function clickHandled(target: Locator): Promise<void> {
  const page = target.page();
  await page.evaluate(() => {
    const w = window as unknown as { clickHandled: Promise<void> };
    w.clickHandled = new Promise((resolve) =>
      window.addEventListener('click', () => setTimeout(resolve), { once: true }),
    );
  });
  await target.click();
  await page.evaluate(() => (window as unknown as { clickHandled: Promise<void> }).clickHandled);
}

export async function expectToast(page: Page, message: string): Promise<void> {
  await expect(toast(page).last()).toHaveText(message);
}

/** What Translate shows with no connection; gives the button that translates on the device. */
export async function expectOfflineOffer(page: Page): Promise<Locator> {
  const shown = toast(page).last();
  await expect(shown.locator('.toast-message')).toHaveText(
    'Check your internet connection and try again.',
  );
  const button = shown.getByRole('button', { name: 'Translate offline' });
  await expect(button).toBeVisible();
  // Taken by the keyboard's focus, the one way to reach it before the message goes.
  await expect(button).toBeFocused();
  return button;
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

/**
 * The whole ranked list the language service answers for a typing of its yardstick
 * lists, as its golden outputs hold it: the engine on the device must give the same.
 */
/** The lower text the language service's golden translation of `text` gives, joined as the app joins a reply. */
export function goldenTranslation(from: 'gu' | 'hi', text: string): string {
  const to = from === 'gu' ? 'hi' : 'gu';
  const line = readFileSync('lang-service/golden/golden-outputs.tsv', 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`translate\t${from}>${to}\t${text}\t`));
  if (!line) throw new Error(`no golden line for ${from} ${text}`);
  return line
    .split('\t')
    .slice(3)
    .map((piece) => ` ${piece}`)
    .join('');
}

export function goldenSuggestions(lang: 'gu' | 'hi', typed: string): string[] {
  const line = readFileSync('lang-service/golden/golden-outputs.tsv', 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`transliterate\t${lang}\t${typed}\t`));
  if (!line) throw new Error(`no golden line for ${lang} ${typed}`);
  return line.split('\t').slice(3);
}
