import path from 'node:path';
import { buildServer, type StandIn } from '../../server/app';

export interface RunningStandIn {
  baseUrl: string;
  /** The in-process stand-in itself, for direct access to its push hub, faults and store. */
  server: StandIn;
  /** JSON request to the stand-in (admin API and the app's endpoints alike). */
  request<T = unknown>(
    method: string,
    urlPath: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<{ status: number; body: T }>;
  close(): Promise<void>;
}

export const DIST_DIR = path.resolve(__dirname, '../../dist');

/**
 * Starts a fresh stand-in (empty in-memory database, seeded fixtures) serving the web build in
 * `distDir` (the worktree's own by default).
 */
export async function startStandIn(distDir: string = DIST_DIR): Promise<RunningStandIn> {
  const server = await buildServer({
    dbPath: ':memory:',
    distDir,
    port: 0,
    logger: false,
  });
  const baseUrl = await server.listen();
  return {
    baseUrl,
    server,
    async request(method, urlPath, body, headers = {}) {
      const res = await fetch(baseUrl + urlPath, {
        method,
        headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      let parsed: unknown = text;
      try {
        parsed = text ? JSON.parse(text) : undefined;
      } catch {
        // not JSON: hand the text back
      }
      return { status: res.status, body: parsed as never };
    },
    close: () => server.close(),
  };
}
