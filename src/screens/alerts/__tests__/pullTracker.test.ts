/*
 * Replays touch sequences against the pull tracker and checks the answer it gives when the touch
 * ends. A sequence is a start, any moves and perhaps a cancel; the verdict is read once from
 * end(). The tracker keeps state between calls, so the order of the steps matters.
 */
import { createPullTracker, PULL_THRESHOLD_PX } from '../pullTracker';

/**
 * A start carries the touch position, the number of fingers and whether the list is at its top; a
 * move carries only the new position.
 */
type Step = ['start', number, number, boolean] | ['move', number] | ['cancel'];

describe('pull tracker', () => {
  // The rows with fixed positions rely on a threshold above 20 and at most 100: going back from
  // 250 to 120 leaves a pull of 20, which must not refresh, while 100 to 200 must.
  it.each<[string, Step[], boolean]>([
    [
      'a pull of the threshold from the top',
      [
        ['start', 100, 1, true],
        ['move', 100 + PULL_THRESHOLD_PX],
      ],
      true,
    ],
    [
      'a longer pull in several moves',
      [
        ['start', 100, 1, true],
        ['move', 130],
        ['move', 220],
      ],
      true,
    ],
    [
      'a pull just short of the threshold',
      [
        ['start', 100, 1, true],
        ['move', 100 + PULL_THRESHOLD_PX - 1],
      ],
      false,
    ],
    [
      'a pull that goes back up before it ends',
      [
        ['start', 100, 1, true],
        ['move', 250],
        ['move', 120],
      ],
      false,
    ],
    [
      'a push upwards',
      [
        ['start', 300, 1, true],
        ['move', 100],
      ],
      false,
    ],
    [
      'a pull that starts below the top of the list',
      [
        ['start', 100, 1, false],
        ['move', 300],
      ],
      false,
    ],
    [
      'a pull with two fingers',
      [
        ['start', 100, 2, true],
        ['move', 300],
      ],
      false,
    ],
    ['a cancelled pull', [['start', 100, 1, true], ['move', 300], ['cancel']], false],
    [
      'a touch without a position',
      [
        ['start', Number.NaN, 1, true],
        ['move', 300],
      ],
      false,
    ],
    [
      'a move without a position keeps the distance so far',
      [
        ['start', 100, 1, true],
        ['move', 200],
        ['move', Number.NaN],
      ],
      true,
    ],
  ])('%s: refresh %p', (_name, steps, refresh) => {
    const tracker = createPullTracker();
    for (const step of steps) {
      if (step[0] === 'start') tracker.start(step[1], step[2], step[3]);
      else if (step[0] === 'move') tracker.move(step[1]);
      else tracker.cancel();
    }
    // Asked only after the last step, so the final distance counts and not the longest one
    // reached.
    expect(tracker.end()).toBe(refresh);
  });

  it('starts afresh with every touch: an ended pull does not count again', () => {
    const tracker = createPullTracker();
    tracker.start(100, 1, true);
    tracker.move(300);
    expect(tracker.end()).toBe(true);
    // No new start came in between, so the finished pull must be forgotten.
    expect(tracker.end()).toBe(false);
    // The same movement as before, but away from the top: the first touch's permission must not
    // carry over.
    tracker.start(100, 1, false);
    tracker.move(300);
    expect(tracker.end()).toBe(false);
  });
});
