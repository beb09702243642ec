/*
 * Checks that starting the app leaves exactly one daily reminder in localStorage, even when
 * permission to notify is denied, and that no notification appears. A fake Notification class,
 * installed before the app loads, counts permission requests and constructed notifications on
 * window. The counters belong to one page load while localStorage outlives it, and the reload in
 * the test relies on that difference.
 */
import { expect, test } from '@playwright/test';
import { installPhoneStubs } from './phone-stubs';
import { openTranslator, waitForRestore } from './tolvaro';

interface Pending {
  id: number;
  title: string;
  body: string;
  smallIcon: string;
  schedule: { every: string; allowWhileIdle: boolean };
}

test.describe('Daily reminder in the browser', () => {
  test.beforeEach(async ({ page }) => {
    await installPhoneStubs(page);
    // The permission dialog answers "denied"; a notification shown is counted.
    await page.addInitScript(() => {
      const w = window as unknown as Record<string, unknown>;
      w['__permissionRequests'] = 0;
      w['__notificationsShown'] = 0;
      class FakeNotification {
        /**
         * Stays "default" even after the request has answered "denied", so a later request is not
         * held back by this value.
         */
        static permission = 'default';
        static async requestPermission() {
          (w['__permissionRequests'] as number)++;
          return 'denied';
        }
        constructor() {
          (w['__notificationsShown'] as number)++;
        }
      }
      Object.defineProperty(window, 'Notification', {
        value: FakeNotification,
        configurable: true,
      });
    });
  });

  test('keeps one pending reminder under id 1, asks for the permission once, and shows nothing', async ({
    page,
  }) => {
    await openTranslator(page);
    await waitForRestore(page);
    // A missing key reads as an empty list, so polling can begin before the reminder is stored.
    const pending = () =>
      page.evaluate(
        () => JSON.parse(localStorage.getItem('tolvaro.pendingNotifications') ?? '[]') as Pending[],
      );
    await expect.poll(async () => (await pending()).length).toBe(1);
    const [reminder] = await pending();
    expect(reminder).toMatchObject({
      id: 1,
      title: 'Tolvaro',
      smallIcon: 'ic_stat_notifications_active',
      schedule: { every: 'day', allowWhileIdle: true },
    });
    expect(reminder.body.trim()).not.toBe('');
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as Record<string, number>)['__permissionRequests']),
      )
      .toBe(1);

    // A new start replaces the reminder even though the permission was denied.
    await page.reload();
    await waitForRestore(page);
    // The reload set the counter back to 0, so this 1 is the new start's own request and not the
    // earlier one seen again.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as Record<string, number>)['__permissionRequests']),
      )
      .toBe(1);
    expect(await pending()).toHaveLength(1);
    expect(
      await page.evaluate(
        () => (window as unknown as Record<string, number>)['__notificationsShown'],
      ),
    ).toBe(0);
  });
});
