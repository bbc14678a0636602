/*
 * Puts the HTTP routes for the phone app and its public pages on the Fastify instance. Position
 * and crash reports come in through zod schemas and go to the store; alerts, guides, lists, icons,
 * defibrillators and announcement pages go out. A handler first checks its path or query values
 * against a pattern, a list or a range, returns early with an error reply if they don't fit, and
 * then asks the store. Data lives behind `ctx.store`, so the handlers keep nothing between
 * requests. Position reports alone need the Basic authorisation hook.
 */
import { timingSafeEqual, createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { GROUPS, type Group } from '../lib/alerts';
import { SERVICE_LIST_LANGUAGES } from '../lib/content';
import { sendError, sendInvalid, sendTagged } from '../lib/http';
import { iconPng } from '../lib/icons';
import { announcementPage, announcementNotFoundPage } from '../lib/page';
import type { StandInContext } from '../context';

/**
 * Both bounds are inclusive, and zod's number type already refuses NaN and numeric strings.
 */
const lng = z.number().min(-180).max(180);
const lat = z.number().min(-90).max(90);

/**
 * Longitude comes first in `location`. A swapped pair is caught only if it leaves the latitude
 * range: [120, 30] turned round fails, but [24.9, 60.2] turned round still passes. The timestamp
 * stays text, so its fraction isn't rounded: "1700000000000.25" fits, "-1" and "1e12" don't. The
 * motion direction may be null but its key must be there. Zod drops keys not named here, so the
 * stored `body` holds just these fields.
 */
export const positionBodySchema = z.object({
  data: z.object({
    timestamp: z
      .string()
      .regex(/^\d{1,16}(\.\d{1,6})?$/, 'milliseconds since the epoch as decimal text'),
    location: z.tuple([lng, lat]),
    accuracy: z.number().int().min(0).max(10_000_000),
    horizontal_motion_direction: z.number().min(-360).max(360).nullable(),
    phone_number: z.string().max(40),
    imei: z.string().max(64),
    target_service: z.string().regex(/^[A-Za-z0-9_-]{1,32}$/),
  }),
});

/**
 * Text over a limit makes the whole report fail; it isn't cut to fit. `stack` and `context` may be
 * left out, but null is refused for them.
 */
const crashReportSchema = z.object({
  name: z.string().max(500),
  message: z.string().max(5000),
  stack: z.string().max(20000).optional(),
  context: z.string().max(1000).optional(),
  platform: z.string().min(1).max(40),
});

/**
 * Hashing gives 32 bytes for an input of any length. `timingSafeEqual` throws when its buffers
 * differ in length, so raw strings couldn't be handed to it.
 */
const digest = (s: string) => createHash('sha256').update(s, 'utf8').digest();

/** Basic authorisation against the configured user and password, compared in constant time. */
export function checkBasicAuth(
  header: string | undefined,
  user: string,
  password: string,
): boolean {
  // The scheme name is matched without regard to case, and at least one space must follow it.
  if (!header || !/^Basic\s+/i.test(header)) return false;
  let decoded: string;
  try {
    // Node's base64 decoder skips characters it doesn't know instead of throwing, so a garbled
    // value usually ends at the colon test below.
    decoded = Buffer.from(header.replace(/^Basic\s+/i, '').trim(), 'base64').toString('utf8');
  } catch {
    return false;
  }
  // Splitting at the first colon lets a password contain colons: "app:a:b" gives user "app" and
  // password "a:b". A user name can't contain one.
  const colon = decoded.indexOf(':');
  if (colon < 0) return false;
  // Both comparisons run before their results are joined, so a wrong user name doesn't skip the
  // password comparison.
  const okUser = timingSafeEqual(digest(decoded.slice(0, colon)), digest(user));
  const okPass = timingSafeEqual(digest(decoded.slice(colon + 1)), digest(password));
  // With an empty configured password, a header of "user:" would match both digests; the length
  // test refuses everyone in that case.
  return okUser && okPass && password.length > 0;
}

/**
 * A name starts with a letter or digit and has at most 128 characters. Slashes don't fit, but two
 * dots in a row do, so the guide route tests for those separately.
 */
const GUIDE_SOURCE = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;
const ALERT_ID = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * Stricter than `Number()`, which turns "" into 0 and reads "0x10" as 16. Accepted are forms such
 * as "60.17", "60.", ".5" and "-1e-3".
 */
const DECIMAL = /^[+-]?(\d{1,12}(\.\d{0,15})?|\.\d{1,15})([eE][+-]?\d{1,3})?$/;

export function registerApiRoutes(app: FastifyInstance, ctx: StandInContext) {
  const { store, config } = ctx;

  // Authorisation is checked before the body is read, so a caller without it learns nothing more.
  const requireAuth = async (request: FastifyRequest, reply: FastifyReply) => {
    // On a mismatch the hook sends the 401 itself and the route handler doesn't run; on a match it
    // returns nothing and Fastify goes on to read the body.
    if (!checkBasicAuth(request.headers.authorization, config.apiUser, config.apiPassword)) {
      reply.header('WWW-Authenticate', 'Basic realm="norvane", charset="UTF-8"');
      return sendError(reply, 401, 'unauthorized', 'Valid Basic authorisation is required.');
    }
  };

  app.post(
    '/v1/positions/create_from/native_json',
    { config: { endpoint: 'positions' }, onRequest: requireAuth },
    async (request, reply) => {
      const parsed = positionBodySchema.safeParse(request.body);
      if (!parsed.success) return sendInvalid(reply, parsed.error, 'position report');
      const d = parsed.data.data;
      // The number the store gives back becomes the `id` in the 201 reply.
      const seq = store.addReport({
        host: String(request.headers.host ?? ''),
        timestamp: d.timestamp,
        location: d.location,
        accuracy: d.accuracy,
        heading: d.horizontal_motion_direction,
        phoneNumber: d.phone_number,
        imei: d.imei,
        targetService: d.target_service,
        body: parsed.data,
      });
      return reply.code(201).send({ id: seq });
    },
  );

  app.get(
    '/v1/public_alerts/active',
    { config: { endpoint: 'publicAlerts' } },
    async (request, reply) => {
      const q = request.query as Record<string, unknown>;
      // Left undefined when the query has no `groups`, which is how the store is told that no
      // filter was asked for.
      let groups: Group[] | undefined;
      if (q.groups !== undefined) {
        // A repeated query key arrives as an array, which the split below couldn't take.
        if (typeof q.groups !== 'string')
          return sendError(reply, 400, 'invalid_request', 'groups must be given once.');
        // "a, b" becomes two clean names. An empty value gives a list with one empty string, not
        // an empty list, so it is judged against `GROUPS` like any other name.
        const list = q.groups.split(',').map((s) => s.trim());
        const bad = list.filter((g) => !(GROUPS as readonly string[]).includes(g));
        // One unknown name refuses the whole request. The names echoed in the message are cut to
        // 100 characters together.
        if (bad.length)
          return sendError(
            reply,
            400,
            'invalid_request',
            `Unknown group: ${bad.join(', ').slice(0, 100)}.`,
          );
        groups = list as Group[];
      }
      return sendTagged(request, reply, JSON.stringify(store.listAlerts(groups)));
    },
  );

  // Fastify's router prefers a fixed path to a parameter whatever the order of registration, so
  // "active" goes to the route above and isn't read as an id here.
  app.get(
    '/v1/public_alerts/:id',
    { config: { endpoint: 'publicAlert' } },
    async (request, reply) => {
      const { id } = request.params as { id: string };
      if (!ALERT_ID.test(id)) return sendError(reply, 400, 'invalid_request', 'Not an alert id.');
      const alert = store.getAlert(id);
      if (!alert) return sendError(reply, 404, 'not_found', 'No such alert.');
      return reply.header('Cache-Control', 'no-cache').send(alert);
    },
  );

  app.get(
    '/content_manager/client/service_number_lists/:lang',
    { config: { endpoint: 'serviceLists' } },
    async (request, reply) => {
      const { lang } = request.params as { lang: string };
      if (!(SERVICE_LIST_LANGUAGES as readonly string[]).includes(lang))
        return sendError(reply, 404, 'not_found', 'No service lists for that language.');
      const body = store.getContent('serviceLists', lang);
      // Compared with undefined, so a stored document that is an empty string would still be
      // served.
      if (body === undefined)
        return sendError(reply, 404, 'not_found', 'No service lists for that language.');
      return sendTagged(request, reply, body);
    },
  );

  app.get(
    '/content_manager/client/emergency_instructions',
    { config: { endpoint: 'emergencyInstructions' } },
    async (_request, reply) => {
      const body = store.getContent('instructions', 'served');
      if (body === undefined)
        return sendError(reply, 404, 'not_found', 'No instructions document.');
      return reply
        .header('Cache-Control', 'no-cache')
        .type('application/json; charset=utf-8')
        .send(body);
    },
  );

  app.get(
    '/content_manager/client/guide/:source',
    { config: { endpoint: 'emergencyInstructionsContent' } },
    async (request, reply) => {
      const { source } = request.params as { source: string };
      // "a..b" fits the pattern, so the second test is what refuses it.
      if (!GUIDE_SOURCE.test(source) || source.includes('..'))
        return sendError(reply, 400, 'invalid_request', 'Not a guide file name.');
      const text = store.getContent('guide', source);
      if (text === undefined) return sendError(reply, 404, 'not_found', 'No such guide.');
      return reply
        .header('Cache-Control', 'no-cache')
        .type('text/markdown; charset=utf-8')
        .send(text);
    },
  );

  app.get(
    '/content/icons/:file',
    { config: { endpoint: 'serviceIcon' } },
    async (request, reply) => {
      const { file } = request.params as { file: string };
      // The name without ".png" is what `iconPng` gets: "fire-truck.png" asks for "fire-truck". A
      // misshapen name and an unknown icon end in the same 404.
      const m = /^([A-Za-z][A-Za-z0-9-]{0,40})\.png$/.exec(file);
      const png = m ? iconPng(m[1]) : undefined;
      if (!png) return sendError(reply, 404, 'not_found', 'No such icon.');
      return reply.header('Cache-Control', 'public, max-age=3600').type('image/png').send(png);
    },
  );

  app.get(
    '/v1/defibrillators',
    { config: { endpoint: 'defibrillators' } },
    async (request, reply) => {
      const q = request.query as Record<string, unknown>;
      // Trimming matters for an explicit plus sign: in a query string "+60.1" is decoded to "
      // 60.1". `Number()` ignores the outer space by itself.
      const num = (v: unknown) =>
        typeof v === 'string' && DECIMAL.test(v.trim()) ? Number(v) : NaN;
      const la = num(q.lat);
      const lo = num(q.lon);
      // NaN compares false with both limits, so a missing value would slip through without the
      // finite test. It also stops "1e999", which fits the pattern but becomes Infinity.
      if (
        !Number.isFinite(la) ||
        la < -90 ||
        la > 90 ||
        !Number.isFinite(lo) ||
        lo < -180 ||
        lo > 180
      ) {
        return sendError(reply, 400, 'invalid_request', 'lat and lon must be decimal degrees.');
      }
      return reply
        .header('Cache-Control', 'no-cache')
        .send(store.nearestDefibrillators(la, lo, config.defibrillatorLimit));
    },
  );

  app.get(
    '/tiedotteet/:lang/:id',
    { config: { endpoint: 'announcementsWeb' } },
    async (request, reply) => {
      const { lang, id } = request.params as { lang: string; id: string };
      // Any other language gives undefined, and the not-found page then falls back to Finnish.
      const language = lang === 'sv' ? 'sv' : lang === 'fi' ? 'fi' : undefined;
      const alert = language && ALERT_ID.test(id) ? store.getAlert(id) : undefined;
      if (!language || !alert) {
        return reply
          .code(404)
          .type('text/html; charset=utf-8')
          .send(announcementNotFoundPage(language ?? 'fi'));
      }
      return reply
        .header('Cache-Control', 'no-cache')
        .type('text/html; charset=utf-8')
        .send(announcementPage(alert, language));
    },
  );

  app.post('/crash-reports', { config: { endpoint: 'crashReports' } }, async (request, reply) => {
    let body: unknown = request.body;
    // Fastify hands over a text/plain body as a string, while JSON is already parsed. Both forms
    // reach the same schema.
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        return sendError(reply, 400, 'invalid_request', 'The crash report is not JSON.');
      }
    }
    const parsed = crashReportSchema.safeParse(body);
    if (!parsed.success) return sendInvalid(reply, parsed.error, 'crash report');
    store.addCrashReport(parsed.data);
    return reply.code(204).send();
  });
}
