import type { EventLogPort } from './types';

type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) => Promise<{
  status: number;
  ok: boolean;
  json(): Promise<unknown>;
}>;

interface WebEventLogDeps {
  baseUrl: () => string;
  fetch: FetchLike;
  loadToken: () => string | null;
  saveToken: (token: string | null) => void;
}

/**
 * The form of a bearer token (base64url letters): a stored text of any other form is not put
 * into the Authorization header, and the device signs in again instead.
 */
const BEARER_TOKEN = /^[A-Za-z0-9_-]{10,200}$/;
export const isUsableBearerToken = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= 200 && BEARER_TOKEN.test(value);

/** The stand-in's placeholder for "the server's time at the write". */
const SERVER_TIMESTAMP = { $serverTimestamp: true } as const;

class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
  ) {
    super(`event log answered ${status}`);
  }
}

/**
 * The event log over the stand-in's document endpoint: anonymous sign-in gives a bearer
 * token (kept like the hosted service keeps its anonymous identity), documents are posted
 * to a collection path. A write without an identity signs in first; a token the server no
 * longer knows is replaced once.
 */
export function createWebEventLog(deps: WebEventLogDeps): EventLogPort {
  let signingIn: Promise<string> | undefined;

  const signIn = (): Promise<string> => {
    signingIn ??= (async () => {
      const res = await deps.fetch(`${deps.baseUrl()}/eventlog/auth/anonymous`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      if (!res.ok)
        throw new HttpError(
          res.status,
          res.status === 403 ? 'auth/operation-not-allowed' : 'auth/network-request-failed',
        );
      const body = (await res.json()) as { token?: unknown };
      if (!isUsableBearerToken(body?.token)) throw new HttpError(res.status, 'auth/internal-error');
      deps.saveToken(body.token);
      return body.token;
    })().finally(() => {
      signingIn = undefined;
    });
    return signingIn;
  };

  const post = async (token: string, collection: string, data: Record<string, unknown>) =>
    deps.fetch(`${deps.baseUrl()}/eventlog/documents`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ collection, data }),
    });

  return {
    signInAnonymously: async () => {
      await signIn();
    },
    createDocument: async (collectionPath, data, serverTimeFields = []) => {
      const stamped: Record<string, unknown> = { ...data };
      for (const field of serverTimeFields) stamped[field] = SERVER_TIMESTAMP;
      const stored = deps.loadToken();
      let token = isUsableBearerToken(stored) ? stored : await signIn();
      let res = await post(token, collectionPath, stamped);
      if (res.status === 401) {
        deps.saveToken(null);
        token = await signIn();
        res = await post(token, collectionPath, stamped);
      }
      if (!res.ok) throw new HttpError(res.status, 'firestore/unavailable');
      const body = (await res.json()) as { id?: unknown };
      if (typeof body?.id !== 'string') throw new HttpError(res.status, 'firestore/internal');
      return body.id;
    },
  };
}
