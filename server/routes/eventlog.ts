/*
 * Keeps small JSON documents for signed-in callers. A client first gets a user from the anonymous
 * sign-in route, then sends its bearer token with each write or listing, and the token is turned
 * into a uid that marks the documents as its own. A write passes the path schema, the depth limit
 * and the timestamp replacement, in that order, before the store sees it. A listing returns just
 * the caller's documents from one collection.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { sendError, sendInvalid } from '../lib/http';
import type { StandInContext } from '../context';

// A small document store in the shape of the hosted one the phone app writes its notification
// events to: anonymous sign-in, documents in collections and sub-collections, server times.

const SEGMENT = /^[A-Za-z0-9_-]{1,128}$/;
export const SERVER_TIMESTAMP = '$serverTimestamp';

/** "Events" or "Events/abc/Details": an odd number of segments, a collection at the end. */
const collectionPath = z
  .string()
  .max(600)
  .refine((p) => {
    // "Events/abc/Details" has three segments and passes; "Events/abc" has two and names a
    // document, so it fails. "Events/" splits into two parts and fails too, and "a//b" fails on
    // its empty middle segment. Seven segments is the deepest path.
    const parts = p.split('/');
    return parts.length % 2 === 1 && parts.length <= 7 && parts.every((s) => SEGMENT.test(s));
  }, 'a collection path: collection[/document/collection]…, segments of letters, digits, "_" or "-"');

const writeSchema = z.object({
  collection: collectionPath,
  id: z.string().regex(SEGMENT).optional(),
  data: z.record(z.string().max(200), z.unknown()),
});

/**
 * Counts levels below the top value: {a: 1} gives 1 and {a: {b: 1}} gives 2. An empty array or
 * object adds no level.
 */
function depth(v: unknown, d = 0): number {
  // Stops the recursion at 33, which is already above the limit of 20 the write route sets, so the
  // true depth no longer matters.
  if (d > 32) return d;
  if (Array.isArray(v)) return Math.max(d, ...v.map((x) => depth(x, d + 1)));
  if (v && typeof v === 'object')
    return Math.max(d, ...Object.values(v).map((x) => depth(x, d + 1)));
  return d;
}

/** Replaces every {"$serverTimestamp": true} with the time of the write. */
export function resolveServerTimestamps(v: unknown, iso: string): unknown {
  if (Array.isArray(v)) return v.map((x) => resolveServerTimestamps(x, iso));
  if (v && typeof v === 'object') {
    const o = v as Record<string, unknown>;
    const keys = Object.keys(o);
    // The marker must be the object's sole key and its value exactly true. With a second key, or
    // with false, the object is kept as ordinary data.
    if (keys.length === 1 && keys[0] === SERVER_TIMESTAMP && o[SERVER_TIMESTAMP] === true)
      return iso;
    // Builds new objects, so the parsed request body isn't changed.
    return Object.fromEntries(keys.map((k) => [k, resolveServerTimestamps(o[k], iso)]));
  }
  return v;
}

/** Ids like the hosted store's: 20 letters and digits. */
const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
export function newDocumentId(): string {
  const bytes = randomBytes(20);
  // The remainder maps a byte onto the 62 characters: 65 gives index 3, "D". The result also fits
  // `SEGMENT`, so it can serve as a document segment in a later path.
  return Array.from(bytes, (b) => ID_ALPHABET[b % ID_ALPHABET.length]).join('');
}

const sendNotSignedIn = (reply: FastifyReply) =>
  sendError(reply, 401, 'unauthorized', 'Sign in first: a valid bearer token is required.');

export function registerEventLogRoutes(app: FastifyInstance, ctx: StandInContext) {
  const { store } = ctx;

  // A missing header, a misshapen token and one the store doesn't know all end without a uid, and
  // callers answer them with the same 401.
  const bearerUid = (request: FastifyRequest): string | undefined => {
    const h = request.headers.authorization;
    const m = h ? /^Bearer\s+([A-Za-z0-9_-]{10,200})$/i.exec(h.trim()) : null;
    return m ? store.uidForToken(m[1]) : undefined;
  };

  app.post(
    '/eventlog/auth/anonymous',
    { config: { endpoint: 'eventlog' } },
    async (_request, reply) => {
      return reply.code(200).send(store.createEventLogUser(ctx.now()));
    },
  );

  app.post('/eventlog/documents', { config: { endpoint: 'eventlog' } }, async (request, reply) => {
    const uid = bearerUid(request);
    if (!uid) return sendNotSignedIn(reply);
    const parsed = writeSchema.safeParse(request.body);
    if (!parsed.success) return sendInvalid(reply, parsed.error, 'document');
    // Has to come before `resolveServerTimestamps`, which recurses without a limit of its own.
    if (depth(parsed.data.data) > 20)
      return sendError(reply, 400, 'invalid_request', 'The document is nested too deeply.');
    // Read once, so the markers in the data and the time handed to the store are the same instant.
    const now = ctx.now();
    const id = parsed.data.id ?? newDocumentId();
    const data = resolveServerTimestamps(parsed.data.data, now.toISOString());
    const doc = store.setDocument(parsed.data.collection, id, uid, data, now);
    return reply.code(201).send({
      id: doc.id,
      path: doc.path,
      createTime: doc.createTime,
      updateTime: doc.updateTime,
      data: doc.data,
    });
  });

  app.get('/eventlog/documents', { config: { endpoint: 'eventlog' } }, async (request, reply) => {
    const uid = bearerUid(request);
    if (!uid) return sendNotSignedIn(reply);
    const q = request.query as Record<string, unknown>;
    const coll = collectionPath.safeParse(q.collection);
    if (!coll.success) return sendInvalid(reply, coll.error, 'collection');
    // The store lists the whole collection; this filter is what keeps other users' documents out
    // of the reply.
    const documents = store.listDocuments(coll.data).filter((d) => d.uid === uid);
    return reply.send({ documents });
  });
}
