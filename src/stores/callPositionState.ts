import { action, computed, makeObservable, observable } from 'mobx';
import { onReportProgress, type ReportProgress } from '../api/positionReport';
import { positionStatus, type CallPress, type PositionStatus } from './positionStatus';

/** The last press of the 112 button and what became of the reports since, for the status line. */
export class CallPositionState {
  press: CallPress | undefined = undefined;
  progress: ReportProgress | undefined = undefined;
  lastDeliveredAt: number | null = null;

  private stopFollowing: (() => void) | undefined = undefined;

  constructor() {
    makeObservable<CallPositionState, 'noteProgress'>(this, {
      press: observable.ref,
      progress: observable.ref,
      lastDeliveredAt: observable,
      notePress: action,
      noteProgress: action,
      status: computed,
    });
  }

  /** Follows the reports from now on; once. */
  start(): void {
    if (this.stopFollowing) return;
    this.stopFollowing = onReportProgress((progress) => this.noteProgress(progress));
  }

  stop(): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
  }

  /** Notes a press of the 112 button with what was known of the position at that moment. */
  notePress(press: CallPress): void {
    this.press = press;
  }

  /** The status line's state; observable. */
  get status(): PositionStatus {
    return positionStatus(this.press, this.progress, this.lastDeliveredAt);
  }

  private noteProgress(progress: ReportProgress): void {
    this.progress = progress;
    if (progress.state === 'delivered') this.lastDeliveredAt = progress.at;
  }
}
