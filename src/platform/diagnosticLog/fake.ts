/*
 * Keeps log entries in memory, oldest first, for tests to read. messages() filters by level, or
 * returns all messages when none is given, and reset empties the shared array in place.
 */
import type { DiagnosticLogPort, LogLevel } from './types';

const lines: { level: LogLevel; message: string; data: readonly unknown[] }[] = [];

export const diagnosticLog = {
  write: (level, message, data = []) => {
    lines.push({ level, message, data });
  },
} satisfies DiagnosticLogPort;

export const diagnosticLogFake = {
  lines: () => lines,
  messages: (level?: LogLevel): string[] =>
    lines.filter((l) => !level || l.level === level).map((l) => l.message),
  reset(): void {
    lines.length = 0;
  },
};
