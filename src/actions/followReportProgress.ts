import { onReportProgress } from '../api/positionReport';
import { noteReportProgress } from '../stores/callPositionState';

let following = false;

/** The 112 status line learns what becomes of each position report. Once per process. */
export function followReportProgress(): void {
  if (following) return;
  following = true;
  onReportProgress(noteReportProgress);
}
