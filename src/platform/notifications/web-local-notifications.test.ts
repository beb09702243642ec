/*
 * Checks the browser's version of local notifications, which keeps a list of pending reminders in
 * localStorage and shows nothing itself. The first tests use a window made of a storage map and a
 * fake Notification API, and cover replacing by id, unreadable stored lists and the permission.
 * The nested group adds a cache and a service worker registration, and covers handing the list to
 * the worker, which needs periodic sync to be woken.
 */
import { LocalNotification } from './local-notifications';
import {
  NotificationWindow,
  PENDING_NOTIFICATIONS_KEY,
  REMINDER_CACHE,
  REMINDER_SYNC_TAG,
  WebLocalNotifications,
} from './web-local-notifications';

/**
 * Only the id and the body vary: the id decides which reminder is replaced, and the body tells
 * which version was kept.
 */
const reminder = (id: number, body: string): LocalNotification => ({
  id,
  title: 'Tolvaro',
  body,
  smallIcon: 'ic_stat_notifications_active',
  schedule: { every: 'day', allowWhileIdle: true },
});

describe('WebLocalNotifications', () => {
  let storage: Map<string, string>;
  let permission: NotificationPermission;
  let shown: number;
  // Typed from the constructor's parameter, which may be left out, hence the win! where its
  // storage is reused.
  let win: ConstructorParameters<typeof WebLocalNotifications>[0];

  beforeEach(() => {
    storage = new Map();
    permission = 'default';
    shown = 0;
    // Creating a notification would show it at once: the layer must never do it.
    const api = Object.assign(
      function Notification() {
        // Counts every use as a constructor or a plain call, so the tests can expect zero.
        shown++;
      },
      { requestPermission: vi.fn(async () => permission) },
    );
    win = {
      Notification: api,
      localStorage: {
        // A Map gives undefined for a missing key where localStorage gives null.
        getItem: (key) => storage.get(key) ?? null,
        setItem: (key, value) => void storage.set(key, value),
      },
    };
  });

  it('keeps one pending notification per id, the latest, across a reload, and shows none', async () => {
    const layer = new WebLocalNotifications(win);
    await layer.schedule([reminder(1, 'first')]);
    await layer.schedule([reminder(1, 'second')]);
    expect(layer.pendingNow()).toEqual([reminder(1, 'second')]);
    // A second instance over the same storage plays the reload: it can know the reminder only from
    // what the first one wrote.
    expect(new WebLocalNotifications(win).pendingNow()).toEqual([reminder(1, 'second')]);
    expect(shown).toBe(0);
  });

  it.each([
    ['not JSON', '{'],
    ['not a list', '{"id":1}'],
    ['a record of another shape', '[{"id":"1","title":"x"}]'],
  ])('drops a stored list that is %s', (_name, stored) => {
    // Written straight into storage before the instance is made, as if left there by an earlier
    // visit. The third case is a proper list, but its id is text and it lacks a body and a
    // schedule.
    storage.set(PENDING_NOTIFICATIONS_KEY, stored);
    expect(new WebLocalNotifications(win).pendingNow()).toEqual([]);
  });

  it.each([
    ['default', 'prompt'],
    ['granted', 'granted'],
    ['denied', 'denied'],
  ] as const)('asks the Notification API for the permission: %s is %s', async (answer, state) => {
    // The mock reads this variable when it is called, so it must be set before the request. The
    // browser's word "default" means the user has not decided, which the app calls prompt.
    permission = answer;
    await expect(new WebLocalNotifications(win).requestPermission()).resolves.toBe(state);
    expect(shown).toBe(0);
  });

  it('without a Notification API the permission is denied and scheduling still keeps the reminder', async () => {
    // Only storage is given: no Notification API, caches or service worker. Scheduling must not
    // depend on any of them.
    const layer = new WebLocalNotifications({ localStorage: win!.localStorage });
    await expect(layer.requestPermission()).resolves.toBe('denied');
    await layer.schedule([reminder(1, 'x')]);
    expect(layer.pendingNow()).toHaveLength(1);
  });

  describe("hand-over to the installed app's service worker", () => {
    /** Cache Storage with one cache, and a worker registration with or without periodic sync. */
    function workerWindow(periodicSync: boolean) {
      // Keyed by address, so a second put replaces the first, as in a real cache.
      const stored = new Map<string, Response>();
      const opened: string[] = [];
      const register = vi.fn(async () => undefined);
      const workerWin: NotificationWindow = {
        localStorage: win!.localStorage,
        document: { baseURI: 'https://tolvaro.test/app/' },
        caches: {
          open: async (name: string) => {
            opened.push(name);
            return { put: async (url: string, r: Response) => void stored.set(url, r) } as never;
          },
        },
        navigator: {
          serviceWorker: {
            ready: Promise.resolve((periodicSync ? { periodicSync: { register } } : {}) as never),
          },
        },
      };
      return { workerWin, stored, opened, register };
    }

    it('puts the latest list where the worker reads it and asks to be woken once a day', async () => {
      const { workerWin, stored, opened, register } = workerWindow(true);
      const layer = new WebLocalNotifications(workerWin);
      await layer.handToServiceWorker([reminder(1, 'first')]);
      await layer.handToServiceWorker([reminder(1, 'second')]);

      // The set folds repeated openings into one name, so this holds however often the cache is
      // opened, as long as it is the same one.
      expect(new Set(opened)).toEqual(new Set([REMINDER_CACHE]));
      // The address is resolved against the document's base, so an app served under /app/ keeps
      // its list under /app/ too.
      expect([...stored.keys()]).toEqual(['https://tolvaro.test/app/pending-reminders.json']);
      const [response] = stored.values();
      await expect(response.json()).resolves.toEqual([reminder(1, 'second')]);
      // The interval is in milliseconds: 24 hours make 86,400,000.
      expect(register).toHaveBeenLastCalledWith(REMINDER_SYNC_TAG, {
        minInterval: 24 * 60 * 60 * 1000,
      });
    });

    it('keeps the list but reports that this browser will not deliver it without periodic sync', async () => {
      const { workerWin, stored } = workerWindow(false);
      await expect(
        new WebLocalNotifications(workerWin).handToServiceWorker([reminder(1, 'x')]),
      ).rejects.toThrow('no periodic background sync');
      // The list was stored before the refusal, so the error concerns delivery only and loses no
      // reminder.
      expect(stored.size).toBe(1);
    });

    it('scheduling hands the list over without waiting, and swallows a refusal', async () => {
      const { workerWin, stored, register } = workerWindow(true);
      // Makes the browser refuse the registration once, with a NotAllowedError.
      register.mockRejectedValueOnce(new DOMException('not installed', 'NotAllowedError'));
      // Must resolve in spite of the refusal, since the hand-over is not part of what the caller
      // waits for.
      await new WebLocalNotifications(workerWin).schedule([reminder(1, 'x')]);
      // The hand-over may still be running when schedule completes, so the check is repeated until
      // the registration has been tried.
      await vi.waitFor(() => expect(register).toHaveBeenCalledOnce());
      expect(stored.size).toBe(1);
    });
  });
});
