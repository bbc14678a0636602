import type { FastifyReply, FastifyRequest } from 'fastify';

// Headers every answer carries, and the stricter policies of the stand-in's own pages.

/** No page of the stand-in may be shown inside another page (a lure click would act in it). */
export const NO_FRAMING = "frame-ancestors 'none'";

/**
 * The console: its own scripts and styles only, no inline script, data only from the stand-in.
 * Leaflet sets positions through the style object, which this allows.
 */
export const CONSOLE_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "connect-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  NO_FRAMING,
].join('; ');

/** The announcement pages: markup and their own inline style, nothing that runs. */
export const ANNOUNCEMENT_POLICY = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  "base-uri 'none'",
  "form-action 'none'",
  NO_FRAMING,
].join('; ');

const isConsolePath = (path: string) => path === '/console' || path.startsWith('/console/');

/** The policy of an answer to `path`: the console's, or only the framing rule. */
export function policyFor(path: string): string {
  if (isConsolePath(path)) return CONSOLE_POLICY;
  if (path.startsWith('/tiedotteet/')) return ANNOUNCEMENT_POLICY;
  // The web app's page runs its inline shell script; it gets the framing rule alone.
  return NO_FRAMING;
}

export async function addPageHeaders(request: FastifyRequest, reply: FastifyReply) {
  // The route the router matched, so that no spelling of a console path escapes its policy.
  const route = request.routeOptions.url;
  reply.header('Content-Security-Policy', policyFor(route ?? request.url.split('?')[0]));
  reply.header('X-Frame-Options', 'DENY');
  reply.header('X-Content-Type-Options', 'nosniff');
}
