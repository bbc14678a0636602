import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandInContext } from '../context';
import { ownOrigins } from '../lib/adminGuard';
import { sendError } from '../lib/http';
import { clientTokenSchema } from '../lib/push';

/** The push channel's WebSocket at /push. */
export function registerPushRoute(app: FastifyInstance, ctx: StandInContext): void {
  const { push, faults, config } = ctx;
  const full = (address: string) => push.countFrom(address) >= config.pushConnectionsPerAddress;

  // Judged before the upgrade: a page of this stand-in (or a tool, which sends no Origin), a
  // token of the device format, and room left for the address.
  const checkUpgrade = async (request: FastifyRequest, reply: FastifyReply) => {
    const origin = request.headers.origin;
    if (
      origin !== undefined &&
      !ownOrigins(request.socket.localPort ?? 0).includes(origin.toLowerCase())
    )
      return sendError(
        reply,
        403,
        'forbidden',
        'The push channel takes pages of this stand-in only.',
      );
    const client = (request.query as Record<string, unknown> | undefined)?.client;
    if (client !== undefined && !clientTokenSchema.safeParse(client).success)
      return sendError(reply, 400, 'invalid_request', 'The client token is not a device token.');
    if (full(request.socket.remoteAddress ?? ''))
      return sendError(reply, 429, 'too_many_connections', 'Too many push connections from here.');
  };

  app.get(
    '/push',
    { websocket: true, config: { endpoint: 'push' }, onRequest: checkUpgrade },
    (socket, request) => {
      const fault = faults.take('push');
      const address = request.socket.remoteAddress ?? '';
      // Upgrades under way together may all have passed the check; the last ones give way.
      if (fault?.drop || fault?.status || full(address)) {
        socket.terminate();
        return;
      }
      const client = (request.query as Record<string, unknown> | undefined)?.client;
      push.add(socket, typeof client === 'string' ? client : undefined, address);
    },
  );
}
