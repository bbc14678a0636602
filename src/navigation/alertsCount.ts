import type { PublicAlertsStoreClass } from '../stores/PublicAlertsStore';

/** Nearby alerts after the traffic-bulletin filter: the number on the alerts tab. Observable. */
export function getLocalAlertsCount(alerts: PublicAlertsStoreClass): number {
  const count = alerts.localAlertsCount;
  return typeof count === 'number' && count > 0 ? count : 0;
}
