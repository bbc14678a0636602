import type { Server, IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

// At most `perAddress` open connections from one address. Every caller of the stand-in comes
// from 127.0.0.1, the app and a flood alike, so refusing newcomers at the cap would lock the app
// out along with the flood. At the cap the oldest connection that is waiting on its client
// (opened and silent, its head or body not yet all sent, or idle between requests) makes room;
// only when every one of them is being answered is the newcomer closed.

interface Tracked {
  /** Requests of this connection being answered now (more than one only when pipelined). */
  busy: number;
  /** The newest of them: while its body is still coming, the client is the one holding it up. */
  current: IncomingMessage | undefined;
  /** Taken over by the push channel: not HTTP any more, never made to give room. */
  upgraded: boolean;
}

export interface ConnectionGuard {
  /** Open connections per address. */
  counts(): Record<string, number>;
  /** Connections closed to make room, and newcomers closed because none could. */
  readonly evicted: number;
  readonly refused: number;
}

const waitsOnClient = (t: Tracked) =>
  !t.upgraded && (t.busy === 0 || (t.current !== undefined && !t.current.complete));

export function guardConnections(server: Server, perAddress: number): ConnectionGuard {
  const byAddress = new Map<string, Map<Socket, Tracked>>();
  const stats = { evicted: 0, refused: 0 };

  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    let open = byAddress.get(address);
    if (!open) byAddress.set(address, (open = new Map()));
    if (open.size >= perAddress) {
      // Maps keep insertion order: the first one found is the oldest.
      const idle = [...open].find(([, t]) => waitsOnClient(t))?.[0];
      if (idle) {
        open.delete(idle);
        idle.destroy();
        stats.evicted++;
      } else {
        socket.destroy();
        stats.refused++;
        return;
      }
    }
    const tracked: Tracked = { busy: 0, current: undefined, upgraded: false };
    open.set(socket, tracked);
    socket.once('close', () => {
      const list = byAddress.get(address);
      list?.delete(socket);
      if (list?.size === 0) byAddress.delete(address);
    });
  });

  const trackedOf = (socket: Socket) => byAddress.get(socket.remoteAddress ?? '')?.get(socket);

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const tracked = trackedOf(req.socket);
    if (!tracked) return;
    tracked.busy++;
    tracked.current = req;
    res.once('close', () => {
      tracked.busy--;
      if (tracked.current === req) tracked.current = undefined;
    });
  });
  server.on('upgrade', (req: IncomingMessage) => {
    const tracked = trackedOf(req.socket);
    if (tracked) tracked.upgraded = true;
  });

  return {
    counts: () => Object.fromEntries([...byAddress].map(([a, m]) => [a, m.size])),
    get evicted() {
      return stats.evicted;
    },
    get refused() {
      return stats.refused;
    },
  };
}
