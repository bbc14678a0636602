import { createFetchRequest, type FetchLike } from './fetchClient';
import type { HttpPort } from './types';

export { NoResponseError, isNoResponseError, DEFAULT_TIMEOUT_MS } from './errors';

// An empty base address in the web build means "the origin that served the page", so the
// same bundle works behind the stand-in on any host and port.
const pageOrigin = (): string =>
  typeof window !== 'undefined' && window.location && window.location.origin !== 'null'
    ? window.location.origin
    : '';

export const http = {
  request: createFetchRequest((url, init) => (fetch as unknown as FetchLike)(url, init)),
  origin: pageOrigin,
} satisfies HttpPort;
