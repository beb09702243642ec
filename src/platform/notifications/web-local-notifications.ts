import {
  LocalNotification,
  LocalNotifications,
  NotificationPermission,
} from './local-notifications';

/** The browser's pending notifications, by id; not one of the app's preferences. */
export const PENDING_NOTIFICATIONS_KEY = 'tolvaro.pendingNotifications';

/**
 * The browser keeps the pending notifications itself and shows none while the
 * page runs: a page cannot deliver a daily notification once it is closed, and
 * the Capacitor plugin's web side would show each one at once when scheduled
 * (and probe for support by creating one), greeting a web user at every start.
 * The list stays readable for a delivery from the installed app's service worker.
 */
/** The parts of the browser window this layer uses. */
export interface NotificationWindow {
  Notification?: Pick<typeof Notification, 'requestPermission'>;
  localStorage: Pick<Storage, 'getItem' | 'setItem'>;
}

export class WebLocalNotifications implements LocalNotifications {
  private readonly pending = new Map<number, LocalNotification>();

  constructor(private readonly win?: NotificationWindow) {
    for (const notification of this.readStored()) this.pending.set(notification.id, notification);
  }

  async requestPermission(): Promise<NotificationPermission> {
    const api = this.win?.Notification;
    if (!api?.requestPermission) return 'denied';
    const answer = await api.requestPermission();
    return answer === 'default' ? 'prompt' : answer;
  }

  async schedule(notifications: LocalNotification[]): Promise<void> {
    for (const notification of notifications) {
      this.pending.set(notification.id, structuredClone(notification));
    }
    this.win?.localStorage.setItem(PENDING_NOTIFICATIONS_KEY, JSON.stringify(this.pendingNow()));
  }

  /** What is scheduled now, in id order. */
  pendingNow(): LocalNotification[] {
    return [...this.pending.values()].sort((a, b) => a.id - b.id);
  }

  /** A damaged or foreign record is dropped rather than trusted. */
  private readStored(): LocalNotification[] {
    try {
      const stored: unknown = JSON.parse(
        this.win?.localStorage.getItem(PENDING_NOTIFICATIONS_KEY) ?? '[]',
      );
      return Array.isArray(stored) ? stored.filter(isNotification) : [];
    } catch {
      return [];
    }
  }
}

function isNotification(value: unknown): value is LocalNotification {
  const n = value as Partial<LocalNotification> | null;
  return (
    typeof n === 'object' &&
    n !== null &&
    Number.isInteger(n.id) &&
    typeof n.title === 'string' &&
    typeof n.body === 'string' &&
    typeof n.smallIcon === 'string' &&
    n.schedule?.every === 'day'
  );
}
