/*
 * Collects reports in memory for tests. reset empties the array in place, so a list obtained
 * earlier from reports() empties as well.
 */
import type { CrashReport, CrashReporterPort } from './types';

const reports: CrashReport[] = [];

export const crashReporter = {
  recordError: (report) => {
    reports.push(report);
  },
} satisfies CrashReporterPort;

export const crashReporterFake = {
  reports: (): readonly CrashReport[] => reports,
  contexts: (): (string | undefined)[] => reports.map((r) => r.context),
  reset(): void {
    reports.length = 0;
  },
};
