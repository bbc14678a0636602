export interface BackgroundFetchConfig {
  minimumFetchInterval: number; // minutes
  stopOnTerminate: boolean;
  enableHeadless: boolean;
  startOnBoot: boolean;
  forceAlarmManager: boolean;
  requiredNetworkType: 'any' | 'none' | 'unmetered';
  requiresCharging: boolean;
  requiresDeviceIdle: boolean;
  requiresBatteryNotLow: boolean;
  requiresStorageNotLow: boolean;
}

export type BackgroundFetchTask = (taskId: string) => Promise<void> | void;

export interface BackgroundFetchPort {
  /** Configures the scheduler; gives the platform's status code. */
  configure(
    config: BackgroundFetchConfig,
    onEvent: BackgroundFetchTask,
    onTimeout: BackgroundFetchTask,
  ): Promise<number>;
  /** Tells the scheduler a task is done. */
  finish(taskId: string): void;
  /** Runs for a task when the platform starts the app without a screen for it. */
  registerHeadlessTask(task: (event: { taskId: string; timeout: boolean }) => Promise<void>): void;
}
