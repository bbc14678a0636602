import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';
import { serviceAvailability } from '../serviceAvailability';
import type { CrashReporterPort } from './types';

export const crashReporter = {
  recordError: (report) => {
    // Without a Firebase configuration there is no reporter; the server status panel says so.
    if (serviceAvailability.unavailable().includes('crashReports')) return;
    try {
      const crashlytics = getCrashlytics(getApp());
      if (report.context) log(crashlytics, report.context);
      const error = new Error(report.message);
      error.name = report.name;
      if (report.stack) error.stack = report.stack;
      recordError(crashlytics, error, report.context);
    } catch {
      // A broken reporter must not take the caller down with it.
    }
  },
} satisfies CrashReporterPort;
