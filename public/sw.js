/* Norvane service worker: shows alert notifications and reports what the user does with them. */
'use strict';

const MESSAGE_TYPE = 'norvane-notification-event';
const PENDING_CACHE = 'norvane-pending-notification-events';
const SYNC_MESSAGE = 'norvane-background-refresh';

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

function eventFor(notification, action) {
  const data = notification.data || {};
  return {
    type: action ? 'action' : 'press',
    pressAction: { id: action || data.pressActionId || 'default' },
    notification: { id: data.id, groupId: data.groupId, title: notification.title, body: notification.body },
  };
}

async function keepPending(event) {
  const cache = await caches.open(PENDING_CACHE);
  const key = `/__pending__/${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await cache.put(key, new Response(JSON.stringify(event), { headers: { 'Content-Type': 'application/json' } }));
}

async function handleClick(notification, action) {
  const event = eventFor(notification, action);
  notification.close();
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (windows.length > 0) {
    const target = windows.find((w) => w.focused) || windows[0];
    target.postMessage({ type: MESSAGE_TYPE, event });
    if (event.type === 'press' && 'focus' in target) {
      try {
        await target.focus();
      } catch {
        // Focus is allowed only from a user's click; the page still opens the alert.
      }
    }
    return;
  }
  if (event.type === 'press') {
    const params = new URLSearchParams();
    if (event.notification.id) params.set('notificationId', event.notification.id);
    if (event.notification.groupId) params.set('notificationGroupId', event.notification.groupId);
    await self.clients.openWindow(`/?${params.toString()}`);
  } else {
    await keepPending(event);
  }
}

self.addEventListener('notificationclick', (event) => {
  const work = handleClick(event.notification, event.action);
  try {
    event.waitUntil(work);
  } catch {
    // An event dispatched by a test harness cannot be extended; the work still runs.
  }
});

self.addEventListener('periodicsync', (event) => {
  const work = self.clients
    .matchAll({ type: 'window', includeUncontrolled: true })
    .then((windows) => windows.forEach((w) => w.postMessage({ type: SYNC_MESSAGE, tag: event.tag })));
  event.waitUntil(work);
});
