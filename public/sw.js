/* Norvane service worker: shows alert notifications and reports what the user does with them. */
'use strict';

/**
 * Pages receive two kinds of message from this worker, and the type is what tells a notification
 * event from a background refresh.
 */
const MESSAGE_TYPE = 'norvane-notification-event';
const PENDING_CACHE = 'norvane-pending-notification-events';
const SYNC_MESSAGE = 'norvane-background-refresh';

// Written by the web build: its version and every file it emitted (the page is "/").
const BUILD = /* norvane-build */ { version: 'unbuilt', files: ['/'] };

// The whole build is kept at install, so that every screen opens without a network after one
// online start (alerts then come from the app's own storage). The page comes from the cache at
// once and is fetched again in the background for the next start; everything else of the build
// is cache-first. The cache is named by the build's version: a new build fills a cache of its
// own at install and drops the old one only when it takes over. The backend's answers are never
// cached here (the app keeps those itself).
const CACHE_PREFIX = 'norvane-shell-';
const SHELL_CACHE = CACHE_PREFIX + BUILD.version;
const PAGE = '/';
const KEPT = new Set(BUILD.files);

const isBundle = (url) =>
  url.pathname.startsWith('/_expo/static/') || url.pathname.startsWith('/assets/');
const isBackend = (url) =>
  url.pathname.startsWith('/v1/') ||
  url.pathname.startsWith('/content_manager/') ||
  url.pathname.startsWith('/eventlog/') ||
  url.pathname.startsWith('/admin/') ||
  url.pathname === '/push' ||
  url.pathname === '/sw.js';

/** Whether a page answer belongs to this worker's build (a newer one waits for its own worker). */
async function isThisBuild(page) {
  if (BUILD.version === 'unbuilt') return true;
  const html = await page.clone().text();
  return html.includes(`<meta name="norvane-build" content="${BUILD.version}"`);
}

async function fetchPage() {
  return fetch(new Request(PAGE, { cache: 'no-cache', credentials: 'same-origin' }));
}

// All or nothing: a file that cannot be had fails the install, and the worker already running
// (with its whole cache) stays.
async function keepBuild() {
  const page = await fetchPage();
  if (!page.ok || !(await isThisBuild(page))) throw new Error('the page is not of this build');
  const others = BUILD.files.filter((file) => file !== PAGE);
  const cache = await caches.open(SHELL_CACHE);
  await cache.addAll(others);
  await cache.put(PAGE, page);
}

self.addEventListener('install', (event) => {
  self.skipWaiting();
  event.waitUntil(keepBuild());
});

async function dropOlderBuilds() {
  const names = await caches.keys();
  await Promise.all(
    names
      .filter((name) => name.startsWith(CACHE_PREFIX) && name !== SHELL_CACHE)
      .map((name) => caches.delete(name)),
  );
}

self.addEventListener('activate', (event) => {
  event.waitUntil(dropOlderBuilds().then(() => self.clients.claim()));
});

async function refreshPage() {
  const page = await fetchPage();
  if (page.ok && (await isThisBuild(page))) await (await caches.open(SHELL_CACHE)).put(PAGE, page);
}

// The refresh waits until the page has started from the cache: asked at once, it would share the
// line, and this worker's time, with the page's own start (its bundles come through here too).
const REFRESH_AFTER_MS = 3000;

// Every address of the app is the same page: from the cache at once, refreshed behind it.
function pageFromCache(event) {
  const answer = caches
    .match(PAGE, { cacheName: SHELL_CACHE })
    .then((cached) => cached || fetch(event.request));
  event.waitUntil(
    answer
      .then(() => new Promise((resolve) => setTimeout(resolve, REFRESH_AFTER_MS)))
      .then(refreshPage)
      .catch(() => undefined),
  );
  return answer;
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
  if (request.mode === 'navigate') event.respondWith(pageFromCache(event));
  else if (KEPT.has(url.pathname) || isBundle(url)) event.respondWith(cacheFirst(request));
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
  // Without includeUncontrolled, pages this worker does not yet control would be missed and a
  // second window opened.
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
  // With no window open, a press opens the app with the ids in the query, while a button's action
  // is only stored.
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
