/*
 * Checks what the app does between its launch and its first idle state: restoring preferences,
 * colouring the status bar, asking for consent, placing the banner and scheduling the reminder.
 * Tests that need the phone prepared first take the phone and started fixtures and call startApp
 * themselves; the others take app, which is started before their body runs. Both ways add the page
 * to started, whose teardown checks it for violations and refused requests.
 */
import { title, upperField } from '../tolvaro';
import { expect, startApp, test } from './phone';

test.describe('start-up on the phone', () => {
  test('on the bridge: Android, portrait, the defaults stored natively, the status bar coloured', async ({
    page,
    app,
    phone,
  }) => {
    await expect(upperField(page)).toBeVisible();
    expect(
      await page.evaluate(() => {
        const capacitor = (window as unknown as { Capacitor: Record<string, () => unknown> })
          .Capacitor;
        // Called inside the page because evaluate can hand back the results but not the functions
        // themselves.
        return [capacitor['getPlatform'](), capacitor['isNativePlatform']()];
      }),
    ).toEqual(['android', true]);

    // The defaults are written through asynchronous bridge calls, so the test polls for swap. The
    // comparison after it reads the map once and is exact: a missing default or an extra key fails
    // it.
    await expect.poll(() => phone.record.preferences.get('swap')).toBe('true');
    expect(Object.fromEntries(phone.record.preferences)).toEqual({
      swap: 'true',
      autoRead: 'off',
      typeInNativeLanguage: 'on',
    });
    // The page's own storage holds only the copies the first frame draws with.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual(['CapacitorStorage.swap']);
    expect(phone.record.orientation).toEqual(['portrait']);
    // The light theme's header is dark: light icons on it.
    await expect
      .poll(() => phone.record.statusBar)
      .toEqual([{ style: 'DARK' }, { color: '#1d4e89' }]);
    expect(app.native.callsOf('Preferences', 'get').length).toBeGreaterThan(0);
  });

  test('a stored dark theme and Hindi direction are restored from the native store', async ({
    page,
    phone,
    started,
  }) => {
    // Must be stored before startApp, since the app reads its preferences while starting. The
    // values are strings, as the native store keeps them.
    phone.record.preferences.set('theme', 'dark');
    phone.record.preferences.set('swap', 'false');
    await startApp(page, phone, started);
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    await expect(title(page)).toContainText(/^\s*Hindi/);
    await expect(upperField(page)).toHaveAttribute('placeholder', /.+/);
    // Style and colour are recorded as separate entries, so this passes once the latest entry is
    // the dark colour, whatever was set earlier in the start.
    await expect.poll(() => phone.record.statusBar.at(-1)).toEqual({ color: '#121b22' });
  });

  test("the next start's first frame is drawn in the stored theme and direction, before any plugin answers", async ({
    page,
    phone,
    started,
  }) => {
    // Registered before startApp so that it is in place for the first load. It runs again on the
    // reload and overwrites the first record, and sessionStorage keeps the result readable after
    // the page has moved on.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        sessionStorage.setItem(
          'first-frame',
          JSON.stringify({
            dark: document.body.classList.contains('dark'),
            hindiFirst: document.documentElement.hasAttribute('data-shell-swap'),
          }),
        );
      });
    });
    phone.record.preferences.set('theme', 'dark');
    phone.record.preferences.set('swap', 'false');
    await startApp(page, phone, started);
    // Hindi in the title shows that the first start has applied the stored direction; the reload
    // waits for this so that it tests a second start and not an interrupted first one.
    await expect(title(page)).toContainText(/^\s*Hindi/);
    await page.reload();
    await expect(upperField(page)).toBeVisible();
    expect(await page.evaluate(() => JSON.parse(sessionStorage.getItem('first-frame')!))).toEqual({
      dark: true,
      hindiFirst: true,
    });
  });

  test('consent asked for, its form shown where required, then the banner and the room it takes', async ({
    page,
    phone,
    started,
  }) => {
    // Set before the start because 'REQUIRED' makes the consent info report a form as available;
    // showing the form then changes the status to 'OBTAINED'.
    phone.settings.consentStatus = 'REQUIRED';
    const app = await startApp(page, phone, started);
    await expect.poll(() => app.native.callsOf('AdMob', 'showConsentForm').length).toBe(1);
    // showBanner records its options and about 20 ms later fires bannerAdSizeChanged with height
    // 62, the source of the 62px margin expected below.
    await expect.poll(() => phone.record.banners.length).toBeGreaterThan(0);
    expect(phone.record.banners[0]).toEqual({
      adId: 'ca-app-pub-3940256099942544/9214589741',
      adSize: 'ADAPTIVE_BANNER',
      position: 'TOP_CENTER',
    });
    // The banner lies over the web view's top: the app moves down by its reported height.
    await expect(page.locator('ion-app')).toHaveCSS('margin-top', '62px');
    expect(app.native.callsOf('AdMob', 'initialize')).toHaveLength(1);
  });

  test("the phone build's content security policy is in force: only Google's two hosts", async ({
    page,
    app,
  }) => {
    await expect(page.locator('textarea.upper-field')).toBeVisible();
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain(
      'connect-src https://translate.googleapis.com https://inputtools.google.com;',
    );
    // The callbacks are inverted: a fetch that fails gives true. A plain network failure would
    // give true as well, so the recorded policy violation is checked afterwards.
    const refused = await page.evaluate(() =>
      fetch('https://example.com/').then(
        () => false,
        () => true,
      ),
    );
    expect(refused).toBe(true);
    await expect
      .poll(() => app.cspViolations)
      .toEqual(['connect-src refused https://example.com/']);
    // This refusal was the test's own; the fixture checks that the app caused none.
    app.cspViolations.length = 0;
  });

  test('the daily reminder is scheduled with its icon and one of its texts', async ({
    phone,
    app,
  }) => {
    // Scheduling an id again replaces the pending entry, so the length stays 1 even if the app
    // schedules the reminder more than once.
    await expect.poll(() => phone.record.scheduled.length).toBe(1);
    const [reminder] = phone.record.scheduled;
    expect(reminder).toMatchObject({
      id: 1,
      smallIcon: 'ic_stat_notifications_active',
      schedule: { every: 'day', allowWhileIdle: true },
    });
    // The text varies, so only its presence is checked; a missing body would pass here as the
    // string 'undefined'.
    expect(String(reminder['body']).length).toBeGreaterThan(0);
    await expect
      .poll(() => app.native.callsOf('LocalNotifications', 'requestPermissions').length)
      .toBe(1);
  });
});
