import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/**
 * A "lie-fi" line in front of a server: connected, but with nothing coming through. Until
 * `hold()` it passes every request on; from then on it takes requests and never answers.
 */
export interface LieFi {
  url: string;
  hold(): void;
  /** The paths asked for while holding. */
  held(): string[];
  close(): Promise<void>;
}

export async function startLieFi(target: string): Promise<LieFi> {
  let holding = false;
  const held: string[] = [];
  const sockets = new Set<Socket>();
  const server = http.createServer((req, res) => {
    if (holding) {
      held.push(req.url ?? '');
      return;
    }
    const upstream = http.request(
      new URL(req.url ?? '/', target).toString(),
      // The line is a network path, not another site: the server sees its own name, as it
      // would through a real one (it answers only its own Host).
      { method: req.method, headers: { ...req.headers, host: new URL(target).host } },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    hold: () => {
      holding = true;
    },
    held: () => [...held],
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
