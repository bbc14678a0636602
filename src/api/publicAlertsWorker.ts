/**
 * The list worker of the web build, bundled on its own as /list-worker.js: the alert list's
 * fetch, reading and save run here, away from the page's main thread.
 */
import { serveListJobs } from '../platform/listWorker/serve';
import type { MessageEnd } from '../platform/listWorker/types';
import { alertListJobHandler } from './alertListJob';

serveListJobs(globalThis as unknown as MessageEnd, alertListJobHandler());
