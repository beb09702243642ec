import {
  LocalNotification,
  LocalNotifications,
  NotificationPermission,
} from './local-notifications';

/** The browser's pending notifications, by id; not one of the app's preferences. */
export const PENDING_NOTIFICATIONS_KEY = 'tolvaro.pendingNotifications';

// Shared with public/reminder-sw.js, which reads the list when the browser wakes it.
export const REMINDER_SYNC_TAG = 'tolvaro-daily-reminder';
export const REMINDER_CACHE = 'tolvaro-reminders';
export const PENDING_REMINDERS = 'pending-reminders.json';
const DAY_MS = 24 * 60 * 60 * 1000;

/** Periodic background sync, which only Chromium offers, and only to an installed app. */
interface PeriodicSyncRegistration {
  periodicSync?: {
    register(tag: string, options: { minInterval: number }): Promise<void>;
  };
}

/**
 * The browser keeps the pending notifications itself and shows none while the
 * page runs: a page cannot deliver a daily notification once it is closed, and
 * the Capacitor plugin's web side would show each one at once when scheduled
 * (and probe for support by creating one), greeting a web user at every start.
 * The installed app's service worker can deliver them: each scheduling hands the list to
 * it and asks the browser to wake it once a day. Where the browser offers no periodic
 * background sync (other browsers, a page that is not installed), nothing is delivered.
 */
/** The parts of the browser window this layer uses. */
export interface NotificationWindow {
  Notification?: Pick<typeof Notification, 'requestPermission'>;
  localStorage: Pick<Storage, 'getItem' | 'setItem'>;
  caches?: Pick<CacheStorage, 'open'>;
  navigator?: { serviceWorker?: Pick<ServiceWorkerContainer, 'ready'> };
  document?: Pick<Document, 'baseURI'>;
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
    // Not waited for: without a service worker (the development server) it never settles.
    this.handToServiceWorker(this.pendingNow()).catch(() => undefined);
  }

  /**
   * Resolves once the list is where the worker reads it and the daily wake-up is asked
   * for; rejects where the browser refuses it (not installed, no periodic sync).
   */
  async handToServiceWorker(pending: LocalNotification[]): Promise<void> {
    const caches = this.win?.caches;
    const container = this.win?.navigator?.serviceWorker;
    if (!caches || !container) throw new Error('no service worker in this browser');
    const cache = await caches.open(REMINDER_CACHE);
    await cache.put(
      new URL(PENDING_REMINDERS, this.win?.document?.baseURI).href,
      new Response(JSON.stringify(pending), { headers: { 'content-type': 'application/json' } }),
    );
    const registration = (await container.ready) as PeriodicSyncRegistration;
    if (!registration.periodicSync) throw new Error('no periodic background sync');
    await registration.periodicSync.register(REMINDER_SYNC_TAG, { minInterval: DAY_MS });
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
