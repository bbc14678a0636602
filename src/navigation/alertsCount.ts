import { PublicAlertsStore } from '../stores/PublicAlertsStore';

/** Nearby alerts after the traffic-bulletin filter: the number on the alerts tab. Observable. */
export function getLocalAlertsCount(): number {
  const count = PublicAlertsStore.localAlertsCount;
  return typeof count === 'number' && count > 0 ? count : 0;
}
