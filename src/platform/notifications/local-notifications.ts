import { InjectionToken } from '@angular/core';

/** The only repeat the app asks for: once a day, also while the phone is idle. */
export interface DailyRepeat {
  every: 'day';
  allowWhileIdle: boolean;
}

export interface LocalNotification {
  /** A notification scheduled again under the same id replaces the earlier one. */
  id: number;
  title: string;
  body: string;
  /** Name of the phone's drawable resource shown in the status bar. */
  smallIcon: string;
  /** No start time: the notification service decides when the first one comes. */
  schedule: DailyRepeat;
}

export type NotificationPermission = 'granted' | 'denied' | 'prompt';

/** The phone's local-notification service. */
export interface LocalNotifications {
  /** Asks the user for the permission to post notifications. */
  requestPermission(): Promise<NotificationPermission>;
  /** Schedules the notifications, replacing any pending under the same ids. */
  schedule(notifications: LocalNotification[]): Promise<void>;
}

export const LOCAL_NOTIFICATIONS = new InjectionToken<LocalNotifications>('LocalNotifications');
