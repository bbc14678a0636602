// PLACEHOLDER until src/stores/PublicAlertsStore.ts lands: the count stays 0. Replace with
//   import { PublicAlertsStore } from '../stores/PublicAlertsStore';
// and read PublicAlertsStore.localAlertsCount below.
const PublicAlertsStore: { localAlertsCount?: number } | undefined = undefined;

/** Nearby alerts after the traffic-bulletin filter: the number on the alerts tab. Observable. */
export function getLocalAlertsCount(): number {
  const count = PublicAlertsStore?.localAlertsCount;
  return typeof count === 'number' && count > 0 ? count : 0;
}
