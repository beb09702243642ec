/*
 * Drives the copy, paste, share and store-page actions of the app and checks them on two sides:
 * what the page shows, and what `phone.record` or `app.native` noted of the plugin calls. The last
 * test sets the web view's version first and only then starts the app itself.
 */
import { translateText, upperField, waitForRestore } from '../tolvaro';
import { expect, startApp, test } from './phone';

test.describe('text actions on the phone', () => {
  test("copy and paste through the phone's clipboard", async ({ page, app, phone }) => {
    await waitForRestore(page);
    const hindi = await translateText(page, 'આભાર');
    await page.getByRole('button', { name: 'Copy', exact: true }).click();
    await expect(page.locator('ion-toast').last()).toHaveText('Text Copied to clipboard.');
    expect(phone.record.clipboard).toBe(hindi);

    phone.record.clipboard = 'ફરી';
    await page.getByRole('button', { name: 'Paste' }).click();
    // Pasting adds to the text already there, joined by a blank: આભાર and ફરી give આભાર ફરી.
    await expect(upperField(page)).toHaveValue('આભાર ફરી');
    expect(app.native.callsOf('Clipboard', 'read')).toHaveLength(1);
  });

  test('Share hands the translation to the share sheet, WhatsApp its link to the launcher', async ({
    page,
    app,
    phone,
  }) => {
    await waitForRestore(page);
    const hindi = await translateText(page, 'આભાર');
    await page.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => phone.record.shared.length).toBe(1);
    // The translation comes with a leading blank, which trim drops, and searching the whole record
    // as JSON leaves open which field carries it.
    expect(JSON.stringify(phone.record.shared[0])).toContain(hindi.trim());

    await page.getByRole('button', { name: 'Whatsapp' }).click();
    await expect.poll(() => phone.record.opened.length).toBe(1);
    // The %20 is that leading blank, URL-encoded.
    expect(phone.record.opened[0]).toMatch(/^https:\/\/api\.whatsapp\.com\/send\?text=%20/);
    expect(app.native.callsOf('AppLauncher', 'openUrl')).toHaveLength(1);
  });

  test('a system web view older than 79 gets the blocking message, then its store page', async ({
    page,
    phone,
    started,
  }) => {
    phone.settings.webViewVersion = '78.0.3904.108';
    await startApp(page, phone, started);
    await expect.poll(() => phone.record.alerts.length).toBe(1);
    await expect
      .poll(() => phone.record.opened)
      .toContain('market://details?id=com.google.android.webview');
  });
});
