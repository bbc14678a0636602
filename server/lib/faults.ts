import type { Socket } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { sleep } from './http';

// Fault injection per endpoint, switched from the console or by tests through the admin API.

export const FAULT_ENDPOINTS = {
  positions: 'POST /v1/positions/create_from/native_json',
  publicAlerts: 'GET /v1/public_alerts/active',
  publicAlert: 'GET /v1/public_alerts/:id',
  serviceLists: 'GET /content_manager/client/service_number_lists/:lang',
  emergencyInstructions: 'GET /content_manager/client/emergency_instructions',
  emergencyInstructionsContent: 'GET /content_manager/client/guide/:source',
  serviceIcon: 'GET /content/icons/:name.png',
  defibrillators: 'GET /v1/defibrillators',
  announcementsWeb: 'GET /tiedotteet/:lang/:id',
  crashReports: 'POST /crash-reports',
  eventlog: '/eventlog/*',
  push: 'WebSocket /push',
} as const;
export type FaultEndpoint = keyof typeof FAULT_ENDPOINTS;
export const isFaultEndpoint = (s: string): s is FaultEndpoint =>
  Object.prototype.hasOwnProperty.call(FAULT_ENDPOINTS, s);

export const BODY_MODES = [
  'malformed-json',
  'html',
  'empty',
  'wrong-shape',
  'no-etag',
  'custom',
] as const;

export const faultSchema = z
  .object({
    /** Added delay before the request is handled, in ms. */
    latencyMs: z.number().int().min(0).max(120000).optional(),
    /** Answer with this status instead of handling the request. */
    status: z.number().int().min(100).max(599).optional(),
    /** "destroy": the socket is closed with no answer; "hang": the request is held, never answered. */
    drop: z.enum(['destroy', 'hang']).optional(),
    /** Replace the answer's body (or, for "no-etag", drop its ETag header). */
    body: z.enum(BODY_MODES).optional(),
    bodyText: z.string().max(65536).optional(),
    contentType: z.string().max(200).optional(),
    /** Affect only the next N requests, then switch off by itself. */
    times: z.number().int().min(1).max(100000).optional(),
  })
  .strict();
export type Fault = z.infer<typeof faultSchema>;

const BODIES: Record<
  Exclude<(typeof BODY_MODES)[number], 'no-etag' | 'custom'>,
  { type: string; text: string }
> = {
  'malformed-json': {
    type: 'application/json; charset=utf-8',
    text: '{"data": [{"_id": "1", "truncated": tr',
  },
  html: {
    type: 'text/html; charset=utf-8',
    text: '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
  },
  empty: { type: 'application/json; charset=utf-8', text: '' },
  'wrong-shape': {
    type: 'application/json; charset=utf-8',
    text: '{"unexpected":true,"services":"none","data":42}',
  },
};

export class FaultRegistry {
  private faults = new Map<FaultEndpoint, Fault & { remaining?: number }>();
  private held = new Set<Socket>();
  private applied = new WeakMap<FastifyRequest, Fault>();

  set(endpoint: FaultEndpoint, fault: Fault) {
    this.faults.set(endpoint, { ...fault, remaining: fault.times });
  }
  clear(endpoint?: FaultEndpoint) {
    if (endpoint) this.faults.delete(endpoint);
    else this.faults.clear();
  }
  get(endpoint: FaultEndpoint) {
    return this.faults.get(endpoint);
  }
  list() {
    return Object.fromEntries(this.faults.entries());
  }

  /** Takes the fault for one request, counting down `times`. */
  take(endpoint: FaultEndpoint): Fault | undefined {
    const f = this.faults.get(endpoint);
    if (!f) return undefined;
    if (f.remaining !== undefined) {
      f.remaining -= 1;
      if (f.remaining <= 0) this.faults.delete(endpoint);
    }
    return f;
  }

  /** onRequest step. Gives true when the request was answered (or dropped) here. */
  async before(
    endpoint: FaultEndpoint,
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<boolean> {
    const fault = this.take(endpoint);
    if (!fault) return false;
    if (fault.latencyMs) await sleep(fault.latencyMs);
    if (fault.drop === 'destroy') {
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    }
    if (fault.drop === 'hang') {
      reply.hijack();
      const socket = request.raw.socket;
      this.held.add(socket);
      socket.once('close', () => this.held.delete(socket));
      return true;
    }
    if (fault.status !== undefined) {
      const b = this.bodyFor(fault);
      if (b) reply.code(fault.status).type(b.type).send(b.text);
      else
        reply
          .code(fault.status)
          .type('application/json; charset=utf-8')
          .send({ error: 'injected_fault', message: `Injected status ${fault.status}.` });
      return true;
    }
    if (fault.body) this.applied.set(request, fault);
    return false;
  }

  /** onSend step: replaces the body of a request marked in `before`. */
  after(request: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
    const fault = this.applied.get(request);
    if (!fault?.body) return payload;
    if (fault.body === 'no-etag') {
      reply.removeHeader('etag');
      return payload;
    }
    if (reply.statusCode === 304) return payload;
    const b = this.bodyFor(fault)!;
    reply.removeHeader('content-length');
    reply.header('content-type', b.type);
    return b.text;
  }

  private bodyFor(fault: Fault): { type: string; text: string } | undefined {
    if (!fault.body || fault.body === 'no-etag') return undefined;
    if (fault.body === 'custom')
      return {
        type: fault.contentType ?? 'application/json; charset=utf-8',
        text: fault.bodyText ?? '',
      };
    return BODIES[fault.body];
  }

  /** Frees held requests (at shutdown, or when the fault is switched off). */
  releaseHeld() {
    for (const s of this.held) s.destroy();
    this.held.clear();
  }
}
