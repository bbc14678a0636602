import type { Guide } from '../schema';

/** The guides of one language, by guide set. */
export interface BuiltInGuides {
  avh: Guide[];
  mepe: Guide[];
  spek72h: Guide[];
}
