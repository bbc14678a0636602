import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from './http';

// Pages of the app served from another port of this machine (the Expo dev server on 8081) may
// call the app's endpoints. The operator's routes (/admin, the push channel and its test route)
// take requests from the stand-in's own pages only, so no other origin gets a CORS answer there,
// preflights included.

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const PREFLIGHT_METHODS = new Set(['GET', 'HEAD', 'POST', 'PUT', 'DELETE']);

/** Whether the route declared at `routePath` answers other loopback origins. */
export function routeTakesOtherOrigins(routePath: string): boolean {
  return !/^\/(admin|push)(\/|$)/.test(routePath);
}

/** The path as the router reads it (percent escapes decoded); undefined when it cannot be read. */
function routerPath(url: string): string | undefined {
  try {
    return decodeURIComponent(url.split('?')[0].split('#')[0]);
  } catch {
    return undefined;
  }
}

const allowOrigin = (reply: FastifyReply, origin: string) =>
  reply
    .header('Access-Control-Allow-Origin', origin)
    .header('Vary', 'Origin')
    .header('Access-Control-Expose-Headers', 'ETag');

export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const origin = request.headers.origin;
    if (!origin || !LOOPBACK_ORIGIN.test(origin)) return;
    const asked = request.headers['access-control-request-method'];
    if (request.method === 'OPTIONS' && typeof asked === 'string') {
      // A preflight is judged by the route that would take the real request.
      const method = asked.toUpperCase();
      const url = request.raw.url ?? '';
      const path = routerPath(url);
      const route =
        PREFLIGHT_METHODS.has(method) && path !== undefined
          ? app.findRoute({ method: method as 'GET', url: url.split('?')[0] })
          : null;
      if (!route || !routeTakesOtherOrigins(path!))
        return sendError(reply, 403, 'forbidden', 'This route takes no requests from other pages.');
      allowOrigin(reply, origin)
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header(
          'Access-Control-Allow-Headers',
          'Authorization, Content-Type, Cache-Control, If-None-Match, Accept',
        )
        .header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
    const route = request.routeOptions.url;
    if (route !== undefined && routeTakesOtherOrigins(route)) allowOrigin(reply, origin);
  });
}
