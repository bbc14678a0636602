import type { CrashReporterPort } from './types';

// Reports go to the operator's report endpoint on the origin that served the page.
const ENDPOINT = '/crash-reports';

export const crashReporter = {
  recordError: (report) => {
    try {
      const body = JSON.stringify({ ...report, platform: 'web' });
      if (typeof navigator !== 'undefined' && navigator.sendBeacon) {
        navigator.sendBeacon(ENDPOINT, new Blob([body], { type: 'application/json' }));
      } else {
        void fetch(ENDPOINT, {
          method: 'POST',
          body,
          headers: { 'Content-Type': 'application/json' },
        }).catch(() => undefined);
      }
    } catch {
      // Never let reporting fail the caller.
    }
  },
} satisfies CrashReporterPort;
