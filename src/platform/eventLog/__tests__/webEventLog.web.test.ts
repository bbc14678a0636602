import { createWebEventLog } from '../webEventLog';

type Call = {
  url: string;
  init: { method: string; headers: Record<string, string>; body?: string };
};

function setup(answers: { status: number; body?: unknown }[]) {
  const calls: Call[] = [];
  let token: string | null = null;
  const log = createWebEventLog({
    baseUrl: () => 'http://127.0.0.1:8080',
    fetch: async (url, init) => {
      calls.push({ url, init });
      const a = answers.shift() ?? { status: 500 };
      return { status: a.status, ok: a.status >= 200 && a.status < 300, json: async () => a.body };
    },
    loadToken: () => token,
    saveToken: (t) => {
      token = t;
    },
  });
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
    await log.signInAnonymously();
    await expect(
      log.createDocument('NotificationEvent/x/NotificationEventPayload', {}),
    ).resolves.toBe('doc2');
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
});
