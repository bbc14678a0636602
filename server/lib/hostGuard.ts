import type { FastifyReply, FastifyRequest } from 'fastify';
import { ownHosts } from './adminGuard';
import { sendError } from './http';

// A page on another site can make its own name resolve to 127.0.0.1 (DNS rebinding) and then
// talk to the stand-in as a "same-origin" page of that name. Such requests still carry the
// other name in Host, so every route answers only to the names this stand-in is reached by.

/** The Android emulator reaches the development machine at this address (an IP, never rebound). */
export const EMULATOR_HOST = '10.0.2.2';

/** The Host forms of this stand-in on `port`: loopback names, and the emulator's address. */
export function servedHosts(port: number): string[] {
  return [
    ...ownHosts(port),
    ...(port === 80 ? [EMULATOR_HOST, `${EMULATOR_HOST}:80`] : [`${EMULATOR_HOST}:${port}`]),
  ];
}

/** Why a request with this target and Host is refused on `port`, or undefined. */
export function hostRefusal(
  target: string,
  host: string | undefined,
  port: number,
): string | undefined {
  // An absolute-form target names its own authority, which would take the place of Host.
  if (!target.startsWith('/')) return 'The stand-in takes only a path as the request target.';
  if (host === undefined || !servedHosts(port).includes(host.toLowerCase()))
    return 'The stand-in answers requests to its own address only.';
  return undefined;
}

export async function hostGuard(request: FastifyRequest, reply: FastifyReply) {
  const host = request.headers.host;
  const refusal = hostRefusal(request.raw.url ?? '', host, request.socket.localPort ?? 0);
  if (refusal) return sendError(reply, 403, 'forbidden', refusal);
}
