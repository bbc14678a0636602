import type { DiagnosticLogPort } from './types';

/* eslint-disable no-console -- this adapter is the one place that writes to the console */
export const diagnosticLog = {
  write: (level, message, data = []) => {
    const fn = level === 'debug' ? console.log : console[level];
    fn(message, ...data);
  },
} satisfies DiagnosticLogPort;
