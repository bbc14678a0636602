import type { LngLat } from '../alerts/model/types';

export type { LngLat };

/** The position part of a report, as the location service builds it. */
export interface ReportRecord {
  /** Time of the fix in milliseconds since the epoch, as decimal text. */
  timestamp: string;
  location: LngLat;
  /** Integer metres, rounded up. */
  accuracy: number;
  /** Heading in degrees; 0 or null when there is none. */
  horizontal_motion_direction: number | null;
}

/** The JSON body of a position report. */
export interface SendLocationPayload {
  data: ReportRecord & { phone_number: string; imei: string; target_service: string };
}
