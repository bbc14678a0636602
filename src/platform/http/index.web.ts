import { createFetchRequest, type FetchLike } from './fetchClient';
import { textInSlices, type BodyStream } from './textInSlices';
import type { HttpPort } from './types';

export { NoResponseError, isNoResponseError, DEFAULT_TIMEOUT_MS } from './errors';

// An empty base address in the web build means "the origin that served the page", so the
// same bundle works behind the stand-in on any host and port.
const pageOrigin = (): string =>
  typeof window !== 'undefined' && window.location && window.location.origin !== 'null'
    ? window.location.origin
    : '';

type BrowserResponse = Awaited<ReturnType<FetchLike>> & { body?: BodyStream | null };

/** The browser's fetch, its body decoded in slices where the response streams it. */
const fetchInSlices: FetchLike = async (url, init) => {
  const response = (await (fetch as unknown as FetchLike)(url, init)) as BrowserResponse;
  const { body } = response;
  if (!body || typeof body.getReader !== 'function') return response;
  return {
    status: response.status,
    url: response.url,
    headers: response.headers,
    text: () => textInSlices(body),
  };
};

export const http = {
  request: createFetchRequest(fetchInSlices),
  origin: pageOrigin,
} satisfies HttpPort;
