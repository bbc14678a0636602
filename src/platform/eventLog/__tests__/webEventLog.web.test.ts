/*
 * Drives the web event log against a scripted server and an in-memory token store, with no network
 * or browser storage. `setup` queues the answers, which are used up in request order, and records
 * each request, so a test reads the protocol from the positions in `calls`. The cases cover
 * signing in before a write, replacing a refused token, rejecting malformed tokens and turning bad
 * answers into rejections.
 */
import { createWebEventLog } from '../webEventLog';

type Call = {
  url: string;
  init: { method: string; headers: Record<string, string>; body?: string };
};

function setup(answers: { status: number; body?: unknown }[], stored: string | null = null) {
  const calls: Call[] = [];
  // Plays the part of the browser's storage: the log reads it before a write and changes it after
  // a sign-in or a 401.
  let token: string | null = stored;
  const log = createWebEventLog({
    baseUrl: () => 'http://127.0.0.1:8080',
    fetch: async (url, init) => {
      calls.push({ url, init });
      // A request beyond the script gets a 500, so an unexpected extra call fails instead of
      // hanging.
      const a = answers.shift() ?? { status: 500 };
      return { status: a.status, ok: a.status >= 200 && a.status < 300, json: async () => a.body };
    },
    loadToken: () => token,
    saveToken: (t) => {
      token = t;
    },
  });
  // `token` is a function because the variable changes after `setup` has returned.
  return { log, calls, token: () => token };
}

describe('web event log', () => {
  it('signs in on the first write and posts the document with the server-time placeholder', async () => {
    const { log, calls, token } = setup([
      { status: 200, body: { uid: 'u', token: 'tok-1234567890' } },
      { status: 201, body: { id: 'doc1' } },
    ]);
    await expect(
      log.createDocument('NotificationEvent', { type: 'alert_notified' }, ['createdAt']),
    ).resolves.toBe('doc1');
    expect(calls.map((c) => c.url)).toEqual([
      'http://127.0.0.1:8080/eventlog/auth/anonymous',
      'http://127.0.0.1:8080/eventlog/documents',
    ]);
    expect(calls[1].init.headers.Authorization).toBe('Bearer tok-1234567890');
    expect(JSON.parse(calls[1].init.body as string)).toEqual({
      collection: 'NotificationEvent',
      data: { type: 'alert_notified', createdAt: { $serverTimestamp: true } },
    });
    expect(token()).toBe('tok-1234567890');
  });

  it('replaces a token the server no longer knows, once', async () => {
    const { log, calls } = setup([
      { status: 200, body: { token: 'old-token-123' } },
      { status: 401 },
      { status: 200, body: { token: 'new-token-123' } },
      { status: 201, body: { id: 'doc2' } },
    ]);
    // Uses the first answer to store the old token, so that the write below starts with one and
    // does not sign in first.
    await log.signInAnonymously();
    await expect(
      log.createDocument('NotificationEvent/x/NotificationEventPayload', {}),
    ).resolves.toBe('doc2');
    // Requests in order: 0 the sign-in, 1 the write refused with 401, 2 the new sign-in, 3 the
    // repeated write.
    expect(calls[3].init.headers.Authorization).toBe('Bearer new-token-123');
  });

  it.each([
    ['a refused write', [{ status: 200, body: { token: 'tok-1234567890' } }, { status: 503 }]],
    [
      'an answer without id',
      [
        { status: 200, body: { token: 'tok-1234567890' } },
        { status: 201, body: {} },
      ],
    ],
    ['a failed sign-in', [{ status: 500 }]],
  ])('%s fails the write (the caller buffers it)', async (_n, answers) => {
    const { log } = setup(answers);
    await expect(log.createDocument('NotificationEvent', {})).rejects.toThrow();
  });

  it('writes with a stored token of the bearer form as it stands', async () => {
    const { log, calls } = setup([{ status: 201, body: { id: 'doc3' } }], 'stored-token_123');
    await expect(log.createDocument('NotificationEvent', {})).resolves.toBe('doc3');
    // A single entry also proves that no sign-in came before the write.
    expect(calls.map((c) => c.init.headers.Authorization)).toEqual(['Bearer stored-token_123']);
  });

  // Each text breaks one rule of the token form: too many letters, a forbidden character, or 3
  // letters where at least 10 are needed.
  it.each([
    ['2 MiB long', 'a'.repeat(2 * 1024 * 1024)],
    ['holding a line break', 'tok-1234567890\r\nX-Injected: 1'],
    ['holding a space', 'tok 1234567890'],
    ['too short', 'tok'],
  ])('signs in anew instead of sending a stored token %s', async (_case, stored) => {
    const { log, calls, token } = setup(
      [
        { status: 200, body: { token: 'fresh-token-123' } },
        { status: 201, body: { id: 'doc4' } },
      ],
      stored,
    );
    await expect(log.createDocument('NotificationEvent', {})).resolves.toBe('doc4');
    expect(calls.map((c) => c.url)).toEqual([
      'http://127.0.0.1:8080/eventlog/auth/anonymous',
      'http://127.0.0.1:8080/eventlog/documents',
    ]);
    expect(calls[1].init.headers.Authorization).toBe('Bearer fresh-token-123');
    expect(token()).toBe('fresh-token-123');
  });

  it('refuses a sign-in answer whose token could not be a bearer token, and stores nothing', async () => {
    // The token has 30 characters, within the allowed 10 to 200, so only its line breaks can get
    // it refused.
    const { log, token } = setup([{ status: 200, body: { token: 'a\nb'.repeat(10) } }]);
    await expect(log.signInAnonymously()).rejects.toMatchObject({ code: 'auth/internal-error' });
    expect(token()).toBeNull();
  });
});
