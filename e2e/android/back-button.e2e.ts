/*
 * Presses the phone's back button through the app fixture and follows what each press does: the
 * first closes the open sheet, the second brings the exit dialog, and only its Exit button raises
 * the recorded exit count.
 */
import { Page } from '@playwright/test';
import { expect, test } from './phone';

const alert = (page: Page) => page.locator('ion-alert');

test.describe("the phone's back button", () => {
  test('closes a sheet first, then asks before leaving, then leaves through App.exitApp', async ({
    page,
    app,
    phone,
  }) => {
    await expect(page.locator('textarea.upper-field')).toHaveAttribute('placeholder', /.+/);
    // The app must be listening before the first press, or nothing would handle it.
    await expect.poll(() => app.native.listening('App', 'backButton')).toBe(true);

    await page.getByRole('button', { name: 'Learn' }).click();
    await expect(page.locator('ion-modal')).toBeVisible();
    await app.pressBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(phone.record.exited).toBe(0);

    await app.pressBack();
    await expect(alert(page)).toContainText('Exit Application!');
    await alert(page).getByRole('button', { name: 'Exit' }).click();
    await expect.poll(() => phone.record.exited).toBe(1);
    expect(app.backPressesLeftToAndroid).toBe(0);
  });
});
