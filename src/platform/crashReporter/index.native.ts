/*
 * Passes a report to Firebase Crashlytics as an Error, with its context also written to the log
 * first.
 */
import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';
import type { CrashReporterPort } from './types';

export const crashReporter = {
  recordError: (report) => {
    try {
      const crashlytics = getCrashlytics(getApp());
      if (report.context) log(crashlytics, report.context);
      // The report holds plain fields, so an Error is rebuilt from them. Without the stack
      // assignment it would carry the stack of this function.
      const error = new Error(report.message);
      error.name = report.name;
      if (report.stack) error.stack = report.stack;
      recordError(crashlytics, error, report.context);
    } catch {
      // A broken reporter must not take the caller down with it.
    }
  },
} satisfies CrashReporterPort;
