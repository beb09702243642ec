/*
 * Checks the settings sheet from both ends: what it shows, and what it stores or changes in the
 * running application. Tests change a control, wait with `readPreference` until the value is
 * stored, close the sheet, and then look at the effect on colours, speech or typing. Waiting for
 * the stored value matters before a reload, which would otherwise race the write. Controls are
 * found through their visible label, so renaming a setting breaks the helpers here. The sheet has
 * to be closed before the translator's own fields are used.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { installPhoneStubs, spoken } from './phone-stubs';
import {
  afterNextFrame,
  banner,
  lowerField,
  openMenuEntry,
  openTranslator,
  readPreference,
  storePreferences,
  translateText,
  upperField,
  waitForRestore,
} from './tolvaro';

/**
 * Matches the requests that carry a typed word in their `text` parameter. The typing test listens
 * on it to learn which words were sent.
 */
const INPUT_TOOLS = '/request**';

const settingsSheet = (page: Page) => page.locator('ion-modal app-settings-modal-page');
const settingItem = (page: Page, label: string) =>
  settingsSheet(page).locator('ion-item').filter({ hasText: label });
/**
 * The search is narrowed to the labelled item first, because values such as "on" and "off" occur
 * in more than one setting.
 */
const choice = (page: Page, label: string, value: string) =>
  settingItem(page, label).locator(`ion-segment-button[value="${value}"]`);
const slider = (page: Page) => settingItem(page, 'Voice pitch').getByRole('slider');

async function openSettings(page: Page): Promise<void> {
  await openMenuEntry(page, 'Settings');
  await expect(settingsSheet(page)).toBeVisible();
  // The class check alone would accept a modal that is in the document but not yet shown, so the
  // opacity is tested as well.
  await page.waitForFunction(() => {
    const modal = document.querySelector('ion-modal');
    return (
      modal && !modal.classList.contains('ion-animating') && getComputedStyle(modal).opacity !== '0'
    );
  });
}

async function closeSettings(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  // Waits for the modal to be removed, so that a later click on a text field cannot land on a
  // sheet that is still closing.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * Ionic sets this class on the selected segment button. The assertion retries, so it also covers
 * values that arrive after the sheet opens.
 */
async function expectChosen(segmentButton: Locator): Promise<void> {
  await expect(segmentButton).toHaveClass(/segment-button-checked/);
}

/** Relative luminance of the page's background, 0 (black) to 1 (white). */
function backgroundLuminance(page: Page): Promise<number> {
  return page.evaluate(() => {
    // Takes the first three numbers, which drops the alpha part of an `rgba()` colour.
    const [r, g, b] = getComputedStyle(document.body)
      .backgroundColor.match(/\d+/g)!
      .slice(0, 3)
      .map((c) => {
        // Undoes the sRGB gamma so that the channels can be weighted and summed. A background of
        // rgb(18, 27, 34) comes to about 0.01 and white to 1, far on either side of the 0.05 and
        // 0.8 limits used below.
        const v = Number(c) / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  });
}

/** The colour of the theme-color metas (one per system colour scheme), which all agree. */
const themeColour = (page: Page) =>
  page
    .locator('meta[name="theme-color"]')
    .evaluateAll((metas) => [...new Set(metas.map((m) => m.getAttribute('content')))].join(' | '));

test.describe('settings sheet', () => {
  test.beforeEach(async ({ page }) => {
    await installPhoneStubs(page);
  });

  test('opens from the menu at half height with the first-start values, and closing writes nothing', async ({
    page,
  }) => {
    await openTranslator(page);
    await waitForRestore(page);
    await openSettings(page);

    await expect(settingsSheet(page).locator('ion-title')).toHaveText('Settings');
    const box = await settingsSheet(page).boundingBox();
    // Half of the app's height, which starts below the ad banner.
    const app = await page.locator('ion-app').boundingBox();
    // With a banner of 50 pixels and an application 794 high, the middle is 50 + 397 = 447, so the
    // sheet's top may lie between 417 and 477.
    const half = (app?.y ?? 0) + (app?.height ?? 844) / 2;
    expect(Math.abs((box?.y ?? 0) - half)).toBeLessThan(30);

    // The knob counts in tenths: position 8 is shown as 80% and spoken as 0.8.
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '8');
    await expect(settingItem(page, 'Voice pitch').locator('.range-pin')).toHaveText('80%');
    await expectChosen(choice(page, 'Dark Mode', 'light'));
    await expectChosen(choice(page, 'Autoread Translation', 'off'));
    await expectChosen(choice(page, 'Type In Native Language', 'on'));
    // The browser has no ad network, so there is no consent to revoke. The ad layer answers
    // at once once its banner shows, and the sheet asks it right after the values above.
    await expect(banner(page)).toBeVisible();
    await afterNextFrame(page);
    // Read once, without retrying, which is why the banner and a frame are awaited first: a button
    // that came later would be missed.
    expect(await settingsSheet(page).getByText('Revoke Consent').count()).toBe(0);

    // Tapping the choices already selected changes nothing either.
    await choice(page, 'Dark Mode', 'light').click();
    await choice(page, 'Autoread Translation', 'off').click();
    await closeSettings(page);

    const keys = ['theme', 'pitchValue', 'autoRead', 'typeInNativeLanguage'];
    const stored = await Promise.all(keys.map((key) => readPreference(page, key)));
    // Same order as `keys`. Null means the key was never written, so showing the default theme and
    // pitch, or tapping Light again, must not store them. The other two hold their defaults.
    expect(stored).toEqual([null, null, 'off', 'on']);
    await expect(page.locator('body')).not.toHaveClass(/dark/);
  });

  test('Dark switches at once, survives a reload, and Light switches back', async ({ page }) => {
    await openTranslator(page);
    await waitForRestore(page);
    expect(await backgroundLuminance(page)).toBeGreaterThan(0.8);

    await openSettings(page);
    await choice(page, 'Dark Mode', 'dark').click();
    await expect(page.locator('body')).toHaveClass(/dark/);
    await expect.poll(() => themeColour(page)).toBe('#121b22');
    // The stored value is awaited before the reload below, which has nothing but storage to bring
    // the dark theme back from.
    await expect.poll(() => readPreference(page, 'theme')).toBe('dark');
    expect(await backgroundLuminance(page)).toBeLessThan(0.05);

    await page.reload();
    await waitForRestore(page);
    await expect(page.locator('body')).toHaveClass(/dark/);
    await expect.poll(() => themeColour(page)).toBe('#121b22');

    await openSettings(page);
    await expectChosen(choice(page, 'Dark Mode', 'dark'));
    await choice(page, 'Dark Mode', 'light').click();
    await expect(page.locator('body')).not.toHaveClass(/dark/);
    await expect.poll(() => themeColour(page)).toBe('#1d4e89');
    // Going back to Light stores "light" and does not remove the key, unlike the untouched state,
    // where it is null.
    await expect.poll(() => readPreference(page, 'theme')).toBe('light');
    expect(await backgroundLuminance(page)).toBeGreaterThan(0.8);
  });

  test('the pitch is written on release and keyboard moves, and the next read-aloud uses it', async ({
    page,
  }) => {
    await openTranslator(page);
    await waitForRestore(page);
    // There has to be a translation on screen before the read-aloud button at the end has
    // something to speak.
    await translateText(page, 'આભાર');
    await openSettings(page);

    const knob = slider(page);
    await knob.focus();
    // Each arrow press moves the knob one step, from the default 8 to 10, and a key press counts
    // as a finished change, so it is stored without a release.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(knob).toHaveAttribute('aria-valuenow', '10');
    await expect(settingItem(page, 'Voice pitch').locator('.range-pin')).toHaveText('100%');
    await expect.poll(() => readPreference(page, 'pitchValue')).toBe('10');

    // Dragging writes nothing until the knob is let go.
    const bar = await settingItem(page, 'Voice pitch').locator('ion-range').boundingBox();
    const start = await knob.boundingBox();
    if (!bar || !start) throw new Error('no slider on screen');
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await page.mouse.down();
    // The target lies 20 pixels beyond the left end of the bar, so the knob stops at its minimum,
    // 4, whatever the bar's width.
    await page.mouse.move(bar.x - 20, start.y + start.height / 2, { steps: 8 });
    await expect(knob).toHaveAttribute('aria-valuenow', '4');
    // Read while the mouse button is still down: the knob already shows 4, yet storage must still
    // hold 10.
    expect(await readPreference(page, 'pitchValue')).toBe('10');
    await page.mouse.up();
    await expect.poll(() => readPreference(page, 'pitchValue')).toBe('4');
    await closeSettings(page);

    await page.getByRole('button', { name: 'Read translation aloud' }).click();
    await expect.poll(() => spoken(page)).toHaveLength(1);
    // The cast reaches `rate` and `pitch`, which the read-aloud takes from the one stored value: 4
    // becomes 0.4 for both.
    const [utterance] = (await spoken(page)) as unknown as { rate: number; pitch: number }[];
    // The utterance keeps rate and pitch as 32-bit floats.
    expect(utterance.rate).toBeCloseTo(0.4, 5);
    expect(utterance.pitch).toBeCloseTo(0.4, 5);
  });

  test('Autoread On reads the next translation aloud; Off stops it', async ({ page }) => {
    await openTranslator(page);
    await waitForRestore(page);
    await openSettings(page);
    await choice(page, 'Autoread Translation', 'on').click();
    await expect.poll(() => readPreference(page, 'autoRead')).toBe('on');
    await closeSettings(page);

    // The helper returns the translated text, which is compared with what was spoken, so reading
    // the Gujarati source instead would fail.
    const hindi = await translateText(page, 'આભાર');
    await expect.poll(async () => (await spoken(page)).map((s) => s.text)).toEqual([hindi]);

    await openSettings(page);
    await expectChosen(choice(page, 'Autoread Translation', 'on'));
    await choice(page, 'Autoread Translation', 'off').click();
    await closeSettings(page);
    await translateText(page, 'કેમ છો?');
    // The second translation is placed (and read or not) by the time it shows.
    await expect(lowerField(page)).not.toHaveValue(hindi);
    // Needed beside the check above, since an empty field also differs from the first translation.
    // The pattern expects one leading space and then text.
    await expect(lowerField(page)).toHaveValue(/^ \S/);
    // Still the one utterance from the first translation, so nothing was added after Off.
    expect(await spoken(page)).toHaveLength(1);
  });

  test('Type In Native Language Off leaves the next word in Latin letters; On converts again', async ({
    page,
  }) => {
    await openTranslator(page);
    await waitForRestore(page);
    const asked: (string | null)[] = [];
    // Records the word and lets the request go on, so conversion works as usual. It is registered
    // before typing starts, or early requests would go unseen.
    await page.route(INPUT_TOOLS, (route) => {
      asked.push(new URL(route.request().url()).searchParams.get('text'));
      return route.continue();
    });

    await openSettings(page);
    await choice(page, 'Type In Native Language', 'off').click();
    await closeSettings(page);
    await expect.poll(() => readPreference(page, 'typeInNativeLanguage')).toBe('off');
    await upperField(page).click();
    // The trailing space ends the word, which is the point where conversion would set in.
    await page.keyboard.type('kem ');
    await expect(upperField(page)).toHaveValue('kem ');

    await openSettings(page);
    await choice(page, 'Type In Native Language', 'on').click();
    await closeSettings(page);
    await upperField(page).click();
    // The click may put the caret anywhere in the field, so End moves it behind "kem " before the
    // new word is typed.
    await page.keyboard.press('End');
    await page.keyboard.type('cho ');
    // The earlier word stays Latin; the new one turns into Gujarati script. Only the new
    // one was asked for: a request for the first would have gone out before it.
    await expect(upperField(page)).toHaveValue(/^kem [\u0A80-\u0AFF]+ $/);
    expect(asked).toEqual(['cho']);
    // Typing and converting words does not translate them, so the lower field stays empty.
    await expect(lowerField(page)).toHaveValue('');
  });

  test('stored values from an earlier run are shown as they are', async ({ page }) => {
    // Stored before the application opens, so the values are there when it starts, as after an
    // earlier run.
    await storePreferences(page, {
      theme: 'dark',
      pitchValue: 'loud',
      autoRead: 'on',
      typeInNativeLanguage: 'off',
    });
    await openTranslator(page);
    await openSettings(page);
    await expectChosen(choice(page, 'Dark Mode', 'dark'));
    await expectChosen(choice(page, 'Autoread Translation', 'on'));
    await expectChosen(choice(page, 'Type In Native Language', 'off'));
    // A damaged pitch puts the knob at the default, never at NaN.
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '8');
    await closeSettings(page);
    // Showing the default in place of an unreadable pitch must not write it back: opening and
    // closing the sheet leaves the stored text as it was.
    expect(await readPreference(page, 'pitchValue')).toBe('loud');
  });
});
