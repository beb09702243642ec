import { LocalNotification } from './local-notifications';
import { PENDING_NOTIFICATIONS_KEY, WebLocalNotifications } from './web-local-notifications';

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
  let win: ConstructorParameters<typeof WebLocalNotifications>[0];

  beforeEach(() => {
    storage = new Map();
    permission = 'default';
    shown = 0;
    // Creating a notification would show it at once: the layer must never do it.
    const api = Object.assign(
      function Notification() {
        shown++;
      },
      { requestPermission: vi.fn(async () => permission) },
    );
    win = {
      Notification: api,
      localStorage: {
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
    expect(new WebLocalNotifications(win).pendingNow()).toEqual([reminder(1, 'second')]);
    expect(shown).toBe(0);
  });

  it.each([
    ['not JSON', '{'],
    ['not a list', '{"id":1}'],
    ['a record of another shape', '[{"id":"1","title":"x"}]'],
  ])('drops a stored list that is %s', (_name, stored) => {
    storage.set(PENDING_NOTIFICATIONS_KEY, stored);
    expect(new WebLocalNotifications(win).pendingNow()).toEqual([]);
  });

  it.each([
    ['default', 'prompt'],
    ['granted', 'granted'],
    ['denied', 'denied'],
  ] as const)('asks the Notification API for the permission: %s is %s', async (answer, state) => {
    permission = answer;
    await expect(new WebLocalNotifications(win).requestPermission()).resolves.toBe(state);
    expect(shown).toBe(0);
  });

  it('without a Notification API the permission is denied and scheduling still keeps the reminder', async () => {
    const layer = new WebLocalNotifications({ localStorage: win!.localStorage });
    await expect(layer.requestPermission()).resolves.toBe('denied');
    await layer.schedule([reminder(1, 'x')]);
    expect(layer.pendingNow()).toHaveLength(1);
  });
});
