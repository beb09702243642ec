import { Injectable, InjectionToken, inject } from '@angular/core';
import { AppConstants } from '../core/app-constants';
import { LOCAL_NOTIFICATIONS } from '../platform/notifications/local-notifications';

/** A uniform random fraction in [0, 1); tests put a source of their own in. */
export const RANDOM_FRACTION = new InjectionToken<() => number>('RandomFraction', {
  providedIn: 'root',
  factory: () => Math.random,
});

/** The phone's drawable for the reminder in the status bar. */
const SMALL_ICON = 'ic_stat_notifications_active';

/**
 * The daily reminder: one notification under one id, scheduled again with a
 * freshly drawn text each time, so that there is never more than one.
 */
@Injectable({ providedIn: 'root' })
export class LocalNotificationService {
  private readonly appData = inject(AppConstants).appData;
  private readonly notifications = inject(LOCAL_NOTIFICATIONS);
  private readonly random = inject(RANDOM_FRACTION);

  /** The body passed in is not used: a reminder always carries one of the reminder texts. */
  showLocalNotification(title: string, _body: string, id: number): void {
    const texts = this.appData.localNotificationTexts;
    const body = texts[this.randomIntFromInterval(1, texts.length) - 1];
    this.notifications
      .schedule([
        {
          id,
          title,
          body,
          smallIcon: SMALL_ICON,
          schedule: { every: 'day', allowWhileIdle: true },
        },
      ])
      .catch(() => undefined);
  }

  /** A whole number from min to max, both included, each equally likely. */
  randomIntFromInterval(min: number, max: number): number {
    return Math.floor(this.random() * (max - min + 1) + min);
  }

  /** The answer is not used: scheduling goes on whether it was granted or not. */
  requestPermission(): void {
    this.notifications.requestPermission().catch(() => undefined);
  }
}
