import WebSocket from 'ws';
import { buildServer, type BuildOptions, type StandIn } from '../app';
import { loadConfig } from '../config';

export interface Running {
  standIn: StandIn;
  url: string;
  close: () => Promise<void>;
}

/** A stand-in on a free loopback port with a fresh in-memory database. */
export async function startStandIn(options: BuildOptions = {}): Promise<Running> {
  // Options are spread last, so a caller can override any default. Port 0 lets the system pick a
  // free port, and the real address is known only once `listen` resolves.
  const standIn = await buildServer({
    dbPath: ':memory:',
    port: 0,
    distDir: '/nonexistent-web-build',
    ...options,
  });
  const url = await standIn.listen();
  return { standIn, url, close: () => standIn.close() };
}

/**
 * These come from the default configuration. A server started with another `apiPassword` therefore
 * refuses `BASIC_AUTH`.
 */
const { apiUser, apiPassword } = loadConfig();
export const BASIC_AUTH = `Basic ${Buffer.from(`${apiUser}:${apiPassword}`).toString('base64')}`;

/**
 * Builds a valid report, longitude first in `location`. An override of `undefined` makes the
 * member disappear, because `JSON.stringify` drops it.
 */
export function reportData(overrides: Record<string, unknown> = {}) {
  return {
    timestamp: '1766469600000',
    location: [24.9384, 60.1699],
    accuracy: 12,
    horizontal_motion_direction: null,
    phone_number: '+358401234567',
    imei: '',
    target_service: '112',
    ...overrides,
  };
}

/**
 * A string body is sent untouched, so broken JSON can be posted. Extra headers come last and may
 * replace the credentials or content type.
 */
export async function postReport(url: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(`${url}/v1/positions/create_from/native_json`, {
    method: 'POST',
    headers: {
      Authorization: BASIC_AUTH,
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...headers,
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

export async function json(url: string, path: string, init: RequestInit = {}) {
  const res = await fetch(`${url}${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...(init.headers as Record<string, string>) },
  });
  const text = await res.text();
  // An empty answer gives an `undefined` body; non-empty text that is not JSON makes the call
  // reject.
  return { status: res.status, headers: res.headers, body: text ? JSON.parse(text) : undefined };
}

export const texts = (header = 'Testivaroitus', svHeader = 'Testvarning') => ({
  fi: { header, text: 'Testiteksti.', agency: 'Testilaitos' },
  sv: { header: svHeader, text: 'Testtext.', agency: 'Testverket' },
});

/** Polls `cond` every 5 ms, two seconds at the most; fails naming `what` it waited for. */
export async function until(cond: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (cond()) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** An open connection to the stand-in's push hub, keeping every message it receives. */
export async function openPushSocket(
  url: string,
  query = '',
): Promise<{ ws: WebSocket; messages: string[] }> {
  const ws = new WebSocket(`${url.replace('http', 'ws')}/push${query}`);
  const messages: string[] = [];
  // Attached before waiting for `open`, so an early message is kept. The returned array goes on
  // growing afterwards.
  ws.on('message', (m) => messages.push(m.toString()));
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  return { ws, messages };
}
