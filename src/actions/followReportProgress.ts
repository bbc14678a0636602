import { onReportProgress } from '../api/positionReport';
import type { CallPositionState } from '../stores/callPositionState';
import type { Stores } from '../stores/createStores';

const following = new WeakMap<CallPositionState, () => void>();

/**
 * The 112 status line learns what becomes of each position report. Once per set of stores;
 * returns the way to stop.
 */
export function followReportProgress(stores: Stores): () => void {
  const state = stores.callPosition;
  let stop = following.get(state);
  if (!stop) {
    const unsubscribe = onReportProgress((progress) => state.noteProgress(progress));
    stop = () => {
      unsubscribe();
      following.delete(state);
    };
    following.set(state, stop);
  }
  return stop;
}
