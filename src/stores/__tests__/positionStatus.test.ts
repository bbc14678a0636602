/*
 * Checks the pure rule that turns the last call press, the progress of a report and the time of
 * the last delivery into one status to show. The rows vary how the times of report and delivery
 * lie against the press, since that decides whether a report says something about this press.
 */
import type { ReportProgress } from '../../api/positionReport';
import { positionStatus, type CallPress, type PositionStatus } from '../positionStatus';

/**
 * One fixed instant, so the offsets in the rows are exact and no clock is involved.
 */
const PRESS_AT = 1_800_000_000_000;
const press = (patch: Partial<CallPress> = {}): CallPress => ({
  at: PRESS_AT,
  hadPosition: true,
  allowed: true,
  ...patch,
});
/**
 * The state is dated 100 after the start. A report started at PRESS_AT - 3000 is thus delivered at
 * PRESS_AT - 2900, the delivery time given in that row.
 */
const progress = (state: ReportProgress['state'], startedAt = PRESS_AT): ReportProgress => ({
  state,
  at: startedAt + 100,
  startedAt,
});

describe('positionStatus', () => {
  it.each<
    [string, CallPress | undefined, ReportProgress | undefined, number | null, PositionStatus]
  >([
    ['no press yet', undefined, progress('delivered'), PRESS_AT, { kind: 'none' }],
    ['first attempt under way', press(), progress('sending'), null, { kind: 'sending' }],
    [
      'delivered',
      press(),
      progress('delivered'),
      PRESS_AT + 300,
      { kind: 'sent', at: PRESS_AT + 300 },
    ],
    ['a retry waiting', press(), progress('retrying'), null, { kind: 'retrying' }],
    ['retries used up', press(), progress('failed'), null, { kind: 'failed' }],
    [
      'a delivery from before the press is not this press',
      press(),
      progress('retrying'),
      PRESS_AT - 60_000,
      { kind: 'retrying' },
    ],
    [
      'a press right after a delivered one is covered by it (the gate holds it back)',
      press(),
      progress('delivered', PRESS_AT - 3000),
      PRESS_AT - 2900,
      { kind: 'sent', at: PRESS_AT - 2900 },
    ],
    [
      'an older report still retrying says nothing of this press',
      press({ hadPosition: false }),
      progress('retrying', PRESS_AT - 60_000),
      null,
      { kind: 'noPosition' },
    ],
    [
      'no position at the press',
      press({ hadPosition: false }),
      undefined,
      null,
      { kind: 'noPosition' },
    ],
    [
      'location refused wins over "no position"',
      press({ hadPosition: false, allowed: false }),
      undefined,
      null,
      { kind: 'noPermission' },
    ],
    [
      'a tracking report delivered after a press without position',
      press({ hadPosition: false }),
      progress('delivered', PRESS_AT + 20_000),
      PRESS_AT + 20_100,
      { kind: 'sent', at: PRESS_AT + 20_100 },
    ],
  ])('%s', (_name, p, r, delivered, expected) => {
    // A delivery slightly before the press, at -2900, still counts as sent, while one at -60000
    // does not and leaves the status to the current report.
    expect(positionStatus(p, r, delivered)).toEqual(expected);
  });
});
