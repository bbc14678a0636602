import { holdBackgroundLoading } from '../diagnostics/backgroundLoading';

/**
 * The emergency call, as both the app's 112 button and the page shell's button (the one that
 * works before the app has loaded) place it: its timing and wording rules and the order of its
 * steps. Kept free of stores and screens, so that the shell's script is built from it; each
 * caller hands over its own report and dialler.
 */

export const EMERGENCY_NUMBER = '112';

/**
 * Longest wait before the dialler opens, whatever the network or the location service do. The
 * report attempt keeps its own, longer time limit and goes on after the dialler has opened (a
 * slow network still delivers the position seconds later instead of at the next retry), and the
 * tracking start follows it. A call must never wait on the network, and browsers allow a
 * "tel:" launch only shortly after the press.
 */
export const CALL_WAIT_LIMIT_MS = 2000;

/** "Call 1 1 2": the digits apart, so screen readers say them one by one. */
export const callLabel = (word: string, number: string = EMERGENCY_NUMBER): string =>
  `${word} ${number.split('').join(' ')}`;

/** Resolves when `work` settles or after `ms`, whichever comes first; never rejects. */
export async function atMost(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  try {
    await Promise.race([
      work.then(
        () => undefined,
        () => undefined,
      ),
      limit,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** How long a press on a call button keeps background loading off the script thread. */
export const CALL_QUIET_MS = CALL_WAIT_LIMIT_MS + 1000;

/**
 * A call is being placed: work that can wait (loading the other sections' code, whose
 * evaluation holds the script thread) stays off the thread until the dialler has opened.
 */
export const quietForCall = (): void => holdBackgroundLoading(CALL_QUIET_MS);

export interface Call112Steps {
  /** The position report (and whatever follows it); it may go on after the dialler opens. */
  report: () => Promise<unknown>;
  dial: () => Promise<void>;
  /** A pause between the report's wait and the dialler (a call started by a link). */
  pauseMs?: number;
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Calls 112: starts the report, opens the dialler once the report has settled, and at the latest
 * CALL_WAIT_LIMIT_MS after the press; a report still running then finishes on its own.
 */
export async function call112({ report, dial, pauseMs }: Call112Steps): Promise<void> {
  await atMost(report(), CALL_WAIT_LIMIT_MS);
  if (pauseMs) await wait(pauseMs);
  await dial();
}
