// The alerts store's distance cache, as the grouping benchmarks run it: one distance per alert
// record, kept while the position stays the same.
import { userDistanceToAlert } from '../../src/alerts/model/grouping';
import type { LngLat, PublicAlert } from '../../src/alerts/model/types';

export function storeDistanceCache(): (alert: PublicAlert, p: LngLat) => number | undefined {
  const cache = new WeakMap<PublicAlert, { lng: number; lat: number; d: number | undefined }>();
  return (alert, p) => {
    const hit = cache.get(alert);
    if (hit && hit.lng === p[0] && hit.lat === p[1]) return hit.d;
    const d = userDistanceToAlert(alert, p);
    cache.set(alert, { lng: p[0], lat: p[1], d });
    return d;
  };
}
