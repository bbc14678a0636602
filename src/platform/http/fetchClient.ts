import { DEFAULT_TIMEOUT_MS, NoResponseError } from './errors';
import type { HttpPort, HttpRequest, HttpResponse } from './types';

/** The subset of the standard fetch that the client needs (global fetch on both targets). */
export type FetchLike = (
  url: string,
  init: {
    method: string;
    headers?: Record<string, string>;
    body?: string;
    signal: AbortSignal;
    keepalive?: boolean;
  },
) => Promise<{
  status: number;
  url?: string;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
}>;

/** What browsers allow in flight for requests that outlive the page, all bodies together. */
export const KEEPALIVE_BODY_LIMIT_BYTES = 64 * 1024;

/** The body's size in UTF-8, the form it is sent in. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

// Room is left for the headers and for another such request still in flight (a retry).
const keepaliveFits = (body: string | undefined) =>
  utf8Length(body ?? '') <= KEEPALIVE_BODY_LIMIT_BYTES / 2;

/**
 * Request function over a fetch implementation. The time limit covers the whole exchange,
 * body included: the body is read here, under the same timer, so `text()` never hangs later.
 */
export function createFetchRequest(fetchImpl: FetchLike): HttpPort['request'] {
  return async (req: HttpRequest): Promise<HttpResponse> => {
    const timeoutMs = req.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      let res: Awaited<ReturnType<FetchLike>>;
      try {
        res = await fetchImpl(req.url, {
          method: req.method,
          headers: req.headers ? { ...req.headers } : undefined,
          body: req.body,
          signal: controller.signal,
          ...(req.keepalive && keepaliveFits(req.body) ? { keepalive: true } : {}),
        });
      } catch (cause) {
        throw new NoResponseError(
          timedOut
            ? `${req.method} ${req.url}: no response within ${timeoutMs} ms`
            : `${req.method} ${req.url}: no response (${cause instanceof Error ? cause.message : String(cause)})`,
          { timedOut, cause },
        );
      }
      let body: { ok: true; text: string } | { ok: false; error: unknown };
      if (req.statusOnly) {
        // Read all the same, so the connection is free for the next request.
        void res.text().catch(() => undefined);
        body = { ok: true, text: '' };
      } else {
        try {
          body = { ok: true, text: await res.text() };
        } catch (error) {
          body = {
            ok: false,
            error: new NoResponseError(
              timedOut
                ? `${req.method} ${req.url}: body not received within ${timeoutMs} ms`
                : `${req.method} ${req.url}: body broken off`,
              { timedOut, cause: error },
            ),
          };
        }
      }
      const headers = res.headers;
      return {
        status: res.status,
        url: res.url || req.url,
        headers: { get: (name: string) => headers.get(name) },
        text: () => (body.ok ? Promise.resolve(body.text) : Promise.reject(body.error)),
      };
    } finally {
      clearTimeout(timer);
    }
  };
}
