/*
 * Turns whatever was thrown into one report for the crash reporter and echoes its message to the
 * developer log. Outside development the message, stack and context go through `redact` before
 * they are handed over.
 */
import { crashReporter } from '../platform/crashReporter';
import { devLog } from './devLog';
import { isDev } from './isDev';
import { redact } from './redact';

function describe(error: unknown): { name: string; message: string; stack?: string } {
  if (error instanceof Error)
    return { name: error.name, message: error.message, stack: error.stack };
  if (typeof error === 'string') return { name: 'Error', message: error };
  try {
    // `JSON.stringify` gives undefined for undefined or a function and throws on a circular
    // object; `String` covers both, so `logError(undefined)` still reports the text "undefined".
    return { name: 'Error', message: JSON.stringify(error) ?? String(error) };
  } catch {
    return { name: 'Error', message: String(error) };
  }
}

/** Records a non-fatal error report; nothing is shown to the user and nothing is thrown. */
export function logError(error: unknown, context?: string): void {
  try {
    const d = describe(error);
    devLog(`logError${context ? ` [${context}]` : ''}: ${d.message}`);
    const clean = isDev() ? (s: string) => s : redact;
    crashReporter.recordError({
      name: d.name,
      message: clean(d.message),
      stack: d.stack ? clean(d.stack) : undefined,
      context: context ? clean(context) : undefined,
    });
  } catch {
    // Reporting must never become the failure.
  }
}
