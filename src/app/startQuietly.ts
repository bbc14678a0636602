import { logError } from '../diagnostics/logError';

/** Starts `work` without waiting for it; a failure, at once or later, is only reported. */
export function startQuietly(work: () => unknown, context: string): void {
  try {
    void Promise.resolve(work()).catch((error: unknown) => logError(error, context));
  } catch (error) {
    logError(error, context);
  }
}
