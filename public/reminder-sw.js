// Delivers the daily reminder of the installed app. The page keeps the pending reminders
// in this cache each time it schedules one; the browser wakes the worker about once a day
// for the periodic background sync the page registered (only an installed app gets one),
// and the worker shows what is pending then. The browser decides the hour.
const REMINDER_SYNC_TAG = 'tolvaro-daily-reminder';
const REMINDER_CACHE = 'tolvaro-reminders';
const PENDING_REMINDERS = 'pending-reminders.json';

self.addEventListener('periodicsync', (event) => {
  if (event.tag === REMINDER_SYNC_TAG) event.waitUntil(showPendingReminders());
});

async function showPendingReminders() {
  const cache = await caches.open(REMINDER_CACHE);
  const stored = await cache.match(new URL(PENDING_REMINDERS, self.registration.scope));
  if (!stored) return;
  let pending;
  try {
    pending = await stored.json();
  } catch {
    return;
  }
  if (!Array.isArray(pending)) return;
  for (const reminder of pending) {
    if (typeof reminder?.title !== 'string' || typeof reminder.body !== 'string') continue;
    // One tag per id: a reminder the user has not dismissed yet is replaced, not stacked.
    await self.registration.showNotification(reminder.title, {
      body: reminder.body,
      tag: `reminder-${reminder.id}`,
      icon: 'icon-192.png',
      badge: 'icon-maskable-192.png',
    });
  }
}
