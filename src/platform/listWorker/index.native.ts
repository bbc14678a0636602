import { createListWorkerClient } from './client';
import type { ListWorkerPort } from './types';

export { ListWorkerUnavailable } from './types';

// The phone reads the list in slices on its JavaScript thread, as it always has.
export const listWorker = createListWorkerClient(undefined) satisfies ListWorkerPort;
