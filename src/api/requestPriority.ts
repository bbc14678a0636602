/**
 * The position report goes first. A browser opens at most six connections per origin, and the
 * guide texts (about fifty files) come from the same host as the report: started all at once,
 * they would queue the report behind them, for as long as a slow content host holds them.
 * Content downloads therefore run a few at a time, and none starts while a report is in
 * flight; those already running finish, which leaves free connections for the report.
 */
export const CONTENT_DOWNLOADS_AT_ONCE = 3;

let reportsInFlight = 0;
let downloadsRunning = 0;
const waitingDownloads: (() => void)[] = [];

function startWaitingDownloads(): void {
  while (
    reportsInFlight === 0 &&
    downloadsRunning < CONTENT_DOWNLOADS_AT_ONCE &&
    waitingDownloads.length > 0
  ) {
    downloadsRunning += 1;
    waitingDownloads.shift()?.();
  }
}

/** Runs one content download (request and body) when its turn comes. */
export async function asContentDownload<T>(download: () => Promise<T>): Promise<T> {
  await new Promise<void>((turn) => {
    waitingDownloads.push(turn);
    startWaitingDownloads();
  });
  try {
    return await download();
  } finally {
    downloadsRunning -= 1;
    startWaitingDownloads();
  }
}

/** Runs one position report attempt; content downloads wait until it is over. */
export async function asPositionReport<T>(attempt: () => Promise<T>): Promise<T> {
  reportsInFlight += 1;
  try {
    return await attempt();
  } finally {
    reportsInFlight -= 1;
    startWaitingDownloads();
  }
}

/** What is running and waiting, for tests and diagnostics. */
export function requestPriorityState(): {
  reportsInFlight: number;
  downloadsRunning: number;
  downloadsWaiting: number;
} {
  return {
    reportsInFlight,
    downloadsRunning,
    downloadsWaiting: waitingDownloads.length,
  };
}
