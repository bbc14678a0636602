/* Norvane service worker: shows alert notifications and reports what the user does with them. */
'use strict';

const MESSAGE_TYPE = 'norvane-notification-event';
const PENDING_CACHE = 'norvane-pending-notification-events';
const SYNC_MESSAGE = 'norvane-background-refresh';

// The app shell is kept so that the app opens without a network (its alerts come from its
// own storage then). Pages are fetched network-first, the content-hashed bundles cache-first;
// the backend's answers are never cached here (the app keeps those itself).
const SHELL_CACHE = 'norvane-shell-v1';

const isBundle = (url) =>
  url.pathname.startsWith('/_expo/static/') || url.pathname.startsWith('/assets/');
const isBackend = (url) =>
  url.pathname.startsWith('/v1/') ||
  url.pathname.startsWith('/content_manager/') ||
  url.pathname.startsWith('/eventlog/') ||
  url.pathname.startsWith('/admin/') ||
  url.pathname === '/push' ||
  url.pathname === '/sw.js';

async function cacheShell() {
  const cache = await caches.open(SHELL_CACHE);
  const page = await fetch('/', { cache: 'no-cache' });
  if (!page.ok) return;
  const html = await page.clone().text();
  await cache.put('/', page);
  const refs = [...html.matchAll(/(?:src|href)="(\/[^"]+)"/g)]
    .map((m) => m[1])
    .filter((u) => !u.startsWith('//'));
  await Promise.all(refs.map((u) => cache.add(u).catch(() => undefined)));
}

self.addEventListener('install', (event) => {
  self.skipWaiting();
  event.waitUntil(cacheShell().catch(() => undefined));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

async function networkFirst(request, key) {
  const cache = await caches.open(SHELL_CACHE);
  try {
    const response = await fetch(request);
    if (response.ok) await cache.put(key, response.clone());
    return response;
  } catch (error) {
    const cached = await cache.match(key);
    if (cached) return cached;
    throw error;
  }
}

async function cacheFirst(request) {
  const cache = await caches.open(SHELL_CACHE);
  const cached = await cache.match(request);
  if (cached) return cached;
  const response = await fetch(request);
  if (response.ok) await cache.put(request, response.clone());
  return response;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || isBackend(url)) return;
  if (request.mode === 'navigate') event.respondWith(networkFirst(request, '/'));
  else if (isBundle(url)) event.respondWith(cacheFirst(request));
});

function eventFor(notification, action) {
  const data = notification.data || {};
  return {
    type: action ? 'action' : 'press',
    pressAction: { id: action || data.pressActionId || 'default' },
    notification: {
      id: data.id,
      groupId: data.groupId,
      title: notification.title,
      body: notification.body,
    },
  };
}

async function keepPending(event) {
  const cache = await caches.open(PENDING_CACHE);
  const key = `/__pending__/${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await cache.put(
    key,
    new Response(JSON.stringify(event), { headers: { 'Content-Type': 'application/json' } }),
  );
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
    .then((windows) =>
      windows.forEach((w) => w.postMessage({ type: SYNC_MESSAGE, tag: event.tag })),
    );
  event.waitUntil(work);
});
