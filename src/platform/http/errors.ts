/** Thrown by the HTTP port when a request got no response at all (network, refusal, timeout). */
export class NoResponseError extends Error {
  readonly timedOut: boolean;
  readonly cause?: unknown;

  constructor(message: string, options: { timedOut?: boolean; cause?: unknown } = {}) {
    super(message);
    this.name = 'NoResponseError';
    this.timedOut = options.timedOut ?? false;
    this.cause = options.cause;
  }
}

export const isNoResponseError = (error: unknown): error is NoResponseError =>
  error instanceof NoResponseError || (error instanceof Error && error.name === 'NoResponseError');

/** Time limit of a request that names none; a black-holed host must not hold a caller longer. */
export const DEFAULT_TIMEOUT_MS = 10000;
