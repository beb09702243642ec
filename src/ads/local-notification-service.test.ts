/*
 * Drives the reminder service with a chosen random source and a notification layer that records
 * what it is given. The helper `service` wires both in; the recording layer reads `permission` and
 * `failSchedule` at call time, so a test may change them after the service is built. Drawing is
 * checked with fixed fractions at the edges and with a seeded generator over many draws, which
 * gives the same result on every run.
 */
import { TestBed } from '@angular/core/testing';
import { APP_DATA } from '../core/app-constants';
import {
  LOCAL_NOTIFICATIONS,
  LocalNotification,
} from '../platform/notifications/local-notifications';
import { WebLocalNotifications } from '../platform/notifications/web-local-notifications';
import { LocalNotificationService, RANDOM_FRACTION } from './local-notification-service';

/** A small seeded generator (mulberry32): the same draws on every run. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The shift by zero keeps the state an unsigned 32-bit number, so the addition wraps at 2^32
    // instead of growing.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The largest unsigned 32-bit value divided by 2^32 is still below 1, which keeps the draw in
    // [0, 1) as the service needs: a draw of 1 would give max + 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('LocalNotificationService', () => {
  let scheduled: LocalNotification[][];
  let failSchedule: boolean;
  let permission: 'granted' | 'denied' | Error;

  // Call it once per test: TestBed refuses a new configuration after something has been injected.
  // A layer passed in replaces the recording one, and `scheduled` then stays empty.
  function service(random: () => number = Math.random, layer?: WebLocalNotifications) {
    TestBed.configureTestingModule({
      providers: [
        { provide: RANDOM_FRACTION, useValue: random },
        {
          provide: LOCAL_NOTIFICATIONS,
          useValue: layer ?? {
            requestPermission: async () => {
              if (permission instanceof Error) throw permission;
              return permission;
            },
            schedule: async (list: LocalNotification[]) => {
              // Recorded before the failure is thrown, so a failed scheduling still counts as an
              // attempt.
              scheduled.push(list);
              if (failSchedule) throw new Error('no exact alarms');
            },
          },
        },
      ],
    });
    return TestBed.inject(LocalNotificationService);
  }

  beforeEach(() => {
    scheduled = [];
    failSchedule = false;
    permission = 'granted';
  });

  it('holds the 28 reminder texts, none empty, none twice', () => {
    const texts = APP_DATA.localNotificationTexts;
    expect(texts).toHaveLength(28);
    expect(new Set(texts).size).toBe(28);
    expect(texts.every((t) => t.trim() !== '')).toBe(true);
  });

  // The result is floor(fraction * (max - min + 1) + min). For 0.999999 over 1..28 that is
  // floor(28.999972) = 28, and for 0.25 over 3..6 it is floor(0.25 * 4 + 3) = 4.
  it.each([
    [0, 1, 28, 1],
    [0.999999, 1, 28, 28],
    [0.5, 1, 28, 15],
    [0.25, 3, 6, 4],
    [0.7, 5, 5, 5],
  ])('a fraction of %s gives %s..%s → %s', (fraction, min, max, drawn) => {
    expect(service(() => fraction).randomIntFromInterval(min, max)).toBe(drawn);
  });

  it('schedules one daily reminder under the id given, with a reminder text and never the body passed in', () => {
    // This fraction draws 28, which is index 27, the last text; an index not lowered by one would
    // give undefined.
    service(() => 0.999999).showLocalNotification('Tolvaro', ' ', 1);
    expect(scheduled).toEqual([
      [
        {
          id: 1,
          title: 'Tolvaro',
          body: APP_DATA.localNotificationTexts[27],
          smallIcon: 'ic_stat_notifications_active',
          schedule: { every: 'day', allowWhileIdle: true },
        },
      ],
    ]);
  });

  it('draws every text about equally often (chi-square over 28 000 schedulings)', () => {
    const notifications = service(seeded(20260501));
    const texts = APP_DATA.localNotificationTexts;
    const counts = new Map<string, number>();
    const draws = 28_000;
    for (let i = 0; i < draws; i++) notifications.showLocalNotification('Tolvaro', ' ', 1);
    for (const [{ body }] of scheduled) counts.set(body, (counts.get(body) ?? 0) + 1);
    // Comparing the keys first matters: a text never drawn has no entry in the map and would add
    // nothing to the sum below.
    expect([...counts.keys()].sort()).toEqual([...texts].sort());
    expect(counts.has(' ')).toBe(false);
    // 28 000 draws over 28 texts make 1000 expected for each; a text drawn 1050 times adds 50² /
    // 1000 = 2.5 to the sum.
    const expected = draws / texts.length;
    const chiSquare = [...counts.values()].reduce(
      (sum, n) => sum + (n - expected) ** 2 / expected,
      0,
    );
    // 27 degrees of freedom: above 55.48 would happen by chance once in a thousand runs.
    expect(chiSquare).toBeLessThan(55.48);
  });

  it('showing the screen twice leaves one pending reminder, id 1, in the browser layer', () => {
    // The storage stub holds nothing, so no reminder from elsewhere can show up among the pending
    // ones.
    const layer = new WebLocalNotifications({
      localStorage: { getItem: () => null, setItem: () => undefined },
    });
    const notifications = service(seeded(7), layer);
    notifications.showLocalNotification('Tolvaro', ' ', 1);
    notifications.showLocalNotification('Tolvaro', ' ', 1);
    expect(layer.pendingNow().map((n) => n.id)).toEqual([1]);
  });

  it.each([
    ['denied', 'denied' as const],
    ['failing', new Error('no dialog')],
  ])(
    'with the permission %s, scheduling goes on and nothing is reported',
    async (_name, answer) => {
      permission = answer;
      const notifications = service();
      notifications.requestPermission();
      notifications.showLocalNotification('Tolvaro', ' ', 1);
      failSchedule = true;
      notifications.showLocalNotification('Tolvaro', ' ', 1);
      // Gives the rejected promises time to settle; one left uncaught would be reported by Vitest
      // as an error of the run.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(scheduled).toHaveLength(2);
    },
  );
});
