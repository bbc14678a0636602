import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ZodError } from 'zod';

/** Every error answer has this shape. */
export interface ErrorBody {
  error: string;
  message: string;
  issues?: { path: string; message: string }[];
}

export function sendError(
  reply: FastifyReply,
  status: number,
  error: string,
  message: string,
  issues?: ErrorBody['issues'],
) {
  const body: ErrorBody = { error, message };
  if (issues) body.issues = issues;
  return reply.code(status).type('application/json; charset=utf-8').send(body);
}

export function sendInvalid(reply: FastifyReply, err: ZodError, what = 'request') {
  const issues = err.issues
    .slice(0, 20)
    .map((i) => ({ path: i.path.map(String).join('.'), message: i.message }));
  return sendError(reply, 400, 'invalid_request', `The ${what} is not valid.`, issues);
}

/** A strong entity tag derived from the body text. */
export function etagOf(body: string): string {
  return `"${createHash('sha1').update(body).digest('base64url')}"`;
}

/** True when the request's If-None-Match names `etag` (or is "*"). Weak tags compare by value. */
export function notModified(request: FastifyRequest, etag: string): boolean {
  const header = request.headers['if-none-match'];
  if (!header) return false;
  const strip = (t: string) => t.trim().replace(/^W\//, '');
  return header
    .split(',')
    .map(strip)
    .some((t) => t === '*' || t === strip(etag));
}

/** Answers a JSON text with an entity tag, or 304 when the client already holds it. */
export function sendTagged(request: FastifyRequest, reply: FastifyReply, body: string) {
  const etag = etagOf(body);
  reply.header('ETag', etag).header('Cache-Control', 'no-cache');
  if (notModified(request, etag)) return reply.code(304).send();
  return reply.code(200).type('application/json; charset=utf-8').send(body);
}

export function escapeHtml(s: string): string {
  return s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** JSON text of a parsed body; undefined when it is nested too deeply to write back. */
export function stringifyBody(v: unknown): string | undefined {
  try {
    return JSON.stringify(v);
  } catch {
    return undefined;
  }
}
