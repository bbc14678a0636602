import type { WGS84Position } from '../geometry/types';

/** A converted position as the location service hands it to the store. */
export function makePosition(lng = 24.9384, lat = 60.1699, accuracy = 12): WGS84Position {
  const dm = (v: number, pos: string, neg: string) => {
    const abs = Math.abs(v);
    const degrees = Math.floor(abs);
    return { degrees, minutes: ((abs - degrees) * 60).toFixed(3), hemisphere: v > 0 ? pos : neg };
  };
  return {
    latitude: dm(lat, 'N', 'S'),
    longitude: dm(lng, 'E', 'W'),
    accuracy,
    coordinatePair: [lng, lat],
    timestamp: Date.now(),
  };
}
