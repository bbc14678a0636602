/*
 * In-memory background fetch port for tests. Configuring or registering through the port stores
 * the handlers, and the control object then plays the scheduler by calling them with a task id.
 * Nothing runs by itself, and a task counts as finished only when finish() is called for it.
 */
import type { BackgroundFetchConfig, BackgroundFetchPort, BackgroundFetchTask } from './types';

const state = {
  config: undefined as BackgroundFetchConfig | undefined,
  onEvent: undefined as BackgroundFetchTask | undefined,
  onTimeout: undefined as BackgroundFetchTask | undefined,
  headless: undefined as ((e: { taskId: string; timeout: boolean }) => Promise<void>) | undefined,
  finished: [] as string[],
  configureCount: 0,
};

export const backgroundFetch = {
  configure: async (config, onEvent, onTimeout) => {
    state.config = config;
    // A second configure replaces the handlers of the first; only configureCount shows that there
    // were two.
    state.onEvent = onEvent;
    state.onTimeout = onTimeout;
    state.configureCount += 1;
    return 2;
  },
  finish: (taskId) => {
    state.finished.push(taskId);
  },
  registerHeadlessTask: (task) => {
    state.headless = task;
  },
} satisfies BackgroundFetchPort;

export const backgroundFetchFake = {
  reset(): void {
    state.config = undefined;
    state.onEvent = undefined;
    state.onTimeout = undefined;
    state.headless = undefined;
    // A new array, so a list obtained earlier from finished() keeps its entries.
    state.finished = [];
    state.configureCount = 0;
  },
  config: () => state.config,
  configureCount: () => state.configureCount,
  finished: () => state.finished,
  async run(taskId: string): Promise<void> {
    // Awaited, so a test can wait for the handler's work and sees its rejection; before configure
    // this does nothing.
    await state.onEvent?.(taskId);
  },
  async timeout(taskId: string): Promise<void> {
    await state.onTimeout?.(taskId);
  },
  async runHeadless(taskId: string, timeout = false): Promise<void> {
    await state.headless?.({ taskId, timeout });
  },
  hasHeadlessTask: () => state.headless !== undefined,
};
