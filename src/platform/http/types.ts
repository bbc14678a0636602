export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Readonly<Record<string, string>>;
  /** Request body as text (JSON is serialised by the caller). */
  body?: string;
  /**
   * Limit for the whole exchange (connect, headers and body) in milliseconds; when it passes
   * the request is abandoned and fails with a `NoResponseError`. Defaults to DEFAULT_TIMEOUT_MS.
   */
  timeoutMs?: number;
  /**
   * The request outlives the page (web: fetch's `keepalive`), so that leaving it, or the
   * dialler taking over, does not cancel it. Browsers hold at most 64 KB of such bodies: a
   * larger body is sent as an ordinary request.
   */
  keepalive?: boolean;
  /**
   * Only the status and headers are wanted: the response is given as soon as they are there,
   * its body read and dropped in the background (its text is empty). Reading a body takes
   * further turns of a busy script thread, for an answer whose status says it all.
   */
  statusOnly?: boolean;
}

interface HttpResponseHeaders {
  /** Case-insensitive header lookup; null when the header is absent. */
  get(name: string): string | null;
}

export interface HttpResponse {
  status: number;
  /** The address that answered (after redirects), or the requested address. */
  url: string;
  headers: HttpResponseHeaders;
  /** The body as text; rejects when the connection broke while the body was being read. */
  text(): Promise<string>;
}

export interface HttpPort {
  /**
   * Sends one request. Resolves with the response of any status; rejects with a
   * `NoResponseError` when no response arrived (network failure, refused connection, time limit).
   */
  request(request: HttpRequest): Promise<HttpResponse>;
  /**
   * The origin that served the running code, for base addresses left empty by the build
   * ("talk to where the page came from"). Empty where there is no such origin (the phone).
   */
  origin(): string;
}
