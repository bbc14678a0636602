/*
 * Runs the alert repository and fetchAlertList against fakes of the key-value store, HTTP, the
 * crash reporter and the diagnostic log, and compares the list in memory with the text stored. A
 * test scripts storage and the backend's answer first, then calls. Where it looks at a save made
 * behind the call, it awaits settledBackgroundWork before reading storage, as the write may still
 * be waiting its turn. List, entity tag and fetch time sit under separate keys, and many cases
 * check that the tag stays in step with the list it stands for. The last groups cover pushes that
 * arrive during a refresh and what a 304 does to the list held.
 */
import { ALERTS_URL, backendAlert, UNUSABLE_ALERT_LIST_ANSWERS } from '../../api/__tests__/support';
import { settledBackgroundWork } from '../../diagnostics/backgroundWork';
import { crashReporterFake } from '../../platform/crashReporter/fake';
import { diagnosticLogFake } from '../../platform/diagnosticLog/fake';
import { http } from '../../platform/http';
import { httpFake, type FakeAnswer } from '../../platform/http/fake';
import { kvStore } from '../../platform/kvStore';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { LOCAL_ALERTS_LIST_STORAGE_KEY } from '../../storage/keys';
import { AlertsRepository, fetchAlertList, readSavedAlerts } from '../alertsRepository';
import type { PublicAlert } from '../model';
import { makeAlert, makeAnnouncement, makePayload, receivedOf } from './fixtures';

/**
 * The key names are spelled out, so renaming a key in the app fails these tests; after such a
 * rename an installed app would no longer find what it had stored. LIST_KEY is the same entry as
 * LOCAL_ALERTS_LIST_STORAGE_KEY: tests write through one and read through the other.
 */
const TAG_KEY = 'publicAlertsEtag';
const LIST_KEY = 'localAlertsList';
const FETCHED_AT_KEY = 'lastAlertsFetchAt';

/** A repository holding `initial`, as after an earlier read. */
function holding(initial: PublicAlert[] = []): AlertsRepository {
  // With no alerts given, set is not called, so the repository has been handed no list at all,
  // which is different from having been handed an empty one.
  const repository = new AlertsRepository();
  if (initial.length > 0) repository.set(initial);
  return repository;
}

/**
 * A missing entry reads as an empty list here, so a test that must tell "never written" from
 * "written empty" looks at the stored text itself.
 */
const savedIds = () =>
  (JSON.parse(kvStoreFake.get(LOCAL_ALERTS_LIST_STORAGE_KEY) ?? '[]') as PublicAlert[]).map(
    (a) => a.id,
  );

// The fakes are shared by all tests in the module; scripted answers, stored entries and reports
// would otherwise carry over into the next test.
beforeEach(() => {
  kvStoreFake.reset();
  httpFake.reset();
  crashReporterFake.reset();
  diagnosticLogFake.reset();
});

// Resetting the fakes does not remove spies. Without this, a mocked clock, a failing setItem or a
// held request would stay in place for later tests.
afterEach(() => jest.restoreAllMocks());

/** A stored list as the app writes it: already normalised (`id`, not `_id`). */
const storedAlert = (id: string) => {
  // Renames `_id` to `id` on the alert and on each announcement and keeps the other fields. The
  // result is compared with toEqual after a read, so no `_id` may be left over.
  const { _id, announcements, ...rest } = backendAlert(id) as {
    _id: string;
    announcements: Record<string, unknown>[];
  };
  return {
    id: _id,
    ...rest,
    announcements: announcements.map(({ _id: aid, ...a }) => ({ id: aid, ...a })),
  };
};
const STORED = [storedAlert('stored-1')];

/** A clock far enough ahead on every read that list work yields after each element. */
const steppingClock = () => {
  // Reads give 100, 200, 300 and so on, so at least 100 ms seem to pass between any two of them.
  let t = 0;
  return () => (t += 100);
};

const ids = (alerts: { id: string }[]) => alerts.map((a) => a.id);
/**
 * One entry per request, in the order sent, so comparing the whole array also checks how many
 * requests went out. An empty string means the header was sent without a tag.
 */
const sentTag = () => httpFake.requestsTo(ALERTS_URL).map((r) => r.headers?.['If-None-Match']);

describe('AlertsRepository', () => {
  it('writes the list as it stands when its turn comes, and a read started after a write sees it', async () => {
    const repository = holding([makeAlert({ id: 'a' })]);
    // Nothing is awaited between persist and set, so 'b' joins the list after the save was asked
    // for but before it runs. Finding both ids stored shows that the save takes the list when its
    // turn comes, not when persist is called.
    repository.persist();
    repository.set([...repository.alerts, makeAlert({ id: 'b' })]);
    const read = readSavedAlerts();
    expect((await read)?.map((a) => a.id)).toEqual(['a', 'b']);
    await settledBackgroundWork();
    expect(savedIds()).toEqual(['a', 'b']);
  });

  it('a replaced list is not merged with the saved one afterwards', async () => {
    kvStoreFake.reset({
      [LOCAL_ALERTS_LIST_STORAGE_KEY]: JSON.stringify([makeAlert({ id: 'stale' })]),
    });
    const repository = holding();
    // After replace the list in memory counts as complete. If the push first joined it with the
    // saved list, 'stale' would come back next to 'fetched'.
    repository.replace([makeAlert({ id: 'fetched' })]);
    await repository.mergePush(receivedOf(makePayload({ pa: 'pushed' })));
    await settledBackgroundWork();
    expect(repository.alerts.map((a) => a.id)).toEqual(['fetched', 'pushed']);
    expect(savedIds()).toEqual(['fetched', 'pushed']);
  });

  it('a push that would not read back as an alert is neither kept nor written', async () => {
    const repository = holding();
    // `pa` becomes the alert's id and `id` the announcement's, so this push would make an alert
    // without an id. The entry stays undefined rather than '[]', which shows that no write took
    // place.
    await repository.mergePush(receivedOf(makePayload({ pa: '', id: '' })));
    await settledBackgroundWork();
    expect(repository.alerts).toEqual([]);
    expect(kvStoreFake.get(LOCAL_ALERTS_LIST_STORAGE_KEY)).toBeUndefined();
  });

  it('a save that fails half-way keeps the saved list whole, and the next save is written', async () => {
    const saved = JSON.stringify([makeAlert({ id: 'saved' })]);
    kvStoreFake.reset({ [LOCAL_ALERTS_LIST_STORAGE_KEY]: saved });
    // With this clock the work pauses after each alert, so 'a' has been dealt with before
    // 'unwritable' throws from toJSON. The stored text must still be the earlier one in full, so a
    // half-finished list may not reach storage.
    jest.spyOn(performance, 'now').mockImplementation(steppingClock());
    const unwritable = {
      ...makeAlert({ id: 'unwritable' }),
      toJSON: () => {
        throw new Error('cannot be written');
      },
    };
    const repository = new AlertsRepository();
    repository.replace([makeAlert({ id: 'a' }), unwritable, makeAlert({ id: 'c' })]);
    await settledBackgroundWork();
    expect(kvStoreFake.get(LOCAL_ALERTS_LIST_STORAGE_KEY)).toBe(saved);
    // A second replace shows that the failed save does not block the ones queued after it.
    repository.replace([makeAlert({ id: 'a' }), makeAlert({ id: 'c' })]);
    await settledBackgroundWork();
    expect(savedIds()).toEqual(['a', 'c']);
  });
});

describe('AlertsRepository saving a burst of pushes', () => {
  it('writes the list a few times, not once per message, and ends with every message stored', async () => {
    const repository = holding([makeAlert({ id: 'first' })]);
    // Runs before the spy is set, so a write made here is not counted with those of the burst.
    await repository.ensureSaved();
    const setItem = jest.spyOn(kvStore, 'setItem');
    // Alerts b0 to b19, each with its own announcement, so no two pushes fall together and the
    // list must end with 21 alerts in the order they were sent.
    const burst = Array.from({ length: 20 }, (_, i) => makePayload({ pa: `b${i}`, id: `b${i}-1` }));
    await Promise.all(burst.map((p) => repository.mergePush(receivedOf(p))));
    await settledBackgroundWork();
    const listWrites = setItem.mock.calls.filter(([key]) => key === LOCAL_ALERTS_LIST_STORAGE_KEY);
    // The lower bound keeps the test from passing when no write happened. Two writes leave room
    // for one begun early in the burst and one that takes the rest.
    expect(listWrites.length).toBeGreaterThan(0);
    expect(listWrites.length).toBeLessThanOrEqual(2);
    expect(savedIds()).toEqual(['first', ...burst.map((p) => p.pa)]);
  });

  it('writes a fetched list once: a big list is not written a second time as it is taken', async () => {
    const repository = holding();
    httpFake.on(ALERTS_URL, {
      status: 200,
      headers: { ETag: '"v1"' },
      body: [backendAlert('a'), backendAlert('b')],
    });
    const setItem = jest.spyOn(kvStore, 'setItem');
    expect(await repository.refresh()).toBe(true);
    await settledBackgroundWork();
    const listWrites = setItem.mock.calls.filter(([key]) => key === LOCAL_ALERTS_LIST_STORAGE_KEY);
    // fetchAlertList stores the list itself, so the repository must not save it again when it
    // takes the result.
    expect(listWrites).toHaveLength(1);
    expect(savedIds()).toEqual(['a', 'b']);
    expect(JSON.parse(kvStoreFake.get(LIST_KEY) as string)).toEqual(repository.alerts);
  });

  it('writes again after a failed write', async () => {
    const repository = holding();
    // Only the next write fails. 'lost' is missing from storage but still held in memory, so the
    // save for the second push writes both alerts.
    kvStoreFake.failWrites(1);
    await repository.mergePush(receivedOf(makePayload({ pa: 'lost', id: 'l1' })));
    await settledBackgroundWork();
    await repository.mergePush(receivedOf(makePayload({ pa: 'kept', id: 'k1' })));
    await settledBackgroundWork();
    expect(savedIds()).toEqual(['lost', 'kept']);
  });
});

describe('AlertsRepository merging a push into a held list', () => {
  it('changes only the alert that the push is for: in a new list, the others kept as they were', async () => {
    const [a, b, c] = ['a', 'b', 'c'].map((id) => makeAlert({ id }));
    const before = [a, b, c];
    const repository = holding(before);
    await repository.ensureSaved();
    await repository.mergePush(receivedOf(makePayload({ pa: 'b', id: 'b-2', mt: 'info' })));
    await settledBackgroundWork();
    const after = repository.alerts;
    // Identity is checked, not just equality: whoever compares by reference must see a new list,
    // while alerts a and c stay the same objects and the earlier array is left unchanged.
    expect(after).not.toBe(before);
    expect(before).toEqual([a, b, c]);
    expect(after[0]).toBe(a);
    expect(after[2]).toBe(c);
    // The new announcement goes in front: 'b-2' first, then those the alert had before.
    expect(after[1].announcements.map((x) => x.id)).toEqual(['b-2', ...ids(b.announcements)]);
    // The stored text is the whole list's JSON, the changed alert in its new form.
    expect(kvStoreFake.get(LOCAL_ALERTS_LIST_STORAGE_KEY)).toBe(JSON.stringify(after));
  });

  // Each row gives what happens to the list between two deliveries of the same announcement, and
  // whether the second delivery must change the list. A remembered "already merged" is good only
  // for the list it was merged into: once 'other' has taken its place, the repeat has to be merged
  // again.
  it.each<[string, (r: AlertsRepository) => void, boolean]>([
    ['the same list held: a repeat is not merged again', () => undefined, false],
    [
      'a list set since, without the announcement: merged again',
      (r) => r.set([makeAlert({ id: 'other' })]),
      true,
    ],
    [
      'a list set since, holding it already: not merged',
      (r) => r.set([makeAlert({ id: 'p', announcements: [makeAnnouncement({ id: 'p-1' })] })]),
      false,
    ],
  ])('%s', async (_name, between, merged) => {
    const repository = holding([makeAlert({ id: 'first' })]);
    await repository.ensureSaved();
    const push = makePayload({ pa: 'p', id: 'p-1' });
    await repository.mergePush(receivedOf(push));
    between(repository);
    const list = repository.alerts;
    // The repeat is a copy of the payload, so it has to be recognised by its ids and not as the
    // same object.
    await repository.mergePush(receivedOf({ ...push }));
    // A merge is seen by the array's identity: merging gives a new list, and a push already held
    // leaves the same one.
    expect(repository.alerts !== list).toBe(merged);
    expect(
      repository.alerts.flatMap((a) => a.announcements).filter((x) => x.id === 'p-1'),
    ).toHaveLength(1);
  });
});

describe('fetchAlertList with entity tags', () => {
  it('without a stored tag sends an empty If-None-Match, then stores the normalised list, its tag and the time', async () => {
    httpFake.on(ALERTS_URL, {
      status: 200,
      headers: { ETag: '"v1"' },
      body: [backendAlert('a1'), backendAlert('a2')],
    });
    const alerts = await fetchAlertList();
    expect(sentTag()).toEqual(['']);
    expect(ids(alerts)).toEqual(['a1', 'a2']);
    // The backend sends this id as `_id`, so finding it under `id` shows that announcements are
    // normalised along with their alerts.
    expect(alerts[0].announcements[0].id).toBe('a1-1');
    expect(kvStoreFake.get(TAG_KEY)).toBe('"v1"');
    expect(ids(JSON.parse(kvStoreFake.get(LIST_KEY) as string))).toEqual(['a1', 'a2']);
    expect(crashReporterFake.reports()).toHaveLength(0);
  });

  it('sends the stored tag and answers a 304 with the stored list unchanged', async () => {
    kvStoreFake.reset({ [TAG_KEY]: '"v1"', [LIST_KEY]: JSON.stringify(STORED) });
    // A 304 carries no body, so the list returned can only come from storage.
    httpFake.on(ALERTS_URL, { status: 304 });
    const alerts = await fetchAlertList();
    expect(sentTag()).toEqual(['"v1"']);
    expect(alerts).toEqual(STORED);
    expect(kvStoreFake.get(LIST_KEY)).toBe(JSON.stringify(STORED));
    expect(diagnosticLogFake.messages()).toContain(`GET ${ALERTS_URL} Resource not modified`);
  });

  it.each([
    ['2 MiB long', `"${'x'.repeat(2 * 1024 * 1024)}"`],
    ['holding a line break', '"v1"\r\nX-Injected: 1'],
  ])('sends no tag when the stored one is %s, and stores the fresh one', async (_case, junk) => {
    // The stored tag becomes a header value. A line break in it would end that header and begin
    // another, and one of two million characters is far too long for a header. Such a tag counts
    // as none: the header goes out empty and the whole list is fetched.
    kvStoreFake.reset({ [TAG_KEY]: junk, [LIST_KEY]: JSON.stringify(STORED) });
    httpFake.on(ALERTS_URL, { status: 200, headers: { ETag: '"v2"' }, body: [backendAlert('a1')] });
    expect(ids(await fetchAlertList())).toEqual(['a1']);
    expect(sentTag()).toEqual(['']);
    expect(kvStoreFake.get(TAG_KEY)).toBe('"v2"');
  });

  it('keeps the earlier tag after a 200 without ETag and sends it next time', async () => {
    kvStoreFake.reset({ [TAG_KEY]: '"old"' });
    httpFake.on(ALERTS_URL, { status: 200, body: [backendAlert('a1')] });
    expect(ids(await fetchAlertList())).toEqual(['a1']);
    expect(kvStoreFake.get(TAG_KEY)).toBe('"old"');
    expect(crashReporterFake.reports()).toHaveLength(0);
    await fetchAlertList();
    expect(sentTag()).toEqual(['"old"', '"old"']);
  });

  it('reads the stored list in its older wrapped form', async () => {
    // The list sits under allAlerts instead of being the stored value itself. If this form were no
    // longer read, a device still holding it would have no list to go with its tag.
    kvStoreFake.reset({ [TAG_KEY]: '"v1"', [LIST_KEY]: JSON.stringify({ allAlerts: STORED }) });
    httpFake.on(ALERTS_URL, { status: 304 });
    expect(await fetchAlertList()).toEqual(STORED);
  });

  it.each([
    ['no list is stored', undefined],
    ['the stored text is not JSON', '{oops'],
    ['the stored value is null', 'null'],
    ['the stored value is not a list', JSON.stringify({ allAlerts: 5 })],
  ])('asks again without the tag when a 304 comes but %s', async (_name, storedList) => {
    kvStoreFake.reset({
      [TAG_KEY]: '"v1"',
      ...(storedList === undefined ? {} : { [LIST_KEY]: storedList }),
    });
    // An empty header is falsy, so only a request that carries a tag gets the 304. If the repeat
    // sent the tag again, it would be told "not modified" once more and still have no list.
    httpFake.on(ALERTS_URL, (req) =>
      req.headers?.['If-None-Match']
        ? { status: 304 }
        : { status: 200, headers: { ETag: '"v2"' }, body: [backendAlert('fresh')] },
    );
    expect(ids(await fetchAlertList())).toEqual(['fresh']);
    // Exactly two requests: the first with '"v1"', the repeat without a tag. The fresh list and
    // '"v2"' then replace the unusable pair, and the mishap is reported once.
    expect(sentTag()).toEqual(['"v1"', '']);
    expect(kvStoreFake.get(TAG_KEY)).toBe('"v2"');
    expect(ids(JSON.parse(kvStoreFake.get(LIST_KEY) as string))).toEqual(['fresh']);
    expect(crashReporterFake.contexts()).toEqual(['getPublicAlerts']);
  });

  it('takes a 304 for a stored empty list as it is', async () => {
    // An empty array is a proper list, unlike the unreadable values above. A check on length
    // instead of on being an array would take it for missing and send a second request.
    kvStoreFake.reset({ [TAG_KEY]: '"v1"', [LIST_KEY]: '[]' });
    httpFake.on(ALERTS_URL, { status: 304 });
    expect(await fetchAlertList()).toEqual([]);
    expect(sentTag()).toEqual(['"v1"']);
    expect(crashReporterFake.reports()).toHaveLength(0);
  });
});

describe('fetchAlertList notes a successful fetch', () => {
  // Both answers count as a fetch: a 304 confirms that the stored list is still current, so the
  // time moves on although the list does not.
  it.each([
    ['a new list', { status: 200, headers: { ETag: '"v2"' }, body: [backendAlert('a1')] }],
    ['not modified', { status: 304 }],
  ] as [string, FakeAnswer][])('when the backend answers with %s', async (_name, answer) => {
    kvStoreFake.reset({ [TAG_KEY]: '"v1"', [LIST_KEY]: JSON.stringify(STORED) });
    httpFake.on(ALERTS_URL, answer);
    const before = Date.now();
    await fetchAlertList();
    const noted = Number(kvStoreFake.get(FETCHED_AT_KEY));
    // The time must lie between the moments before and after the call. A missing entry becomes
    // NaN, which fails both comparisons.
    expect(noted).toBeGreaterThanOrEqual(before);
    expect(noted).toBeLessThanOrEqual(Date.now());
  });
});

describe('fetchAlertList fallbacks', () => {
  // Each row brings an answer that gives no usable list and tells whether it must be reported. In
  // both cases the stored list is returned, and the tag stays with it.
  it.each(UNUSABLE_ALERT_LIST_ANSWERS)(
    '%s gives the stored list and keeps tag and list',
    async (_name, answer, reported) => {
      jest.useFakeTimers();
      try {
        kvStoreFake.reset({ [TAG_KEY]: '"v1"', [LIST_KEY]: JSON.stringify(STORED) });
        httpFake.on(ALERTS_URL, answer);
        // Started but not yet awaited: under fake timers, whatever the fetch waits for runs out
        // only when the clock is moved, here by 10 000 ms. Awaiting first could wait for ever.
        const result = fetchAlertList();
        await jest.advanceTimersByTimeAsync(10000);
        expect(await result).toEqual(STORED);
        expect(kvStoreFake.get(TAG_KEY)).toBe('"v1"');
        expect(kvStoreFake.get(LIST_KEY)).toBe(JSON.stringify(STORED));
        expect(crashReporterFake.contexts()).toEqual(reported ? ['getPublicAlerts'] : []);
        // No answer from the backend is no successful fetch.
        expect(kvStoreFake.get(FETCHED_AT_KEY)).toBeUndefined();
      } finally {
        // In a finally block, so that a failed expectation does not leave the later tests on a
        // clock that stands still.
        jest.useRealTimers();
      }
    },
  );

  it('answers with the fetched list when it cannot be stored, keeping the stored list and tag as they were', async () => {
    kvStoreFake.reset({ [TAG_KEY]: '"v1"', [LIST_KEY]: JSON.stringify(STORED) });
    // Only the list's write fails (a list beyond the store's limit): a tag stored without its
    // list would make the next 304 stand for a list the device does not have.
    const setItem = kvStore.setItem;
    // The real setItem was taken before the spy is set. Inside the mock, kvStore.setItem would be
    // the mock itself and would call itself without end.
    jest
      .spyOn(kvStore, 'setItem')
      .mockImplementation((key, value) =>
        key === LIST_KEY ? Promise.reject(new Error('disk full')) : setItem(key, value),
      );
    httpFake.on(ALERTS_URL, {
      status: 200,
      headers: { ETag: '"v2"' },
      body: [backendAlert('new')],
    });
    expect((await fetchAlertList()).map((a) => a.id)).toEqual(['new']);
    expect(kvStoreFake.get(TAG_KEY)).toBe('"v1"');
    expect(savedIds()).toEqual(['stored-1']);
    // The backend did answer, so the fetch time is noted even though the list could not be saved.
    expect(kvStoreFake.get(FETCHED_AT_KEY)).toBeDefined();
    expect(crashReporterFake.contexts()).toEqual(['saving the alert list']);
  });

  it('shows a fetched list that cannot be stored from memory after a refresh, not an empty one', async () => {
    kvStoreFake.failWrites(1);
    httpFake.on(ALERTS_URL, {
      status: 200,
      headers: { ETag: '"v2"' },
      body: [backendAlert('big')],
    });
    const repository = holding();
    await repository.refresh();
    expect(repository.alerts.map((a) => a.id)).toEqual(['big']);
    // With no tag stored, the next request asks for the whole list again instead of getting a 304
    // for a list that is not in storage.
    expect(kvStoreFake.get(TAG_KEY)).toBeUndefined();
  });

  it('gives an empty list when nothing is stored and the backend is unreachable', async () => {
    // Being offline at the first start gives an empty list, not a rejected promise.
    httpFake.on(ALERTS_URL, 'no-response');
    expect(await fetchAlertList()).toEqual([]);
  });

  it('drops stored records that are no longer readable', async () => {
    // One unreadable record costs only itself: the 'broken' one has nothing but an id and is left
    // out, while its neighbour is still returned.
    kvStoreFake.reset({
      [TAG_KEY]: '"v1"',
      [LIST_KEY]: JSON.stringify([...STORED, { id: 'broken' }]),
    });
    httpFake.on(ALERTS_URL, { status: 304 });
    expect(ids(await fetchAlertList())).toEqual(['stored-1']);
  });
});

describe('AlertsRepository.refresh with a push merged meanwhile', () => {
  const FETCHED = [backendAlert('a'), backendAlert('b')];
  // [case, push, ids in memory and stored, announcement ids of alert b]
  const cases: [string, () => ReturnType<typeof makePayload>, string[], string[]][] = [
    ['a new alert', () => makePayload({ pa: 'pushed', id: 'p1' }), ['a', 'b', 'pushed'], ['b-1']],
    [
      'a new announcement of a fetched alert',
      () => makePayload({ pa: 'b', id: 'b-2' }),
      ['a', 'b'],
      ['b-2', 'b-1'],
    ],
    [
      'an announcement the fetched list has already',
      () => makePayload({ pa: 'b', id: 'b-1' }),
      ['a', 'b'],
      ['b-1'],
    ],
  ];

  /** A repository whose list request waits for `answer()`; `sent` resolves once it went out. */
  function heldRefresh(during: 'request' | 'beforeReplace') {
    // Holds 'a' before the refresh, so the push is merged into an older list than the one about to
    // arrive.
    const repository = holding([makeAlert({ id: 'a', announcements: [makeAnnouncement()] })]);
    httpFake.on(ALERTS_URL, { status: 200, headers: { ETag: '"v2"' }, body: FETCHED });
    // Promise executors run at once, so `answer` and `sent` are the real resolvers before anything
    // can call them; the empty functions only give the variables a value until then.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    let sent: () => void = () => undefined;
    const out = new Promise<void>((resolve) => (sent = resolve));
    if (during === 'request') {
      const request = http.request;
      // Signals that the request is going out, then holds it back. A push merged now comes before
      // the fetched list exists.
      jest.spyOn(http, 'request').mockImplementation(async (req) => {
        sent();
        await held;
        return request(req);
      });
      return { repository, out, answer, refresh: repository.refresh() };
    }
    // Here the wait sits in the callback handed to refresh, so the push comes after the request
    // was answered but before the fetched list replaces the held one.
    const refresh = repository.refresh(async () => {
      sent();
      await held;
    });
    return { repository, out, answer, refresh };
  }

  describe.each(['request', 'beforeReplace'] as const)('(during the %s)', (during) => {
    it.each(cases)('%s ends in memory and stored, in one order', async (_n, push, order, ann) => {
      const { repository, out, answer, refresh } = heldRefresh(during);
      // The order matters: wait until the refresh is inside the chosen window, merge the push, and
      // only then let the refresh go on. Without the first wait the push could be merged before
      // the window opens, and the case would prove nothing.
      await out;
      await repository.mergePush(receivedOf(push()));
      answer();
      await refresh;
      await settledBackgroundWork();
      // For the push 'pushed', the fetched list [a, b] lacks it, so replacing alone would lose it;
      // it is merged again and ends last. For 'b-1', which the fetched list already has, the
      // second merge adds nothing.
      expect(ids(repository.alerts)).toEqual(order);
      expect(savedIds()).toEqual(order);
      const b = repository.alerts.find((a) => a.id === 'b');
      expect(b?.announcements.map((a) => a.id)).toEqual(ann);
      expect(JSON.parse(kvStoreFake.get(LIST_KEY) as string)).toEqual(repository.alerts);
    });
  });

  it('a push merged after the refresh is not merged into a later one', async () => {
    const repository = holding();
    httpFake.on(ALERTS_URL, { status: 200, body: FETCHED });
    await repository.refresh();
    await repository.mergePush(receivedOf(makePayload({ pa: 'later', id: 'l1' })));
    // Only pushes merged while a refresh is running are carried over. 'later' came between two
    // refreshes, so the second answer, which does not have it, is taken as it is.
    await repository.refresh();
    await settledBackgroundWork();
    expect(ids(repository.alerts)).toEqual(['a', 'b']);
    expect(savedIds()).toEqual(['a', 'b']);
  });
});

describe('AlertsRepository.refresh answered "not modified"', () => {
  const FETCHED = [backendAlert('a'), backendAlert('b')];
  // Storage changed behind the repository's back: only a list read again would show it.
  const storageElsewhere = () =>
    kvStoreFake.reset({ ...kvStoreFake.snapshot(), [LIST_KEY]: JSON.stringify(STORED) });

  async function afterFirstFetch(): Promise<AlertsRepository> {
    const repository = holding();
    // The fake answers with the rule scripted last.
    httpFake.on(ALERTS_URL, { status: 200, headers: { ETag: '"v1"' }, body: FETCHED });
    // Leaves list and tag both stored, so the held list is known to match the saved one. The next
    // refresh sends '"v1"' and gets the 304.
    await repository.refresh();
    await settledBackgroundWork();
    httpFake.on(ALERTS_URL, { status: 304 });
    return repository;
  }

  it.each([
    ['a fetched list', async () => undefined],
    [
      'a list with a push merged in',
      async (r: AlertsRepository) => {
        await r.mergePush(receivedOf(makePayload({ pa: 'pushed', id: 'p1' })));
        await settledBackgroundWork();
      },
    ],
  ])('keeps %s as held, record for record, without reading storage', async (_n, step) => {
    const repository = await afterFirstFetch();
    await step(repository);
    const before = repository.alerts;
    // From here storage says 'stored-1' while memory holds the earlier list. The tag is kept from
    // the snapshot, so the request still carries it. If the refresh read storage, the held list
    // would change, which the identity check below would show.
    storageElsewhere();
    expect(await repository.refresh()).toBe(true);
    expect(repository.alerts).toBe(before);
    expect(sentTag()).toEqual(['', '"v1"']);
  });

  it('keeps the saved list as read at the start', async () => {
    kvStoreFake.reset({ [TAG_KEY]: '"v1"', [LIST_KEY]: JSON.stringify(STORED) });
    httpFake.on(ALERTS_URL, { status: 304 });
    const repository = holding();
    await repository.loadSaved();
    const before = repository.alerts;
    // A list read by loadSaved matches storage just as a fetched and saved one does, so the 304
    // leaves it alone.
    await repository.refresh();
    expect(repository.alerts).toBe(before);
  });

  // The reverse case: these lists never reached storage, so a 304, which speaks of the stored
  // list, says nothing about them. The repository must go back to storage and end with 'stored-1'.
  it.each([
    ['a list set without a write', (r: AlertsRepository) => r.set([makeAlert({ id: 'shown' })])],
    [
      'a list whose write failed',
      async (r: AlertsRepository) => {
        kvStoreFake.failWrites(1);
        r.replace([makeAlert({ id: 'unsaved' })]);
        // Lets the write fail before storage is changed and the refresh begins.
        await settledBackgroundWork();
      },
    ],
  ])('reads storage again after %s', async (_n, step) => {
    const repository = await afterFirstFetch();
    await step(repository);
    storageElsewhere();
    await repository.refresh();
    expect(ids(repository.alerts)).toEqual(['stored-1']);
  });
});
