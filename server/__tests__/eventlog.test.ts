/*
 * Exercises the event-log routes over real HTTP: anonymous sign-in, document writes, per-caller
 * listing and the refusals. One server with one in-memory store serves the whole run and nothing
 * empties it between tests, so documents pile up. Tests that need an identity sign in for
 * themselves, and the token from that sign-in goes through `write` as a bearer header. Results are
 * checked in the HTTP answer and, in places, directly in the store or through the admin listing.
 */
import { json, startStandIn, type Running } from './helpers';

let s: Running;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

async function signIn(): Promise<{ uid: string; token: string }> {
  const res = await json(s.url, '/eventlog/auth/anonymous', { method: 'POST', body: '{}' });
  expect(res.status).toBe(200);
  return res.body;
}

/**
 * An undefined token leaves the Authorization header out altogether, which is how the "no token"
 * case below is made. The body is `unknown` so that the refusal tests can pass shapes a typed
 * caller could not.
 */
const write = (token: string | undefined, body: unknown) =>
  json(s.url, '/eventlog/documents', {
    method: 'POST',
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body: JSON.stringify(body),
  });

describe('event-log documents', () => {
  it('gives every anonymous sign-in its own identity', async () => {
    const a = await signIn();
    const b = await signIn();
    expect(a.uid).not.toBe(b.uid);
    expect(a.token).not.toBe(b.token);
    expect(s.standIn.store.uidForToken(a.token)).toBe(a.uid);
  });

  it('writes an event document with sub-collections and server time stamps', async () => {
    const { uid, token } = await signIn();
    const event = await write(token, {
      collection: 'NotificationEvent',
      data: {
        stats_guid: 'b7c1f0e2-0000-4000-8000-000000000001',
        timestamp: '2026-12-23T06:00:00.000Z',
        type: 'alert_notified',
        app: { app_id: 'NorvaneApp', app_version: '1.0.0' },
        device: { manufacturer: '', model: 'Web', os: 'Linux', os_version: '' },
        payload: { announcement_id: 'a1', distance: 0, notified: true, source: 'hms' },
        createdAt: { $serverTimestamp: true },
      },
    });
    expect(event.status).toBe(201);
    expect(event.body.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(event.body.path).toBe(`NotificationEvent/${event.body.id}`);
    // The `$serverTimestamp` marker is replaced on the server by the same instant as `createTime`,
    // while the ordinary `timestamp` string comes back exactly as sent.
    expect(event.body.data.createdAt).toBe(event.body.createTime);
    expect(event.body.data.timestamp).toBe('2026-12-23T06:00:00.000Z');

    const subs = [
      'NotificationEventDeviceInfo',
      'NotificationEventAppInfo',
      'NotificationEventPayload',
    ];
    // A sub-collection is addressed as parent path plus name, so these documents get four path
    // segments: collection, event id, sub-collection, own id.
    for (const sub of subs) {
      const res = await write(token, {
        collection: `${event.body.path}/${sub}`,
        data: { written: sub },
      });
      expect(res.status).toBe(201);
      expect(res.body.path).toMatch(
        new RegExp(`^NotificationEvent/${event.body.id}/${sub}/[A-Za-z0-9]{20}$`),
      );
    }

    const list = await json(s.url, '/eventlog/documents?collection=NotificationEvent', {
      headers: { Authorization: `Bearer ${token}` },
    });
    // Exactly one id is expected although this caller wrote four documents: listing a collection
    // does not descend into the sub-collections below it.
    expect(list.body.documents.map((d: { id: string }) => d.id)).toEqual([event.body.id]);
    expect(list.body.documents[0].uid).toBe(uid);

    const admin = await json(s.url, '/admin/eventlog');
    const paths = admin.body.documents.map((d: { path: string }) => d.path);
    // The admin listing spans all identities and starts with the newest document. The payload
    // entry was the last one written, so it must come first; another write placed before this
    // request would break the check.
    expect(paths[0]).toMatch(/NotificationEventPayload/);
    expect(paths).toContain(event.body.path);
  });

  it('sets a document at a chosen id and replaces it on a second write', async () => {
    const { token } = await signIn();
    expect(
      (await write(token, { collection: 'NotificationEvent', id: 'fixed-id', data: { n: 1 } }))
        .status,
    ).toBe(201);
    // Both writes use the same token and id, so they meet at the path
    // `NotificationEvent/fixed-id`, which the store lookup below uses as its key.
    const second = await write(token, {
      collection: 'NotificationEvent',
      id: 'fixed-id',
      data: { n: 2 },
    });
    expect(second.body.data).toEqual({ n: 2 });
    expect(s.standIn.store.getDocument('NotificationEvent/fixed-id')?.data).toEqual({ n: 2 });
  });

  it('only lists the documents of the caller', async () => {
    const a = await signIn();
    const b = await signIn();
    await write(a.token, { collection: 'Private', data: { who: 'a' } });
    const seen = await json(s.url, '/eventlog/documents?collection=Private', {
      headers: { Authorization: `Bearer ${b.token}` },
    });
    // Another caller's documents are left out silently: the answer is an empty list, not an error.
    expect(seen.body.documents).toEqual([]);
  });

  it.each([
    ['no token', undefined],
    ['unknown token', 'abcdefghijklmnopqrstuvwxyz'],
  ])('refuses a write with %s', async (_n, token) => {
    const res = await write(token, { collection: 'NotificationEvent', data: {} });
    expect(res.status).toBe(401);
    expect(res.body.error).toBe('unauthorized');
  });

  // A collection path has an odd number of segments. `NotificationEvent/abc` has two and so names
  // a document, whereas `NotificationEvent//x` has three and is refused for its empty middle one.
  // The deep row nests 30 lists under `a`.
  it.each([
    ['a document path', { collection: 'NotificationEvent/abc', data: {} }],
    ['an empty segment', { collection: 'NotificationEvent//x', data: {} }],
    ['a parent segment', { collection: '../etc', data: {} }],
    ['an id with a slash', { collection: 'NotificationEvent', id: 'a/b', data: {} }],
    ['data that is a list', { collection: 'NotificationEvent', data: [1, 2] }],
    ['no data', { collection: 'NotificationEvent' }],
    [
      'very deep data',
      { collection: 'NotificationEvent', data: { a: JSON.parse('['.repeat(30) + ']'.repeat(30)) } },
    ],
  ])('refuses %s with 400', async (_n, body) => {
    // A valid token is needed here, since without one the answer would be 401 and the body checks
    // would not be what is tested.
    const { token } = await signIn();
    const res = await write(token, body);
    expect(res.status).toBe(400);
  });
});
