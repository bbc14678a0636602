import type { FastifyInstance, FastifyReply, FastifyRequest, onRequestHookHandler } from 'fastify';
import { sendError } from './http';

// The admin API (and the console, which drives it) has no login: it is meant for this machine
// only. Every route under /admin carries this guard as a hook of the route itself, so it decides
// on the request the router actually matched, whatever spelling the request target used.

/** What the guard looks at, taken from one request. */
export interface OperatorRequest {
  method: string;
  /** The request target as it came in, before any decoding. */
  target: string;
  host: string | undefined;
  origin: string | undefined;
  /** The browser's Sec-Fetch-Site header. */
  fetchSite: string | undefined;
  contentType: string | undefined;
  hasBody: boolean;
  /** The route also takes a text/plain body (guide texts). */
  acceptsText: boolean;
}

export interface Refusal {
  status: 403 | 415;
  error: 'forbidden' | 'unsupported_media_type';
  message: string;
}

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];
const READ_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);
/** Fetch metadata of a request that no other site's page started. */
const OWN_FETCH_SITES = new Set(['same-origin', 'none']);

/** The Host forms under which this stand-in is reached on `port`. */
export function ownHosts(port: number): string[] {
  return LOOPBACK_NAMES.flatMap((name) =>
    port === 80 ? [name, `${name}:80`] : [`${name}:${port}`],
  );
}

/** The origins of this stand-in's own pages (the console) on `port`. */
export function ownOrigins(port: number): string[] {
  return LOOPBACK_NAMES.map((name) => (port === 80 ? `http://${name}` : `http://${name}:${port}`));
}

const forbidden = (message: string): Refusal => ({ status: 403, error: 'forbidden', message });

const mediaType = (contentType: string) => contentType.split(';')[0].trim().toLowerCase();

/** Why a request to an admin route on `port` is refused, or undefined when it may go on. */
export function operatorRefusal(req: OperatorRequest, port: number): Refusal | undefined {
  // An absolute-form target names its own authority, which would take the place of Host.
  if (!req.target.startsWith('/'))
    return forbidden('The admin API takes only a path as the request target.');
  if (req.host === undefined || !ownHosts(port).includes(req.host.toLowerCase()))
    return forbidden("The admin API answers requests to this stand-in's own address only.");
  if (req.origin !== undefined && !ownOrigins(port).includes(req.origin.toLowerCase()))
    return forbidden('The admin API answers pages of this stand-in only.');
  if (req.fetchSite !== undefined && !OWN_FETCH_SITES.has(req.fetchSite.toLowerCase()))
    return forbidden('The admin API answers pages of this stand-in only.');
  if (READ_METHODS.has(req.method)) return undefined;
  // A page elsewhere can send a form or a text/plain body without asking first; JSON it cannot.
  if (req.contentType === undefined ? req.hasBody : !isAcceptedBody(req)) {
    return {
      status: 415,
      error: 'unsupported_media_type',
      message: req.acceptsText
        ? 'Send the body as application/json or text/plain.'
        : 'Send the body as application/json.',
    };
  }
  return undefined;
}

function isAcceptedBody(req: OperatorRequest): boolean {
  const type = mediaType(req.contentType ?? '');
  return type === 'application/json' || (req.acceptsText && type === 'text/plain');
}

const header = (request: FastifyRequest, name: string): string | undefined => {
  const value = request.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
};

export const adminGuard: onRequestHookHandler = async function adminGuard(
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const contentLength = header(request, 'content-length');
  const refusal = operatorRefusal(
    {
      method: request.method,
      target: request.raw.url ?? '',
      host: header(request, 'host'),
      origin: header(request, 'origin'),
      fetchSite: header(request, 'sec-fetch-site'),
      contentType: header(request, 'content-type'),
      hasBody:
        header(request, 'transfer-encoding') !== undefined ||
        (contentLength !== undefined && contentLength !== '0'),
      acceptsText: request.routeOptions.config?.acceptsText === true,
    },
    request.socket.localPort ?? 0,
  );
  if (!refusal) return;
  // Nothing of a refused answer is for another page to read.
  for (const name of [
    'access-control-allow-origin',
    'access-control-expose-headers',
    'access-control-allow-methods',
    'access-control-allow-headers',
  ])
    reply.removeHeader(name);
  return sendError(reply, refusal.status, refusal.error, refusal.message);
};

const isAdminPath = (url: string) => url === '/admin' || url.startsWith('/admin/');

/**
 * Puts the guard in front of every route declared under /admin, wherever it is registered.
 * Call before any route is added.
 */
export function guardAdminRoutes(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    if (!isAdminPath(route.url)) return;
    const hooks = route.onRequest === undefined ? [] : [route.onRequest].flat();
    // The HEAD twin of a GET route arrives here with the GET route's hooks already in place.
    if (!hooks.includes(adminGuard)) route.onRequest = [adminGuard, ...hooks];
  });
}
