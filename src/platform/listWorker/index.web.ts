import { createListWorkerClient, type WorkerEnd } from './client';
import type { ListWorkerPort } from './types';

export { ListWorkerUnavailable } from './types';

// Built beside the app by the web build, from src/api/publicAlertsWorker.ts.
export const LIST_WORKER_URL = '/list-worker.js';

export const listWorker = createListWorkerClient(
  typeof Worker === 'function'
    ? () => new Worker(LIST_WORKER_URL) as unknown as WorkerEnd
    : undefined,
) satisfies ListWorkerPort;
