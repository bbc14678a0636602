import { action, computed, makeObservable, observable } from 'mobx';
import type { ReportProgress } from '../api/positionReport';
import { positionStatus, type CallPress, type PositionStatus } from './positionStatus';

/** The last press of the 112 button and what became of the reports since, for the status line. */
export class CallPositionState {
  press: CallPress | undefined = undefined;
  progress: ReportProgress | undefined = undefined;
  lastDeliveredAt: number | null = null;

  constructor() {
    makeObservable(this, {
      press: observable.ref,
      progress: observable.ref,
      lastDeliveredAt: observable,
      notePress: action,
      noteProgress: action,
      status: computed,
    });
  }

  /** Notes a press of the 112 button with what was known of the position at that moment. */
  notePress(press: CallPress): void {
    this.press = press;
  }

  /** Notes what became of the current position report. */
  noteProgress(progress: ReportProgress): void {
    this.progress = progress;
    if (progress.state === 'delivered') this.lastDeliveredAt = progress.at;
  }

  /** The status line's state; observable. */
  get status(): PositionStatus {
    return positionStatus(this.press, this.progress, this.lastDeliveredAt);
  }
}
