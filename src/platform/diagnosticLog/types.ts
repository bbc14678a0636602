/**
 * Sets the log levels and the write signature that the adapters satisfy.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface DiagnosticLogPort {
  write(level: LogLevel, message: string, data?: readonly unknown[]): void;
}
