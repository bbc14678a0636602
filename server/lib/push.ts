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
  /** "topics": a publish to subscribers; "test": a test message to one device's connections. */
  kind: 'topics' | 'test';
  topics: string[];
  /** For a test message: the connection it went to. */
  clientId?: number;
  text: string;
  delivered: number;
}

interface Client {
  id: number;
  /** The device's push token from the channel address, when it gave one. */
  token: string | undefined;
  socket: WebSocket;
  /** The peer's address, for the cap on connections per address. */
  address: string;
  topics: Set<Topic>;
  connectedAt: string;
  /** When this device (by its token) first connected since the stand-in started. */
  firstSeenAt: string;
  lastMessageAt: string | undefined;
}

/** A device names itself with its push token; anything else is not a token. */
export const clientTokenSchema = z.string().regex(/^[A-Za-z0-9._-]{1,128}$/);

/** The marker of a test message: the app shows it as a test and keeps no trace of it. */
export const TEST_MARKER = { ts: '1' } as const;

// A test message is an alert payload of texts, marked as a test. Nothing else is echoed, so
// the echo cannot be used to slip a real-looking alert to a device.
export const testPayloadSchema = z
  .record(z.string().regex(/^[a-z]{2}$/), z.string().max(2000))
  .refine((p) => p.ts === TEST_MARKER.ts, 'A test message carries "ts": "1".')
  .refine((p) => !!p.id && !!p.he, 'A test message has an "id" and a "he".');

const TEST_TEXTS: Record<'fi' | 'sv', { he: string; tx: string }> = {
  fi: { he: 'Koeviesti operaattorin konsolista', tx: 'Tämä on koe. Toimenpiteitä ei tarvita.' },
  sv: {
    he: 'Testmeddelande från operatörens konsol',
    tx: 'Detta är ett test. Inga åtgärder behövs.',
  },
};

/** The language a client's messages go out in: Swedish when subscribed, else Finnish if so. */
const languageOf = (topics: Set<Topic>): 'fi' | 'sv' | null =>
  topics.has('sv') ? 'sv' : topics.has('fi') ? 'fi' : null;

/** Tokens remembered for their first-seen time; the oldest are forgotten past this many. */
const REMEMBERED_TOKENS = 2000;

export class PushHub {
  private clients = new Map<WebSocket, Client>();
  private firstSeen = new Map<string, string>();
  private nextId = 1;
  private seq = 0;
  private history: PushRecord[] = [];
  rejectedMessages = 0;

  /** `latencyMs` gives the added delay before delivery (fault injection of the push channel). */
  constructor(private readonly latencyMs: () => number = () => 0) {}

  /** Open connections from `address`. */
  countFrom(address: string): number {
    let n = 0;
    for (const c of this.clients.values()) if (c.address === address) n++;
    return n;
  }

  add(socket: WebSocket, token?: string, address = ''): Client {
    const connectedAt = new Date().toISOString();
    const known = clientTokenSchema.safeParse(token).success ? token : undefined;
    const client: Client = {
      id: this.nextId++,
      token: known,
      socket,
      address,
      topics: new Set(),
      connectedAt,
      firstSeenAt: known ? this.seen(known, connectedAt) : connectedAt,
      lastMessageAt: undefined,
    };
    this.clients.set(socket, client);
    socket.on('message', (raw, isBinary) =>
      this.onMessage(client, isBinary ? null : raw.toString()),
    );
    socket.on('close', () => this.clients.delete(socket));
    socket.on('error', () => this.clients.delete(socket));
    return client;
  }

  private seen(token: string, at: string): string {
    const first = this.firstSeen.get(token);
    if (first) return first;
    this.firstSeen.set(token, at);
    if (this.firstSeen.size > REMEMBERED_TOKENS)
      this.firstSeen.delete(this.firstSeen.keys().next().value!);
    return at;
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
      for (const c of targets) this.sendTo(c, text);
    };
    const delay = this.latencyMs();
    if (delay > 0) setTimeout(send, delay).unref();
    else send();
    this.record({ kind: 'topics', topics, text, delivered: targets.length });
    return targets.length;
  }

  private record(rec: Omit<PushRecord, 'seq' | 'sentAt'>): void {
    this.history.unshift({ seq: ++this.seq, sentAt: new Date().toISOString(), ...rec });
    this.history.length = Math.min(this.history.length, 200);
  }

  private sendTo(client: Client, text: string): void {
    if (client.socket.readyState !== client.socket.OPEN) return;
    client.socket.send(text);
    client.lastMessageAt = new Date().toISOString();
  }

  /**
   * Sends a test message back to the connections of one device token only (the app's own
   * "test warning"). Gives the number of connections reached.
   */
  echoTest(token: string, text: string): number {
    const targets = [...this.clients.values()].filter((c) => c.token === token);
    for (const c of targets) this.sendTo(c, text);
    this.record({
      kind: 'test',
      topics: [],
      clientId: targets[0]?.id,
      text,
      delivered: targets.length,
    });
    return targets.length;
  }

  /**
   * Sends a test message from the operator to one connection, in the language it subscribed
   * (Finnish when it has none). Gives false when there is no such connection.
   */
  sendTestTo(clientId: number, now = new Date()): boolean {
    const client = [...this.clients.values()].find((c) => c.id === clientId);
    if (!client) return false;
    const la = languageOf(client.topics) ?? 'fi';
    // The app knows a test by its marker and, on a press, by this id prefix.
    const id = `norvane-test-console-${clientId}-${now.getTime()}`;
    const payload = {
      ...TEST_MARKER,
      id,
      pa: id,
      gr: 'public',
      mt: 'main',
      ti: now.toISOString(),
      la,
      ...TEST_TEXTS[la],
      ag: 'Norvane',
    };
    const text = JSON.stringify(payload);
    this.sendTo(client, text);
    this.record({ kind: 'test', topics: [], clientId, text, delivered: 1 });
    return true;
  }

  snapshot() {
    return {
      clients: [...this.clients.values()].map((c) => ({
        id: c.id,
        topics: [...c.topics],
        language: languageOf(c.topics),
        connectedAt: c.connectedAt,
        firstSeenAt: c.firstSeenAt,
        lastMessageAt: c.lastMessageAt ?? null,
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
