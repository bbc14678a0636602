// The stand-in for a benchmark: the worktree's web build, or the one in BENCH_DIST (an earlier
// build, to compare with in the same conditions).
import { startStandIn, type RunningStandIn } from '../../e2e/support/standIn';
import { buildServer } from '../../server/app';

export async function benchStandIn(dist = process.env.BENCH_DIST): Promise<RunningStandIn> {
  if (!dist) return startStandIn();
  const server = await buildServer({ dbPath: ':memory:', distDir: dist, port: 0, logger: false });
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
