/*
 * Works through the lessons and the settings sheet in the page and then checks what reached the
 * phone's native side: spoken texts, stored preferences, status bar changes and ad calls. State
 * that the app reads while loading has to be set before a reload or before startApp. The native
 * calls arrive after the tap that causes them, so their records are mostly polled.
 */
import { Page } from '@playwright/test';
import { openMenuEntry, waitForRestore } from '../tolvaro';
import { expect, startApp, test } from './phone';

const learn = (page: Page) => page.locator('app-learn-page');
/**
 * The ids are spelled "lession" in the page, so the selector has to be as well.
 */
const lessonRow = (page: Page, lesson: number) => learn(page).locator(`#lession-${lesson}`);
const phraseRows = (page: Page) => learn(page).locator('.phrase-row');
const alert = (page: Page) => page.locator('ion-alert');
const settings = (page: Page) => page.locator('ion-modal app-settings-modal-page');

/**
 * Waits until a modal exists and its animation is over, so that the next tap does not land on a
 * moving sheet.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const modal = document.querySelector('ion-modal');
    return modal && !modal.classList.contains('ion-animating');
  });
}

async function openLearn(page: Page): Promise<void> {
  await waitForRestore(page);
  await page.getByRole('button', { name: 'Learn' }).click();
  // Lesson 100 stands for a list rendered that far down; the row need not be in view.
  await expect(lessonRow(page, 100)).toBeAttached();
  await settled(page);
}

test.describe('Learn on the phone', () => {
  test('a tapped pair is read Hindi then Gujarati by the native voice, at the stored pitch', async ({
    page,
    app,
    phone,
  }) => {
    // The app fixture has already loaded the page, so the reload is what makes the app pick up
    // this value. The stored "6" is expected below as 0.6, for rate and pitch alike.
    phone.record.preferences.set('pitchValue', '6');
    await page.reload();
    await openLearn(page);
    await lessonRow(page, 1).click();
    await phraseRows(page).nth(2).click();
    await expect.poll(() => phone.record.spoken.length).toBe(2);
    // Only these four fields are compared; whatever else a spoken record holds is left out.
    expect(
      phone.record.spoken.map(({ text, lang, rate, pitch }) => ({ text, lang, rate, pitch })),
    ).toEqual([
      { text: 'आप कैसे हैं?', lang: 'hi', rate: 0.6, pitch: 0.6 },
      { text: 'કેમ છો?', lang: 'gu', rate: 0.6, pitch: 0.6 },
    ]);
    // The second pair's read only after the first was spoken to its end.
    expect(app.native.callsOf('TextToSpeech', 'stop')).toHaveLength(0);
  });

  test('a locked lesson opens with a rewarded video', async ({ page, app, phone }) => {
    await openLearn(page);
    await lessonRow(page, 40).click();
    await alert(page).getByRole('button', { name: 'Watch ad' }).click();
    await expect(phraseRows(page)).toHaveCount(9);
    await expect.poll(() => phone.record.rewardedShown).toBe(1);
    const [prepared] = app.native.callsOf('AdMob', 'prepareRewardVideoAd');
    // The whole options object is compared, so an additional option would fail here too.
    expect(prepared.options).toEqual({ adId: 'ca-app-pub-3940256099942544/5224354917' });
  });

  test('Back during the automatic run silences the native voice at once', async ({
    page,
    app,
    phone,
  }) => {
    // Makes each utterance last a minute, so the first is still being spoken when Back is tapped
    // and the run cannot have moved on by itself.
    phone.settings.speechMs = 60_000;
    await openLearn(page);
    await lessonRow(page, 1).click();
    await learn(page).locator('.play-overlay').click();
    await expect.poll(() => phone.record.spoken.length).toBe(1);
    await learn(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => app.native.callsOf('TextToSpeech', 'stop').length).toBeGreaterThan(0);
    await expect(phraseRows(page)).toHaveCount(0);
    // Still one utterance: stopping the voice also ended the run and did not start the next text.
    expect(phone.record.spoken).toHaveLength(1);
  });
});

test.describe('settings on the phone', () => {
  test('the theme is stored natively and colours the status bar; read-aloud stored at once', async ({
    page,
    app,
    phone,
  }) => {
    await waitForRestore(page);
    await openMenuEntry(page, 'Settings');
    await expect(settings(page)).toBeVisible();
    await settled(page);
    await settings(page).locator('ion-segment-button[value="dark"]').click();
    await expect.poll(() => phone.record.preferences.get('theme')).toBe('dark');
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    // Only the last two entries count, since startup may have set the status bar before. The order
    // matters: style first, then colour.
    await expect
      .poll(() => phone.record.statusBar.slice(-2))
      .toEqual([{ style: 'DARK' }, { color: '#121b22' }]);
    await settings(page).locator('ion-segment-button[value="on"]').first().click();
    // The settings sheet is still open here, so the choice is stored on the tap and not on
    // closing.
    await expect.poll(() => phone.record.preferences.get('autoRead')).toBe('on');
    expect(app.native.callsOf('Preferences', 'set').map((call) => call.options['key'])).toContain(
      'theme',
    );
  });

  test('where consent was given, Revoke Consent resets it through the ad layer', async ({
    page,
    phone,
    started,
  }) => {
    // Has to be set before startApp, so that the app finds consent already given when it starts.
    phone.settings.consentStatus = 'OBTAINED';
    const app = await startApp(page, phone, started);
    await waitForRestore(page);
    await openMenuEntry(page, 'Settings');
    await settled(page);
    await settings(page).getByText('Revoke Consent').click();
    await expect(alert(page)).toContainText('Consent info have been reset.');
    expect(app.native.callsOf('AdMob', 'resetConsentInfo')).toHaveLength(1);
    // The reset turned the phone's own status from OBTAINED to REQUIRED, so the dialog's message
    // is backed by a real change.
    expect(phone.settings.consentStatus).toBe('REQUIRED');
  });
});
