export interface CrashReport {
  name: string;
  message: string;
  stack?: string;
  context?: string;
}

export interface CrashReporterPort {
  /** Records a non-fatal error. Must never throw. */
  recordError(report: CrashReport): void;
}
