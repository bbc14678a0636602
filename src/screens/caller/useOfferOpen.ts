import { useEffect, useState } from 'react';
import { CONTACT_OFFER_PERIOD_MS, type PlacedEmergency } from '../../contacts/emergencyPlaced';

/** Whether the offer for `placed` is still open; turns false by itself when its hour is up. */
export function useOfferOpen(placed: PlacedEmergency | undefined): boolean {
  const [expired, setExpired] = useState<PlacedEmergency | undefined>(undefined);
  useEffect(() => {
    if (!placed) return;
    const left = Math.max(0, placed.at + CONTACT_OFFER_PERIOD_MS - Date.now());
    const timer = setTimeout(() => setExpired(placed), left + 1);
    return () => clearTimeout(timer);
  }, [placed]);
  return placed !== undefined && expired !== placed;
}
