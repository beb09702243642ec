/*
 * Checks what is handed to the notification plugin and how its permission answer is read. The
 * plugin is replaced by two mock functions, so nothing is asked of a phone.
 */
import { CapacitorLocalNotifications } from './capacitor-local-notifications';

describe('CapacitorLocalNotifications', () => {
  // Takes any string, and the cast lets it through, so that a test can give an answer outside the
  // app's own three permission states.
  const plugin = (display: string) => ({
    requestPermissions: vi.fn(async () => ({ display }) as never),
    schedule: vi.fn(async () => ({ notifications: [{ id: 1 }] })),
  });

  it('schedules a daily notification that may come while the phone is idle, with no start time and no exact alarm', async () => {
    const notifications = plugin('granted');
    await new CapacitorLocalNotifications(notifications).schedule([
      {
        id: 1,
        title: 'Tolvaro',
        body: 'Translate Gujarati to Hindi',
        smallIcon: 'ic_stat_notifications_active',
        schedule: { every: 'day', allowWhileIdle: true },
      },
    ]);
    // Compares the whole argument, so an added start time in the schedule would fail the test, as
    // would a missing isExactNotification, which the caller never gives.
    expect(notifications.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 1,
          title: 'Tolvaro',
          body: 'Translate Gujarati to Hindi',
          smallIcon: 'ic_stat_notifications_active',
          schedule: { every: 'day', allowWhileIdle: true },
          isExactNotification: false,
        },
      ],
    });
  });

  // Only granted and denied pass unchanged; any other answer, here prompt-with-rationale, becomes
  // prompt.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt-with-rationale', 'prompt'],
  ])('reads the permission %s as %s', async (display, state) => {
    await expect(
      new CapacitorLocalNotifications(plugin(display)).requestPermission(),
    ).resolves.toBe(state);
  });
});
