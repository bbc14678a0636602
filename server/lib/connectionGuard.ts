import type { Server, IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

// At most `perAddress` open connections from one address. Every caller of the stand-in comes
// from 127.0.0.1, the app and a flood alike, so refusing newcomers at the cap would lock the app
// out along with the flood. At the cap the oldest connection with no request under way (opened
// and silent, headers never finished, or idle between requests) makes room; only when every one
// of them is busy answering is the newcomer closed.

interface Tracked {
  /** Requests of this connection being answered now (more than one only when pipelined). */
  busy: number;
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

export function guardConnections(server: Server, perAddress: number): ConnectionGuard {
  const byAddress = new Map<string, Map<Socket, Tracked>>();
  const stats = { evicted: 0, refused: 0 };

  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    let open = byAddress.get(address);
    if (!open) byAddress.set(address, (open = new Map()));
    if (open.size >= perAddress) {
      // Maps keep insertion order: the first idle one found is the oldest.
      const idle = [...open].find(([, t]) => t.busy === 0 && !t.upgraded)?.[0];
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
    const tracked: Tracked = { busy: 0, upgraded: false };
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
    res.once('close', () => {
      tracked.busy--;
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
