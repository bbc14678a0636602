import { createFetchRequest, type FetchLike } from './fetchClient';
import type { HttpPort } from './types';

export { NoResponseError, isNoResponseError, DEFAULT_TIMEOUT_MS } from './errors';

export const http = {
  request: createFetchRequest((url, init) => (globalThis.fetch as unknown as FetchLike)(url, init)),
  // Base addresses on the phone are always absolute; there is no serving origin.
  origin: () => '',
} satisfies HttpPort;
