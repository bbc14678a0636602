import { diagnosticLog } from '../platform/diagnosticLog';
import { isDev } from './isDev';
import { redact } from './redact';

/**
 * Developer log lines. Written only in development builds, so they may show positions and
 * numbers that a production log must never hold.
 */
export function devLog(message: string, ...data: unknown[]): void {
  if (isDev()) diagnosticLog.write('debug', message, data);
}

export function devWarn(message: string, ...data: unknown[]): void {
  if (isDev()) diagnosticLog.write('warn', message, data);
}

/** Errors written to the error log in every build; the text is redacted outside development. */
export function errorLog(message: string, error?: unknown): void {
  if (isDev()) diagnosticLog.write('error', message, error === undefined ? [] : [error]);
  else diagnosticLog.write('error', redact(message));
}
