import {
  addFollowUp,
  buildAlert,
  payloadsFor,
  type AlertRecord,
  type FollowUpRequest,
  type PublishRequest,
} from './alerts';
import type { PushHub } from './push';
import type { Store } from './store';

// What the operator does: publish, follow up, end. Each step changes the active list and sends
// one push message per content language of the new announcement.

export function pushAnnouncement(
  push: PushHub,
  alert: AlertRecord,
  announcementId?: string,
  silent = false,
): number {
  let delivered = 0;
  for (const payload of payloadsFor(alert, announcementId, silent)) {
    delivered += push.publish([payload.gr, payload.la], JSON.stringify(payload));
  }
  return delivered;
}

export function publish(store: Store, push: PushHub, req: PublishRequest, now = new Date()) {
  const alert = buildAlert(req, now);
  store.putAlert(alert, now);
  return { alert, pushed: pushAnnouncement(push, alert, undefined, req.silent) };
}

export function followUp(
  store: Store,
  push: PushHub,
  alert: AlertRecord,
  req: FollowUpRequest,
  now = new Date(),
) {
  const next = addFollowUp(alert, req, now);
  store.putAlert(next, now);
  return { alert: next, pushed: pushAnnouncement(push, next, undefined, req.silent) };
}
