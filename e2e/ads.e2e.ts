/*
 * Drives the translator in a browser page and checks its three kinds of ad, which are page
 * elements told apart by their data-ad attribute. The stubs go in before each test loads the app;
 * spoken words are then fed in through hear, and links the app opened are read back through
 * opened. The layout checks assume a viewport 844 px high and take the banner's height from the
 * page itself.
 */
import { Page, expect, test } from '@playwright/test';
import { hear, installPhoneStubs, opened } from './phone-stubs';
import { lowerField, openTranslator, upperField, waitForRestore } from './tolvaro';

const banner = (page: Page) => page.locator('[data-ad="banner"]');
const interstitial = (page: Page) => page.locator('[data-ad="interstitial"]');
const rewarded = (page: Page) => page.locator('[data-ad="rewarded"]');
/**
 * The computed margin comes back in pixels as a string, such as "50px", so callers compare strings
 * and not numbers.
 */
const appMargin = (page: Page) =>
  page.locator('ion-app').evaluate((app) => getComputedStyle(app).marginTop);

test.describe('House ads in the browser', () => {
  // Must run before openTranslator, which the tests call themselves so that one of them can first
  // put a theme in storage.
  test.beforeEach(async ({ page }) => {
    await installPhoneStubs(page);
  });

  test('the banner sits above the app, which moves down by its height; the lower field shrinks as much', async ({
    page,
  }) => {
    await openTranslator(page);
    await expect(banner(page)).toBeVisible();
    await expect(banner(page)).toContainText('Ad');
    const box = await banner(page).boundingBox();
    expect(box?.y).toBe(0);
    // A missing box gives 0 here, which the next check refuses, so the sums below never run on a
    // banner without a height.
    const height = Math.round(box?.height ?? 0);
    expect(height).toBeGreaterThan(0);
    // Polled because the margin may follow the banner's appearance a moment later; the one-off
    // measurements below depend on it being in place.
    await expect.poll(() => appMargin(page)).toBe(`${height}px`);
    const header = await page.locator('app-folder-page ion-header').boundingBox();
    expect(Math.round(header?.y ?? 0)).toBe(height);
    // The whole app stays on screen: its tab bar ends at the bottom of the viewport.
    const footer = await page.locator('app-folder-page ion-footer').boundingBox();
    expect(Math.round((footer?.y ?? 0) + (footer?.height ?? 0))).toBe(844);
    // 48 % of the 844 px viewport, less the tab bar and the banner.
    const field = await page.locator('textarea.lower-field').boundingBox();
    // With a banner 50 px high this is 405.12 - 56 - 50 = 299.12, so 299 px. Both sides are
    // rounded because the 48 % share is not a whole number.
    expect(Math.round(field?.height ?? 0)).toBe(Math.round(0.48 * 844 - 56 - height));
    // The banner has to live outside ion-app: inside it, the margin that makes room for the banner
    // would push the banner down as well.
    expect(await banner(page).evaluate((b) => b.closest('ion-app'))).toBeNull();

    // The ads take turns between the paid and the free app; a tap opens the one shown.
    const paid = (await banner(page).textContent())?.includes('PRO UPGRADE');
    await banner(page).getByRole('button').click();
    // The list must hold exactly one address, so a tap that opened the app page twice would fail
    // too.
    expect(await opened(page)).toEqual([
      `market://details?id=app.tolvaro.translator.${paid ? 'pro' : 'free'}`,
    ]);
  });

  test('going offline removes the banner and the margin; coming back brings both back', async ({
    page,
    context,
  }) => {
    await openTranslator(page);
    await expect(banner(page)).toBeVisible();
    await context.setOffline(true);
    // A count of 0 asks for the element to be gone from the page, not merely hidden.
    await expect(banner(page)).toHaveCount(0);
    await expect.poll(() => appMargin(page)).toBe('0px');
    const field = page.locator('textarea.lower-field');
    // Without a banner the field gets its full share back: 405.12 - 56 = 349.12, so 349 px. The
    // height is polled since the layout settles after the banner goes.
    await expect
      .poll(async () => Math.round((await field.boundingBox())?.height ?? 0))
      .toBe(Math.round(0.48 * 844 - 56));
    await context.setOffline(false);
    await expect(banner(page)).toBeVisible();
    await expect.poll(() => appMargin(page)).not.toBe('0px');
  });

  test('the fourth spoken input shows an interstitial; Close and the back button close it', async ({
    page,
  }) => {
    await openTranslator(page);
    await waitForRestore(page);
    const speak = page.getByRole('button', { name: 'Speak' });
    for (const word of ['એક', 'બે', 'ત્રણ']) {
      await speak.click();
      await hear(page, [word]);
      // Only the end of the field is matched, so text from earlier words may stand before it.
      // Waiting here also makes sure one input has arrived before the next begins.
      await expect(upperField(page)).toHaveValue(new RegExp(`${word}$`));
    }
    await expect(interstitial(page)).toHaveCount(0);
    await speak.click();
    await hear(page, ['ચાર']);
    await expect(interstitial(page)).toBeVisible();
    const close = interstitial(page).getByRole('button', { name: 'Close' });
    await expect(close).toBeFocused();
    await close.click();
    await expect(interstitial(page)).toHaveCount(0);
    // The translation has come in behind the ad: the lower field starts with one space followed by
    // text.
    await expect(lowerField(page)).toHaveValue(/^ \S/);

    // The back button closes the next one, and the exit dialog does not open under it.
    for (const word of ['પાંચ', 'છ', 'સાત', 'આઠ']) {
      await speak.click();
      await hear(page, [word]);
      await expect(upperField(page)).toHaveValue(new RegExp(`${word}$`));
    }
    // These were inputs five to eight, so the interstitial returns after four more and not just
    // once.
    await expect(interstitial(page)).toBeVisible();
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(interstitial(page)).toHaveCount(0);
    // The next press, with nothing over the screen, brings the exit dialog. A dialog from the
    // first press would have been made before it, the same way: there is one dialog only.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.locator('ion-alert')).toBeVisible();
    expect(await page.locator('ion-alert').count()).toBe(1);
  });

  test('"Watch ad" shows a rewarded video that counts down before it can be closed, over the open lesson', async ({
    page,
  }) => {
    await openTranslator(page);
    await page.getByRole('button', { name: 'Learn' }).click();
    const learn = page.locator('app-learn-page');
    // The row for lesson 100 serves as the sign that the list is rendered that far down. Attached
    // is enough, as the row may lie outside the visible part.
    await expect(learn.locator('#lession-100')).toBeAttached();
    // Waits for the sheet's opening animation to end. While there is no modal yet the function
    // returns null, which counts as not ready.
    await page.waitForFunction(() => {
      const modal = document.querySelector('ion-modal');
      return modal && !modal.classList.contains('ion-animating');
    });
    await learn.locator('#lession-3').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Watch ad' }).click();
    await expect(rewarded(page)).toBeVisible();
    await expect(learn.locator('.phrase-row').first()).toBeAttached();
    const countdown = rewarded(page).locator('.house-ad-countdown');
    // Exactly one digit from 1 to 5 passes; "0" or "10" would not.
    await expect(countdown).toHaveText(/^[1-5]$/);
    await expect(rewarded(page).getByRole('button', { name: 'Close' })).toHaveCount(0);
    // Escape before the end neither closes the video nor the sheet under it.
    await page.keyboard.press('Escape');
    await expect(rewarded(page)).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    const close = rewarded(page).getByRole('button', { name: 'Close' });
    // Close appears only once the countdown has ended, so this wait gets a longer limit of its
    // own.
    await expect(close).toBeVisible({ timeout: 8_000 });
    await expect(close).toBeFocused();
    await close.click();
    await expect(rewarded(page)).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(learn.locator('.phrase-row').first()).toBeVisible();
  });

  test('the house ads follow the dark theme', async ({ page }) => {
    // An init script runs before the page's own scripts, so the theme is already stored when the
    // app first reads it. The prefix is the one Capacitor Preferences puts before its keys on the
    // web.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.theme', 'dark'));
    await openTranslator(page);
    await expect(banner(page)).toBeVisible();
    const [bannerColour, bodyColour] = await banner(page).evaluate((b) => [
      getComputedStyle(b).backgroundColor,
      getComputedStyle(document.body).getPropertyValue('--ion-background-color').trim(),
    ]);
    // Taking the dark class off the body yields the light colour to compare with, so the test
    // needs no fixed colour values. The dark colour must have been read before this.
    const light = await page.evaluate(() => {
      document.body.classList.remove('dark');
      return getComputedStyle(document.querySelector('[data-ad="banner"]')!).backgroundColor;
    });
    expect(bannerColour).not.toBe(light);
    // A custom property that is not set reads as an empty string, so this proves the app's theme
    // defines the background colour.
    expect(bodyColour).not.toBe('');
    await page.screenshot({ path: test.info().outputPath('banner-dark.png') });
  });
});
