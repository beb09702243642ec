/*
 * Checks that text typed into the shell's field before the app has booted moves on into the app's
 * own field with its value, focus and caret intact. Each test keeps the shell up by holding back
 * the main script, then releases it and looks at the app's field. Preferences, request listeners,
 * the handover recorder and the route are all set up before `page.goto`, since they have to be in
 * place when the page starts loading.
 */
import { Page, expect, test } from '@playwright/test';
import { readPreference, storePreferences, upperField } from './tolvaro';

const shellField = (page: Page) => page.locator('#app-shell-field');

/** The app's main script is held back until the test releases it, so the shell stays up. */
async function holdTheApp(page: Page): Promise<() => void> {
  // The executor of a Promise runs at once, so `release` is set before this function returns; the
  // `!` tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

interface Handover {
  value: string;
  focused: boolean;
  rect: { x: number; y: number; width: number; height: number };
}

/**
 * Records the app's upper field as it stands at the moment the shell goes: a mutation
 * observer runs before the next frame, so this is what the first frame without the
 * shell shows (a banner that loads later may move the whole screen down afterwards).
 */
async function recordHandover(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new MutationObserver((_records, observer) => {
      // Early in parsing the shell may not be in the document yet; the check for the app's field
      // below keeps that from being taken for its end.
      if (document.getElementById('app-shell')) return;
      const field = document.querySelector<HTMLTextAreaElement>('textarea.upper-field');
      if (!field) return;
      observer.disconnect();
      const { x, y, width, height } = field.getBoundingClientRect();
      (window as unknown as { handover: Handover }).handover = {
        value: field.value,
        focused: document.activeElement === field,
        rect: { x, y, width, height },
      };
    }).observe(document, { childList: true, subtree: true });
  });
}

const handover = (page: Page) =>
  page.evaluate(() => (window as unknown as { handover?: Handover }).handover);

/** Transliteration requests the page sends. */
function transliterations(page: Page): string[] {
  const words: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Requests count as transliterations by their `itc` parameter, whatever their host; the array
    // returned here keeps filling as the page runs.
    if (url.searchParams.has('itc')) words.push(url.searchParams.get('text') ?? '');
  });
  return words;
}

test.describe('typing before the app has booted', () => {
  // With nothing stored native typing is on, so `kem ` becomes કેમ with its blank; with it off the
  // Latin text stays as typed.
  for (const [typing, stored, converted, next] of [
    ['on', {}, 'કેમ ', 'કેમ છો '],
    ['off', { typeInNativeLanguage: 'off' }, 'kem ', 'kem cho '],
  ] as const) {
    test(`with native typing ${typing}, the app's field carries on with the shell's text`, async ({
      page,
    }, testInfo) => {
      await storePreferences(page, stored);
      await recordHandover(page);
      const release = await holdTheApp(page);
      // Waiting for the default load event could hang here, as the script held back is released
      // only further down.
      await page.goto('/', { waitUntil: 'commit' });

      await expect(shellField(page)).toBeFocused();
      await page.keyboard.type('kem ');
      await expect(shellField(page)).toHaveValue('kem ');
      const shellBox = await shellField(page).boundingBox();
      const before = await shellField(page).screenshot({
        path: testInfo.outputPath('shell-field.png'),
      });

      release();
      await expect(page.locator('#app-shell')).toHaveCount(0);
      expect(await readPreference(page, 'typeInNativeLanguage')).toBe(typing);
      // The first frame without the shell: the Latin text, in focus, on the same pixels.
      expect(await handover(page)).toEqual({ value: 'kem ', focused: true, rect: shellBox });
      // With native typing on the text is about to turn into Gujarati, so only the Latin case can
      // be compared pixel by pixel.
      if (typing === 'off') {
        const after = await upperField(page).screenshot({
          path: testInfo.outputPath('app-field.png'),
        });
        expect(after.equals(before), 'the text is drawn exactly where the shell drew it').toBe(
          true,
        );
      }

      await expect(upperField(page)).toHaveValue(converted);
      await expect(upperField(page)).toBeFocused();
      await page.keyboard.type('cho ');
      await expect(upperField(page)).toHaveValue(next);
      // Start and end both at the text's length mean a caret at the end with nothing selected: 8
      // for `kem cho `, 7 UTF-16 units for the Gujarati text.
      expect(
        await upperField(page).evaluate((field: HTMLTextAreaElement) => [
          field.selectionStart,
          field.selectionEnd,
        ]),
      ).toEqual([next.length, next.length]);
    });
  }

  test('keystrokes typed while the shell goes are all kept, in order', async ({ page }) => {
    await storePreferences(page, { typeInNativeLanguage: 'off' });
    await recordHandover(page);
    const release = await holdTheApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(shellField(page)).toBeFocused();
    // Keys go in one by one from before the release until well after the shell has gone,
    // however long the boot takes, so some reach each field.
    const keys = 'abcdefghijklmnopqrstuvwxyz0123456789';
    let typed = '';
    let afterShell = 0;
    for (let i = 0; afterShell < 10 && i < 3000; i++) {
      // Keys 0 to 4 go in while the script is still held, which is why the handed-over text must
      // have at least five characters.
      if (i === 5) release();
      await page.keyboard.type(keys[i % keys.length]);
      typed += keys[i % keys.length];
      // The shell may go between the key and this count, so the first key counted may still have
      // reached the shell; the nine after it go to the app's field.
      if ((await page.locator('#app-shell').count()) === 0) afterShell++;
    }
    await expect(upperField(page)).toHaveValue(typed);
    await expect(upperField(page)).toBeFocused();
    const handedOver = (await handover(page))?.value ?? '';
    expect(handedOver.length).toBeGreaterThanOrEqual(5);
    expect(handedOver.length).toBeLessThan(typed.length);
    expect(typed.startsWith(handedOver)).toBe(true);
  });

  test('the caret is carried over where the user put it', async ({ page }) => {
    await storePreferences(page, { typeInNativeLanguage: 'off' });
    const release = await holdTheApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(shellField(page)).toBeFocused();
    await page.keyboard.type('tame kem');
    // From position 8 four steps left put the caret at 4, right behind `tame`; a caret reset to
    // the end would give `tame kemX`.
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowLeft');
    release();
    await expect(page.locator('#app-shell')).toHaveCount(0);
    await page.keyboard.type('X');
    await expect(upperField(page)).toHaveValue('tameX kem');
  });

  test('with nothing typed, nothing changes: an empty field in focus, no request', async ({
    page,
  }) => {
    const asked = transliterations(page);
    await recordHandover(page);
    const release = await holdTheApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(shellField(page)).toBeFocused();
    release();
    await expect(page.locator('#app-shell')).toHaveCount(0);
    // A handover that was not recorded gives undefined and fails here too.
    expect((await handover(page))?.value).toBe('');
    await expect(upperField(page)).toHaveValue('');
    await expect(upperField(page)).toBeFocused();
    // The first word typed now is the first one asked for: a request before it would lead.
    await page.keyboard.type('kem ');
    await expect(upperField(page)).toHaveValue('કેમ ');
    expect(asked).toEqual(['kem']);
  });

  test('every word closed before the app booted is converted, not only the last', async ({
    page,
  }) => {
    const asked = transliterations(page);
    const release = await holdTheApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(shellField(page)).toBeFocused();
    await page.keyboard.type('kem cho ta');
    release();
    await expect(upperField(page)).toHaveValue('કેમ છો ta');
    // `ta` has no closing blank, so it stays Latin and is not asked for. Sorting a copy leaves the
    // order of the two requests open.
    expect([...asked].sort()).toEqual(['cho', 'kem']);
  });
});
