import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { StandInContext } from '../context';
import { adminGuard } from '../lib/adminGuard';
import { sendError, sendInvalid } from '../lib/http';
import { clientTokenSchema, testPayloadSchema } from '../lib/push';

const echoSchema = z.object({
  client: clientTokenSchema,
  data: z.string().max(8000),
});

/**
 * The app's test warning: a page asks for a marked test message to come back down its own
 * push connection. It has no login, so it takes what the admin API takes: requests from this
 * stand-in's own pages, with JSON bodies.
 */
export function registerPushTestRoute(app: FastifyInstance, ctx: StandInContext): void {
  app.post('/push/test', { onRequest: adminGuard }, async (request, reply) => {
    const parsed = echoSchema.safeParse(request.body);
    if (!parsed.success) return sendInvalid(reply, parsed.error, 'test message request');
    let payload: unknown;
    try {
      payload = JSON.parse(parsed.data.data);
    } catch {
      return sendError(reply, 400, 'invalid_request', 'The test message is not JSON.');
    }
    const checked = testPayloadSchema.safeParse(payload);
    if (!checked.success) return sendInvalid(reply, checked.error, 'test message');
    return { delivered: ctx.push.echoTest(parsed.data.client, JSON.stringify(checked.data)) };
  });
}
