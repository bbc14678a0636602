import type { WebSocket } from 'ws';
import { z } from 'zod';

// Topic fan-out of the push channel. A message is addressed to a group topic and a language
// topic together, as a push service condition "'public' in topics && 'fi' in topics" would be:
// a device gets the announcement once, in the language it subscribed, and only for groups it
// subscribed (turning "itmf" off really stops traffic bulletins).

export const TOPICS = ['public', 'authorities', 'itmf', 'fi', 'sv'] as const;
export type Topic = (typeof TOPICS)[number];

export const clientMessageSchema = z.object({
  type: z.enum(['subscribe', 'unsubscribe']),
  topics: z.array(z.string().max(64)).max(32),
});
const isTopic = (t: string): t is Topic => (TOPICS as readonly string[]).includes(t);

export interface PushRecord {
  seq: number;
  sentAt: string;
  topics: string[];
  text: string;
  delivered: number;
}

interface Client {
  id: number;
  socket: WebSocket;
  topics: Set<Topic>;
  connectedAt: string;
}

export class PushHub {
  private clients = new Map<WebSocket, Client>();
  private nextId = 1;
  private seq = 0;
  private history: PushRecord[] = [];
  rejectedMessages = 0;

  /** `latencyMs` gives the added delay before delivery (fault injection of the push channel). */
  constructor(private readonly latencyMs: () => number = () => 0) {}

  add(socket: WebSocket): Client {
    const client: Client = {
      id: this.nextId++,
      socket,
      topics: new Set(),
      connectedAt: new Date().toISOString(),
    };
    this.clients.set(socket, client);
    socket.on('message', (raw, isBinary) =>
      this.onMessage(client, isBinary ? null : raw.toString()),
    );
    socket.on('close', () => this.clients.delete(socket));
    socket.on('error', () => this.clients.delete(socket));
    return client;
  }

  private onMessage(client: Client, textOrNull: string | null): void {
    let parsed: z.infer<typeof clientMessageSchema>;
    try {
      parsed = clientMessageSchema.parse(JSON.parse(textOrNull ?? ''));
    } catch {
      this.rejectedMessages++;
      return;
    }
    // Unknown topics are skipped (and counted); the known ones of the same message still apply.
    if (!parsed.topics.every(isTopic)) this.rejectedMessages++;
    for (const t of parsed.topics.filter(isTopic)) {
      if (parsed.type === 'subscribe') client.topics.add(t);
      else client.topics.delete(t);
    }
  }

  /** Sends `text` to every client subscribed to all of `topics`. Gives the number reached. */
  publish(topics: string[], text: string): number {
    const targets = [...this.clients.values()].filter((c) =>
      topics.every((t) => c.topics.has(t as Topic)),
    );
    const send = () => {
      for (const c of targets) if (c.socket.readyState === c.socket.OPEN) c.socket.send(text);
    };
    const delay = this.latencyMs();
    if (delay > 0) setTimeout(send, delay).unref();
    else send();
    const rec: PushRecord = {
      seq: ++this.seq,
      sentAt: new Date().toISOString(),
      topics,
      text,
      delivered: targets.length,
    };
    this.history.unshift(rec);
    this.history.length = Math.min(this.history.length, 200);
    return targets.length;
  }

  snapshot() {
    return {
      clients: [...this.clients.values()].map((c) => ({
        id: c.id,
        topics: [...c.topics],
        connectedAt: c.connectedAt,
      })),
      rejectedMessages: this.rejectedMessages,
      sent: this.history.slice(0, 50),
    };
  }

  disconnectAll(code = 1012): number {
    const n = this.clients.size;
    for (const c of this.clients.values()) c.socket.close(code, 'closed by operator');
    return n;
  }

  terminateAll(): void {
    for (const c of this.clients.values()) c.socket.terminate();
    this.clients.clear();
  }

  reset(): void {
    this.history = [];
    this.rejectedMessages = 0;
  }
}
