/*
 * Registers the /admin HTTP routes that inspect and steer the running server: its stored data,
 * push connections and injected faults. Handlers check the input first, answering 4xx when it does
 * not fit, and then act on the store, push hub and fault set shared through the context.
 * Publishing routes hand the store and push hub to the operator functions, while the content
 * routes write to the store directly. Times come from ctx.now() where a handler passes one on, so
 * stored and sent times follow the context's clock.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { alertSchema, followUpSchema, publishSchema } from '../lib/alerts';
import { sendInvalidAlert } from '../lib/alertIssues';
import { SERVICE_LIST_LANGUAGES } from '../lib/content';
import { FAULT_ENDPOINTS, faultSchema, isFaultEndpoint } from '../lib/faults';
import { sendError, sendInvalid, stringifyBody } from '../lib/http';
import { followUp, publish, pushAnnouncement } from '../lib/operator';
import { TOPICS } from '../lib/push';
import type { StandInContext } from '../context';

// The operator's own API, used by the console and by tests. Bound to 127.0.0.1 only.

/** Whole documents and alert lists may be larger than anything the app sends. */
const BIG = { bodyLimit: 4 * 1024 * 1024 };

/**
 * Reads a query number leniently: "50" gives 50, while "-5", "abc", a missing value or a repeated
 * parameter (an array) gives the fallback. At most nine digits are accepted, and the result is
 * capped at max.
 */
const int = (v: unknown, fallback: number, max: number) => {
  const n = typeof v === 'string' && /^\d{1,9}$/.test(v) ? Number(v) : fallback;
  return Math.min(n, max);
};

const seedSchema = z.object({
  alerts: z.array(alertSchema).max(1000),
  replace: z.boolean().optional(),
  push: z.boolean().optional(),
});

/**
 * The data is either ready-made text, sent exactly as given, or an object to be serialized. Topics
 * are limited to the known ones, with at least one, because publish with an empty list would match
 * every connection.
 */
const rawPushSchema = z.object({
  topics: z.array(z.enum(TOPICS)).min(1).max(TOPICS.length),
  data: z.union([z.string().max(60000), z.record(z.string(), z.unknown())]),
});

export function registerAdminRoutes(app: FastifyInstance, ctx: StandInContext) {
  const { store, push, faults } = ctx;

  app.get('/admin/state', async () => ({
    reports: store.countReports(),
    alerts: store.listAlerts().length,
    push: push.snapshot().clients.length,
    faults: faults.list(),
  }));

  app.post('/admin/reset', async (request) => {
    // The body is optional. Seeding is skipped just for an explicit false; a missing or
    // differently typed seed value still restores the fixtures.
    const body = (request.body ?? {}) as { seed?: unknown };
    store.reset(body.seed !== false, ctx.now());
    faults.clear();
    faults.releaseHeld();
    // Drops the send history and the rejected count, but open connections keep their
    // subscriptions.
    push.reset();
    return { ok: true };
  });

  // --- position reports
  app.get('/admin/reports', async (request) => {
    // A client can poll by passing the highest seq it has seen as since; total counts all stored
    // reports regardless of since and limit.
    const q = request.query as Record<string, unknown>;
    return {
      total: store.countReports(),
      reports: store.listReports(int(q.since, 0, 1e12), int(q.limit, 200, 5000)),
    };
  });
  app.delete('/admin/reports', async (_request, reply) => {
    store.clearReports();
    return reply.code(204).send();
  });

  // --- alerts
  app.get('/admin/alerts', async () => ({ alerts: store.listAllAlerts() }));

  app.post('/admin/alerts', BIG, async (request, reply) => {
    const parsed = publishSchema.safeParse(request.body);
    if (!parsed.success) return sendInvalidAlert(reply, parsed.error, 'alert');
    // getAlert includes archived alerts by default, so the id of a removed alert still conflicts.
    if (parsed.data.id && store.getAlert(parsed.data.id))
      return sendError(reply, 409, 'conflict', 'An alert with that id exists.');
    return reply.code(201).send(publish(store, push, parsed.data, ctx.now()));
  });

  app.post('/admin/alerts/:id/announcements', async (request, reply) => {
    const { id } = request.params as { id: string };
    // Archived alerts are found here too, so a 404 means the id was never stored or the database
    // has since been reset.
    const alert = store.getAlert(id);
    if (!alert) return sendError(reply, 404, 'not_found', 'No such alert.');
    const parsed = followUpSchema.safeParse(request.body);
    if (!parsed.success) return sendInvalidAlert(reply, parsed.error, 'announcement');
    return reply.code(201).send(followUp(store, push, alert, parsed.data, ctx.now()));
  });

  app.post('/admin/alerts/:id/push', async (request, reply) => {
    const { id } = request.params as { id: string };
    const alert = store.getAlert(id);
    if (!alert) return sendError(reply, 404, 'not_found', 'No such alert.');
    // A request without a body is taken as an empty object, so both options can be left out.
    const body = z
      .object({ announcementId: z.string().max(64).optional(), silent: z.boolean().optional() })
      .safeParse(request.body ?? {});
    if (!body.success) return sendInvalid(reply, body.error);
    return { pushed: pushAnnouncement(push, alert, body.data.announcementId, body.data.silent) };
  });

  app.delete('/admin/alerts/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    // The alert is archived, not erased: it leaves the active list but still appears in GET
    // /admin/alerts, and deleting it again also answers 204.
    if (!store.archiveAlert(id)) return sendError(reply, 404, 'not_found', 'No such alert.');
    return reply.code(204).send();
  });

  app.post('/admin/alerts/seed', BIG, async (request, reply) => {
    const parsed = seedSchema.safeParse(request.body);
    if (!parsed.success) return sendInvalid(reply, parsed.error, 'alert list');
    const now = ctx.now();
    // Archiving must come before the loop below, because putAlert makes an alert active again.
    // With A and B active and a list of B and C, A ends up archived while B and C are active; the
    // other way round, all three would be archived.
    if (parsed.data.replace)
      for (const { alert } of store.listAllAlerts()) store.archiveAlert(alert._id);
    let pushed = 0;
    for (const a of parsed.data.alerts) {
      // Unlike POST /admin/alerts, an id that already exists is overwritten here rather than
      // refused.
      store.putAlert(a, now);
      // Adds up the results per alert, so a device that gets three of the alerts counts three
      // times.
      if (parsed.data.push) pushed += pushAnnouncement(push, a);
    }
    return reply.code(201).send({ ids: parsed.data.alerts.map((a) => a._id), pushed });
  });

  // --- push channel
  app.get('/admin/push', async () => push.snapshot());
  app.post('/admin/push/send', async (request, reply) => {
    const parsed = rawPushSchema.safeParse(request.body);
    if (!parsed.success) return sendInvalid(reply, parsed.error, 'push message');
    const text =
      typeof parsed.data.data === 'string' ? parsed.data.data : stringifyBody(parsed.data.data);
    // stringifyBody signals an object it cannot serialize with undefined, which becomes a 400
    // instead of a push.
    if (text === undefined)
      return sendError(reply, 400, 'invalid_request', 'The data is nested too deeply.');
    // A connection must have all the listed topics: ["public", "fi"] skips one that has just
    // "public". The count is taken when the targets are chosen, before any configured delay has
    // passed.
    return { delivered: push.publish(parsed.data.topics, text) };
  });
  // Gives the number of connections asked to close; each leaves the hub when its own close event
  // arrives.
  app.post('/admin/push/disconnect', async () => ({ closed: push.disconnectAll() }));
  app.post('/admin/push/clients/:id/test', async (request, reply) => {
    const id = Number((request.params as { id: string }).id);
    // The order matters, since sendTestTo does the sending: it runs only once the id is a positive
    // integer. Connection ids start at 1, and text such as "abc" becomes NaN and is answered with
    // 404.
    if (!Number.isInteger(id) || id <= 0 || !push.sendTestTo(id, ctx.now()))
      return sendError(reply, 404, 'not_found', 'No push connection with this id.');
    return { delivered: 1 };
  });

  // --- fault injection
  app.get('/admin/faults', async () => ({ endpoints: FAULT_ENDPOINTS, faults: faults.list() }));
  app.put('/admin/faults/:endpoint', async (request, reply) => {
    const { endpoint } = request.params as { endpoint: string };
    // Besides answering 404 for unknown names, this check narrows the string to the endpoint type
    // that faults.set and faults.get are called with.
    if (!isFaultEndpoint(endpoint))
      return sendError(
        reply,
        404,
        'not_found',
        `Unknown endpoint; one of: ${Object.keys(FAULT_ENDPOINTS).join(', ')}.`,
      );
    const parsed = faultSchema.safeParse(request.body);
    if (!parsed.success) return sendInvalid(reply, parsed.error, 'fault');
    faults.set(endpoint, parsed.data);
    return { endpoint, fault: faults.get(endpoint) };
  });
  app.delete('/admin/faults/:endpoint', async (request, reply) => {
    const { endpoint } = request.params as { endpoint: string };
    if (!isFaultEndpoint(endpoint)) return sendError(reply, 404, 'not_found', 'Unknown endpoint.');
    faults.clear(endpoint);
    // Takes no endpoint, unlike the clear before it.
    faults.releaseHeld();
    return reply.code(204).send();
  });
  app.delete('/admin/faults', async (_request, reply) => {
    faults.clear();
    faults.releaseHeld();
    return reply.code(204).send();
  });

  // --- event log and crash reports
  app.get('/admin/eventlog', async (request) => {
    const q = request.query as Record<string, unknown>;
    // An empty or repeated collection parameter lists documents of all collections.
    const collection = typeof q.collection === 'string' && q.collection ? q.collection : undefined;
    return { documents: store.listDocuments(collection, int(q.limit, 500, 5000)) };
  });
  app.get('/admin/crash-reports', async () => ({ reports: store.listCrashReports() }));

  // --- content documents (stored as given: tests may put wrong shapes here on purpose)
  app.get('/admin/content', async () => {
    // Stored content may be any text, so this must not throw: a missing document, invalid JSON, a
    // bare JSON null or a document without meta.revision all give null, and the rest of the
    // summary still loads.
    const revision = (body: string | undefined) => {
      try {
        return body
          ? ((JSON.parse(body) as { meta?: { revision?: unknown } }).meta?.revision ?? null)
          : null;
      } catch {
        return null;
      }
    };
    return {
      serviceLists: Object.fromEntries(
        SERVICE_LIST_LANGUAGES.map((l) => [l, revision(store.getContent('serviceLists', l))]),
      ),
      instructions: revision(store.getContent('instructions', 'served')),
      guides: store.listGuideSources(),
    };
  });
  app.put('/admin/content/service-lists/:lang', BIG, async (request, reply) => {
    const { lang } = request.params as { lang: string };
    if (!(SERVICE_LIST_LANGUAGES as readonly string[]).includes(lang))
      return sendError(reply, 404, 'not_found', 'Unknown language.');
    // Refuses an absent body only; a JSON null gets past this check.
    if (request.body === undefined)
      return sendError(reply, 400, 'invalid_request', 'A JSON body is required.');
    const text = stringifyBody(request.body);
    if (text === undefined)
      return sendError(reply, 400, 'invalid_request', 'The document is nested too deeply.');
    // Stays in force until loadFixedData runs again, which puts the built-in list back.
    store.putContent('serviceLists', lang, text);
    return reply.code(204).send();
  });
  app.put('/admin/content/instructions', BIG, async (request, reply) => {
    if (request.body === undefined)
      return sendError(reply, 400, 'invalid_request', 'A JSON body is required.');
    const text = stringifyBody(request.body);
    if (text === undefined)
      return sendError(reply, 400, 'invalid_request', 'The document is nested too deeply.');
    // Written under the key that loadFixedData uses, but without the shaping by
    // servedInstructions: what is sent here is what gets stored.
    store.putContent('instructions', 'served', text);
    return reply.code(204).send();
  });
  app.put(
    '/admin/content/guides/:source',
    { ...BIG, config: { acceptsText: true } },
    async (request, reply) => {
      const { source } = request.params as { source: string };
      // The name must start with a letter or digit, has at most 128 characters and cannot contain
      // a slash. The pattern alone would let "a..b" through, so double dots are refused
      // separately.
      if (!/^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/.test(source) || source.includes('..'))
        return sendError(reply, 400, 'invalid_request', 'Not a guide file name.');
      // The route opts in to text bodies through its config; a body parsed into an object is
      // turned away here.
      if (typeof request.body !== 'string')
        return sendError(reply, 400, 'invalid_request', 'Send the guide text as text/plain.');
      store.putContent('guide', source, request.body);
      return reply.code(204).send();
    },
  );
  app.delete('/admin/content/guides/:source', async (request, reply) => {
    const { source } = request.params as { source: string };
    // Deleting a built-in guide lasts until loadFixedData next runs, which stores it again.
    if (!store.deleteContent('guide', source))
      return sendError(reply, 404, 'not_found', 'No such guide.');
    return reply.code(204).send();
  });
}
