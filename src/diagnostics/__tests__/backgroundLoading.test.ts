/*
 * Checks when background loading is given its turn: at an idle moment of the thread, and not while
 * a hold for a call is running. Time is Jest's fake clock, and idleness is a queue of callbacks
 * that runs when a test calls `goIdle`, so the two conditions can be moved independently. A test
 * asks for a slot, moves the clock or the queue, then reads a flag that tells whether the slot's
 * promise has resolved. The last test goes through the module-wide functions instead of a keeper
 * made for the test.
 */
import {
  backgroundLoadingSlot,
  createBackgroundLoading,
  holdBackgroundLoading,
  type BackgroundLoading,
} from '../backgroundLoading';

/**
 * Passed to `hold` by the tests themselves, so the expected end of a hold follows from this value
 * and the fake clock: a hold placed at 100 ms ends at 3100 ms.
 */
const CALL_QUIET_MS = 3000;

/**
 * Declared locally as optional, so that the tests can both install the function and delete it from
 * the global scope.
 */
type Idle = (callback: () => void, options?: { timeout: number }) => number;
const scope = globalThis as { requestIdleCallback?: Idle };

/**
 * Callbacks waiting for an idle moment. `goIdle` empties the queue before running what was in it,
 * so a callback that asks for another idle moment waits for the next `goIdle` call instead of
 * running in the same one.
 */
let idleCallbacks: (() => void)[];
// Each test has a keeper of its own, as a fresh process would.
let loading: BackgroundLoading;

beforeEach(() => {
  // The clock starts at 0 in every test, so the times in a test can be added up from zero.
  jest.useFakeTimers({ now: 0 });
  loading = createBackgroundLoading();
  idleCallbacks = [];
  // `push` returns the new length of the queue, which stands in for the numeric handle that the
  // real function returns.
  scope.requestIdleCallback = (callback) => idleCallbacks.push(callback);
});
afterEach(() => {
  delete scope.requestIdleCallback;
  jest.useRealTimers();
});

/** Runs what the platform would run once the thread has nothing else to do. */
const goIdle = () => idleCallbacks.splice(0).forEach((callback) => callback());

/**
 * A promise cannot be asked whether it has resolved, so this sets a flag when it does. The caller
 * keeps the same object and reads `done` later. The flag is set in a microtask, which is why the
 * tests await a timer step before they look at it.
 */
function track(promise: Promise<void>) {
  const state = { done: false };
  void promise.then(() => {
    state.done = true;
  });
  return state;
}

describe('background loading gives way', () => {
  it('waits for an idle moment of the thread', async () => {
    const slot = track(loading.slot());
    // Half a second passes with no idle moment: time alone must not open the slot this early.
    await jest.advanceTimersByTimeAsync(500);
    expect(slot.done).toBe(false);
    goIdle();
    // Moving the clock by 0 ms lets pending promise callbacks run without letting any time pass.
    await jest.advanceTimersByTimeAsync(0);
    expect(slot.done).toBe(true);
  });

  it('keeps off the thread while a call is being placed, idle or not', async () => {
    loading.hold(CALL_QUIET_MS);
    const slot = track(loading.slot());
    // Stops at 2999 ms, the last millisecond of the hold, so the idle moment that follows falls
    // inside it.
    await jest.advanceTimersByTimeAsync(CALL_QUIET_MS - 1);
    goIdle();
    await jest.advanceTimersByTimeAsync(0);
    expect(slot.done).toBe(false);
    // Reaches 3000 ms, where the hold ends. The thread must go idle once more after this, because
    // the earlier idle moment was spent during the hold.
    await jest.advanceTimersByTimeAsync(1);
    goIdle();
    await jest.advanceTimersByTimeAsync(0);
    expect(slot.done).toBe(true);
  });

  // The order matters here: the slot is requested first and the hold comes at 100 ms, while the
  // idle callback is already queued. That callback then fires during the hold, so the keeper has
  // to look at the hold again after the idle moment and not just before asking for it.
  it('a press during the wait for an idle moment still holds the loading back', async () => {
    const slot = track(loading.slot());
    await jest.advanceTimersByTimeAsync(100);
    loading.hold(CALL_QUIET_MS);
    goIdle();
    await jest.advanceTimersByTimeAsync(0);
    expect(slot.done).toBe(false);
    // The clock goes from 100 to 3100 ms, exactly the end of the hold placed at 100 ms.
    await jest.advanceTimersByTimeAsync(CALL_QUIET_MS);
    goIdle();
    await jest.advanceTimersByTimeAsync(0);
    expect(slot.done).toBe(true);
  });

  it('without an idle callback on the platform, a timer gives the turn', async () => {
    // Removed after `beforeEach` has installed it, so the keeper has to cope with the function
    // being absent when the slot is requested. The second delete in `afterEach` does nothing.
    delete scope.requestIdleCallback;
    const slot = track(loading.slot());
    await jest.advanceTimersByTimeAsync(0);
    expect(slot.done).toBe(true);
  });

  // Uses the exported functions and not `loading`: a hold placed through one must delay a slot
  // requested through the other, which works only if both reach the same keeper. That keeper
  // outlives a single test, and no other test here places a hold on it.
  it("the call buttons' hold and the loaders' slot share the process's one keeper", async () => {
    holdBackgroundLoading(CALL_QUIET_MS);
    const slot = track(backgroundLoadingSlot());
    goIdle();
    await jest.advanceTimersByTimeAsync(0);
    expect(slot.done).toBe(false);
    await jest.advanceTimersByTimeAsync(CALL_QUIET_MS);
    goIdle();
    await jest.advanceTimersByTimeAsync(0);
    expect(slot.done).toBe(true);
  });
});
