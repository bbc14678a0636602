import type { Page } from 'playwright-core';

/** A notification as the page handed it to the service worker registration. */
export interface AskedNotification {
  title: string;
  body?: string;
  tag?: string;
  renotify?: boolean;
  data?: { id?: string; groupId?: string };
  /** The labels of the notification's buttons. */
  actions?: string[];
}

/**
 * Records every notification the page asks its service worker registration to show and the
 * browser accepts, from now on (an earlier record is emptied).
 *
 * Headless chromium now and then leaves a notification out of `getNotifications()` although
 * its show call succeeded, most often when another one is on screen. Where a journey shows
 * several notifications it checks what the app asked for, which is where the app's decision
 * ends; the first notification of a page is still checked in the browser's own list.
 */
export async function recordNotificationShows(page: Page): Promise<void> {
  // Source text: a transpiled function could call helpers that do not exist in the page.
  await page.evaluate(`(() => {
    window.__askedNotifications = [];
    if (window.__askedNotificationsPatched) return;
    window.__askedNotificationsPatched = true;
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      const o = options || {};
      return show.call(this, title, options).then((result) => {
        window.__askedNotifications.push({ title, body: o.body, tag: o.tag, renotify: o.renotify, data: o.data, actions: (o.actions || []).map((a) => a.title) });
        return result;
      });
    };
  })()`);
}

/** What the page asked to show since `recordNotificationShows`, in order. */
export function askedNotifications(page: Page): Promise<AskedNotification[]> {
  return page.evaluate('window.__askedNotifications || []');
}
