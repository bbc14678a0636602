import { http } from '../platform/http';
import type { HttpResponse } from '../platform/http/types';
import type { Endpoint } from './endpoints';

/** Time limit of each fetch: a black-holed host must not hold a caller for minutes. */
export const FETCH_TIMEOUT_MS = 10000;

export function send(
  endpoint: Pick<Endpoint, 'method' | 'headers'>,
  url: string,
  extra: {
    headers?: Record<string, string>;
    body?: string;
    timeoutMs?: number;
    keepalive?: boolean;
    statusOnly?: boolean;
  } = {},
): Promise<HttpResponse> {
  return http.request({
    method: endpoint.method,
    url,
    headers: { ...endpoint.headers, ...extra.headers },
    body: extra.body,
    timeoutMs: extra.timeoutMs ?? FETCH_TIMEOUT_MS,
    keepalive: extra.keepalive,
    statusOnly: extra.statusOnly,
  });
}

/** Parses a JSON body; an empty body or an HTML error page fails with a short reason. */
export async function readJson(response: HttpResponse): Promise<unknown> {
  return readJsonText(response, await response.text(), JSON.parse);
}

/**
 * Reads a body's `text` with `read` (a JSON reader); an empty body or one that is not JSON
 * fails with the same short reasons as `readJson`.
 */
export async function readJsonText<T>(
  response: HttpResponse,
  text: string,
  read: (text: string) => T | Promise<T>,
): Promise<T> {
  if (text.trim() === '')
    throw new Error(`${response.url}: empty body (status ${response.status})`);
  try {
    return await read(text);
  } catch {
    const kind = /^\s*</.test(text) ? 'an HTML/XML page' : 'not JSON';
    throw new Error(`${response.url}: body is ${kind} (status ${response.status})`);
  }
}
