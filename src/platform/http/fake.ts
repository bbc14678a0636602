import { DEFAULT_TIMEOUT_MS, NoResponseError } from './errors';
import type { HttpPort, HttpRequest, HttpResponse } from './types';

export { NoResponseError, isNoResponseError, DEFAULT_TIMEOUT_MS } from './errors';

/**
 * A scripted answer: a response (a non-text body is sent as its JSON text), "no-response"
 * (fails at once, like a refused connection) or "hang" (fails when the request's time limit
 * passes, like a black-holed host; works with fake timers).
 */
export type FakeAnswer =
  | { status: number; headers?: Record<string, string>; body?: unknown; brokenBody?: boolean }
  | 'no-response'
  | 'hang';

type Matcher = string | RegExp | ((req: HttpRequest) => boolean);

interface Rule {
  matcher: Matcher;
  answer: FakeAnswer | ((req: HttpRequest, callNumber: number) => FakeAnswer);
  remaining: number;
  calls: number;
}

let rules: Rule[] = [];
let recorded: HttpRequest[] = [];
let origin = '';
let passThrough: HttpPort['request'] | null = null;

const matches = (m: Matcher, req: HttpRequest): boolean =>
  typeof m === 'string' ? m === req.url : m instanceof RegExp ? m.test(req.url) : m(req);

function toResponse(
  req: HttpRequest,
  a: Exclude<FakeAnswer, 'no-response' | 'hang'>,
): HttpResponse {
  const lower = new Map(Object.entries(a.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
  const text =
    a.body === undefined ? '' : typeof a.body === 'string' ? a.body : JSON.stringify(a.body);
  return {
    status: a.status,
    url: req.url,
    headers: { get: (name) => lower.get(name.toLowerCase()) ?? null },
    text: () =>
      a.brokenBody
        ? Promise.reject(new NoResponseError(`${req.url}: body broken off`))
        : Promise.resolve(text),
  };
}

export const http = {
  request: async (req) => {
    recorded.push({ ...req, headers: req.headers ? { ...req.headers } : undefined });
    if (passThrough) return passThrough(req);
    // The newest matching rule wins, so a test can override a default it set up earlier.
    const rule = [...rules].reverse().find((r) => r.remaining > 0 && matches(r.matcher, req));
    if (!rule)
      throw new NoResponseError(`${req.method} ${req.url}: no response (nothing scripted)`);
    rule.remaining -= 1;
    rule.calls += 1;
    const answer = typeof rule.answer === 'function' ? rule.answer(req, rule.calls) : rule.answer;
    if (answer === 'no-response')
      throw new NoResponseError(`${req.method} ${req.url}: no response (scripted)`);
    if (answer === 'hang') {
      const limit = req.timeoutMs ?? DEFAULT_TIMEOUT_MS;
      await new Promise((resolve) => setTimeout(resolve, limit));
      throw new NoResponseError(`${req.method} ${req.url}: no response within ${limit} ms`, {
        timedOut: true,
      });
    }
    return toResponse(req, answer);
  },
  origin: () => origin,
} satisfies HttpPort;

export const httpFake = {
  /** Scripts the answer for requests that match; `times` limits how often the rule answers. */
  on(matcher: Matcher, answer: Rule['answer'], options: { times?: number } = {}): void {
    rules.push({ matcher, answer, remaining: options.times ?? Infinity, calls: 0 });
  },
  /** Every request made so far, oldest first. */
  requests: (): readonly HttpRequest[] => recorded,
  requestsTo: (matcher: Matcher): HttpRequest[] => recorded.filter((r) => matches(matcher, r)),
  setOrigin(value: string): void {
    origin = value;
  },
  /** Sends every request through a real client instead of the script (integration tests). */
  passThrough(request: HttpPort['request'] | null): void {
    passThrough = request;
  },
  reset(): void {
    rules = [];
    recorded = [];
    origin = '';
    passThrough = null;
  },
};
