import {
  LocalNotifications as LocalNotificationsPlugin,
  type LocalNotificationsPlugin as Plugin,
} from '@capacitor/local-notifications';
import {
  LocalNotification,
  LocalNotifications,
  NotificationPermission,
} from './local-notifications';

export type LocalNotificationCalls = Pick<Plugin, 'requestPermissions' | 'schedule'>;

/** The phone's own notification service, which delivers also while the app is not running. */
export class CapacitorLocalNotifications implements LocalNotifications {
  constructor(private readonly plugin: LocalNotificationCalls = LocalNotificationsPlugin) {}

  async requestPermission(): Promise<NotificationPermission> {
    const { display } = await this.plugin.requestPermissions();
    return display === 'granted' || display === 'denied' ? display : 'prompt';
  }

  async schedule(notifications: LocalNotification[]): Promise<void> {
    await this.plugin.schedule({
      notifications: notifications.map((n) => ({
        id: n.id,
        title: n.title,
        body: n.body,
        smallIcon: n.smallIcon,
        schedule: { every: n.schedule.every, allowWhileIdle: n.schedule.allowWhileIdle },
        // Android repeats an "every" schedule with an inexact alarm whatever is asked, so
        // exactness would buy nothing; asking for it would make the plugin open the
        // "Alarms & reminders" settings screen on each scheduling where that is off
        // (from Android 14 it is, unless the user switches it on).
        isExactNotification: false,
      })),
    });
  }
}
