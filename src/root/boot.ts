import { startProcessNow } from './processStart';

/** The phone's bundle starts at once: its modules are evaluated as they are first required. */
export const startProcess = startProcessNow;
