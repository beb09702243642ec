/*
 * Drives voice input and read-aloud through the page's buttons, then checks the fields against
 * what the native side was asked to do. The app is already running when a test body starts, so
 * settings changed there take effect at the next plugin call that reads them.
 */
import { lowerField, upperField, waitForRestore } from '../tolvaro';
import { expect, test } from './phone';

test.describe('speech on the phone', () => {
  test("voice input through the system's recogniser dialog, then translated", async ({
    page,
    app,
    phone,
  }) => {
    await waitForRestore(page);
    // With 'prompt' the permission check reports no grant until requestPermissions turns the
    // setting to 'granted', which is why one request is expected below.
    phone.settings.speechPermission = 'prompt';
    phone.settings.heard = ['કેમ છો'];
    await page.getByRole('button', { name: 'Speak' }).click();
    await expect(upperField(page)).toHaveValue(' કેમ છો');
    await expect(lowerField(page)).toHaveValue(/^ [\u0900-\u097F]/);
    const [start] = app.native.callsOf('SpeechRecognition', 'start');
    expect(start.options).toMatchObject({ language: 'gu-IN', popup: true });
    expect(app.native.callsOf('SpeechRecognition', 'requestPermissions')).toHaveLength(1);
  });

  test('read-aloud speaks the lower text natively; its stop ends it although Android never answers the speak', async ({
    page,
    app,
    phone,
  }) => {
    await waitForRestore(page);
    // Far longer than the steps below take, so the utterance is still running when Clear is
    // pressed; at the default 300 ms it could end by itself first.
    phone.settings.speechMs = 60_000;
    await upperField(page).fill('આભાર');
    await page.getByRole('button', { name: 'Translate' }).click();
    await expect(lowerField(page)).toHaveValue(/^ \S/);
    await page.getByRole('button', { name: 'Read translation aloud' }).click();
    await expect.poll(() => phone.record.spoken.length).toBe(1);
    expect(phone.record.spoken[0]).toMatchObject({ lang: 'hi-IN', volume: 1 });
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await expect(upperField(page)).toHaveValue('');
    await expect.poll(() => app.native.callsOf('TextToSpeech', 'stop').length).toBeGreaterThan(0);
    // Cut short, the utterance is not read again, and nothing waits for the speak forever.
    await page.getByRole('button', { name: 'Speak' }).waitFor();
    expect(phone.record.spoken).toHaveLength(1);
  });

  test('every fourth spoken input shows an interstitial', async ({ page, app, phone }) => {
    await waitForRestore(page);
    for (let input = 1; input <= 4; input++) {
      // Each start() empties heard, so every round sets it anew; the number keeps the field check
      // from passing on the previous round's text.
      phone.settings.heard = [`ઇનપુટ ${input}`];
      await page.getByRole('button', { name: 'Speak' }).click();
      await expect(upperField(page)).toHaveValue(new RegExp(`ઇનપુટ ${input}$`));
      if (input < 4) expect(phone.record.interstitialsShown).toBe(0);
    }
    // The count rises only for an ad that was prepared; a rejected show would appear among the
    // calls alone.
    await expect.poll(() => phone.record.interstitialsShown).toBe(1);
    expect(app.native.callsOf('AdMob', 'showInterstitial')).toHaveLength(1);
  });
});
