import { action, observable } from 'mobx';
import type { ReportProgress } from '../api/positionReport';
import { positionStatus, type CallPress, type PositionStatus } from './positionStatus';

// The last press of the 112 button and what became of the reports since, for the status line.
const state = observable(
  {
    press: undefined as CallPress | undefined,
    progress: undefined as ReportProgress | undefined,
    lastDeliveredAt: null as number | null,
  },
  { press: observable.ref, progress: observable.ref },
  { deep: false },
);

/** Notes what became of the current position report. */
export const noteReportProgress = action('reportProgress', (progress: ReportProgress): void => {
  state.progress = progress;
  if (progress.state === 'delivered') state.lastDeliveredAt = progress.at;
});

/** Notes a press of the 112 button with what was known of the position at that moment. */
export const notePress = action('notePress', (press: CallPress): void => {
  state.press = press;
});

/** The status line's state; observable. */
export const currentPositionStatus = (): PositionStatus =>
  positionStatus(state.press, state.progress, state.lastDeliveredAt);

/** For tests: as before any press. */
export const resetCallPositionState = action('resetCallPositionState', (): void => {
  state.press = undefined;
  state.progress = undefined;
  state.lastDeliveredAt = null;
});
