import type { ReportProgress } from '../api/positionReport';

/** What the app knew of the position when the 112 button was pressed. */
export interface CallPress {
  at: number;
  /** A position was known (the report had one to send). */
  hadPosition: boolean;
  /** Location was allowed, as last known. */
  allowed: boolean;
}

export type PositionStatus =
  | { kind: 'none' }
  | { kind: 'sent'; at: number }
  | { kind: 'sending' }
  | { kind: 'retrying' }
  | { kind: 'failed' }
  | { kind: 'noPosition' }
  | { kind: 'noPermission' };

/**
 * How long before a press a report may have passed the gate and still stand for it: the gate
 * holds a second report back for this long, so a press right after another is covered by it.
 */
export const COVERED_BEFORE_PRESS_MS = 8000;

/**
 * The one line the caller screen shows after a press, from the press and the newest report's
 * progress. A delivery since the press (the press's own report or a tracking report after it)
 * is "sent"; without one, a missing permission or position says why nothing went.
 */
export function positionStatus(
  press: CallPress | undefined,
  progress: ReportProgress | undefined,
  lastDeliveredAt: number | null,
): PositionStatus {
  if (!press) return { kind: 'none' };
  const since = press.at - COVERED_BEFORE_PRESS_MS;
  if (lastDeliveredAt !== null && lastDeliveredAt >= since)
    return { kind: 'sent', at: lastDeliveredAt };
  if (!press.allowed) return { kind: 'noPermission' };
  const ours = progress && progress.startedAt >= since ? progress : undefined;
  if (!ours) return press.hadPosition ? { kind: 'sending' } : { kind: 'noPosition' };
  if (ours.state === 'retrying') return { kind: 'retrying' };
  if (ours.state === 'failed') return { kind: 'failed' };
  return { kind: 'sending' };
}
