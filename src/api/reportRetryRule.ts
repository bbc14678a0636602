/**
 * What the answer to one position report attempt means for the report. The page shell's
 * reporter and the app's are the same module, so both follow this one rule.
 *
 * Any server fault (5xx) says nothing about the report, nor do a timeout (408) or throttling
 * (429): the report is tried again on the no-response schedule with the same body, which the
 * backend takes once by its timestamp. Every other answer ends it: a success, and a refusal
 * (4xx) that the same body would only get again.
 */
export type ReportAttemptOutcome = 'retry' | 'end';

const RETRIED_CLIENT_STATUSES: ReadonlySet<number> = new Set([408, 429]);

export function reportAttemptOutcome(status: number): ReportAttemptOutcome {
  if (status >= 500 && status <= 599) return 'retry';
  return RETRIED_CLIENT_STATUSES.has(status) ? 'retry' : 'end';
}
