/*
 * Exercises the general storage helpers against an in-memory store: lists, single texts, languages
 * and the notification buffer. Readers turn absent or broken values into an empty list or no
 * value, while a parsed object or number passes through as it stands. List changes read, alter and
 * write back one key, so overlapping calls have to take turns, and several tests start them
 * without waiting in between. Failed writes are injected with `failWrites`, and both fakes are
 * reset before each test.
 */
import { crashReporterFake } from '../../platform/crashReporter/fake';
import { kvStoreFake } from '../../platform/kvStore/fake';
import {
  addItemToList,
  fetchAppLanguageFromStorage,
  fetchContentLanguageFromStorage,
  fetchItemFromStorage,
  fetchListFromStorage,
  fetchLocalAlertsListFromStorage,
  fetchNotificationBufferListFromStorage,
  saveAppLanguageToStorage,
  saveItemToStorage,
  saveNotificationBufferListToStorage,
  unwrapStoredAlertList,
  updateListInStorage,
} from '../storage';

beforeEach(() => {
  kvStoreFake.reset();
  crashReporterFake.reset();
});

describe('list readers', () => {
  // Falsy JSON such as `0`, `false` and `""` counts as no list, whereas the truthy `42` comes back
  // as a number; callers cannot rely on getting an array.
  it.each([
    ['absent', undefined, []],
    ['empty text', '', []],
    ['null', 'null', []],
    ['zero', '0', []],
    ['false', 'false', []],
    ['empty JSON text', '""', []],
    ['truncated JSON', '["a", "b"', []],
    ['a list', '["a","b"]', ['a', 'b']],
    ['an object as it stands', '{"allAlerts":[1]}', { allAlerts: [1] }],
    ['a number as it stands', '42', 42],
  ])('fetchListFromStorage: %s', async (_name, stored, expected) => {
    if (stored !== undefined) kvStoreFake.reset({ k: stored });
    await expect(fetchListFromStorage('k')).resolves.toEqual(expected);
  });

  it('reports a parse failure with the key and leaves the value in place', async () => {
    kvStoreFake.reset({ k: '{broken' });
    await fetchListFromStorage('k');
    expect(crashReporterFake.contexts().join(' ')).toContain('k');
    // Reading must not repair or delete the broken text; it is still there afterwards.
    expect(kvStoreFake.get('k')).toBe('{broken');
  });

  // Both stored forms give the same plain list. An object without `allAlerts` is not unwrapped and
  // reaches the caller as an object.
  it.each([
    [
      'wrapped form',
      JSON.stringify({ allAlerts: [{ id: 'a' }, { id: 'b' }] }),
      [{ id: 'a' }, { id: 'b' }],
    ],
    ['plain list', JSON.stringify([{ id: 'a' }]), [{ id: 'a' }]],
    ['corrupt text', '[{"id":', []],
    ['null', 'null', []],
    ['object without allAlerts', '{"x":1}', { x: 1 }],
  ])('fetchLocalAlertsListFromStorage: %s', async (_name, stored, expected) => {
    kvStoreFake.reset({ localAlertsList: stored });
    await expect(fetchLocalAlertsListFromStorage()).resolves.toEqual(expected);
  });
});

describe('unwrapStoredAlertList', () => {
  const list = [{ id: 'a' }];
  // Unwrapping needs a usable list in the member: with `allAlerts` null the wrapper itself comes
  // back, not null.
  it.each([
    ['the plain list', list, list],
    ['the older wrapped form', { allAlerts: list }, list],
    ['a wrapper whose list is null, as it stands', { allAlerts: null }, { allAlerts: null }],
    ['an object without the member, as it stands', { x: 1 }, { x: 1 }],
    ['null', null, null],
    ['a number', 42, 42],
  ])('%s', (_name, parsed, expected) => {
    expect(unwrapStoredAlertList(parsed)).toEqual(expected);
  });
});

describe('addItemToList', () => {
  it('creates a one-element list on an absent key and keeps duplicates', async () => {
    await addItemToList('ids', 'a');
    expect(kvStoreFake.get('ids')).toBe('["a"]');
    // The list is not a set: adding the same id again gives a second element.
    await addItemToList('ids', 'a');
    expect(JSON.parse(kvStoreFake.get('ids') as string)).toEqual(['a', 'a']);
  });

  it('loses no element when many additions overlap', async () => {
    const ids = Array.from({ length: 200 }, (_, i) => `id-${i}`);
    // All 200 calls start before any has finished. If each read the list at once, they would all
    // see it empty and the last write would leave a single id.
    await Promise.all(ids.map((id) => addItemToList('unseenNotifications', id)));
    const stored = JSON.parse(kvStoreFake.get('unseenNotifications') as string) as string[];
    expect(stored).toHaveLength(200);
    expect(new Set(stored)).toEqual(new Set(ids));
  });

  it('interleaved removals and additions on one key keep every surviving element', async () => {
    // Changes to one key run in the order they were called: `[1]`, `[1, 2]`, then `[2]` after the
    // filter, then `[2, 3]`. Run earlier, the filter would have found no 1 to remove.
    await Promise.all([
      addItemToList('k', 1),
      addItemToList('k', 2),
      updateListInStorage('k', (l) => l.filter((x) => x !== 1)),
      addItemToList('k', 3),
    ]);
    expect(JSON.parse(kvStoreFake.get('k') as string)).toEqual([2, 3]);
  });

  it('replaces a corrupt list with a fresh one and goes on after a failed write', async () => {
    kvStoreFake.reset({ k: 'not json' });
    // The write of `lost` fails without rejecting, so the key still holds the corrupt text when
    // `kept` is added. That second call starts a fresh list, and the earlier failure does not
    // block it.
    kvStoreFake.failWrites(1);
    await addItemToList('k', 'lost');
    await addItemToList('k', 'kept');
    expect(JSON.parse(kvStoreFake.get('k') as string)).toEqual(['kept']);
  });
});

describe('text and language helpers', () => {
  it('treats an empty text as no value and refuses to write no value', async () => {
    kvStoreFake.reset({ k: '' });
    await expect(fetchItemFromStorage('k')).resolves.toBeUndefined();
    kvStoreFake.reset({ k: 'old' });
    // Saving `undefined` leaves the old text in place and files one report, rather than clearing
    // the key.
    await saveItemToStorage('k', undefined);
    expect(kvStoreFake.get('k')).toBe('old');
    expect(crashReporterFake.reports()).toHaveLength(1);
  });

  // Content comes in fewer languages than the app: `en` is kept for the app but gives `fi` for
  // content, while an absent value gives `fi` for both.
  it.each([
    [undefined, 'fi', 'fi'],
    ['en', 'en', 'fi'],
    ['sv', 'sv', 'sv'],
    ['fi', 'fi', 'fi'],
  ])('stored language %s reads as %s with content language %s', async (stored, app, content) => {
    if (stored) kvStoreFake.reset({ locale: stored });
    await expect(fetchAppLanguageFromStorage()).resolves.toBe(app);
    await expect(fetchContentLanguageFromStorage()).resolves.toBe(content);
  });

  // Both `undefined` and an empty text count as no code, so neither overwrites the stored `sv`.
  it('keeps the earlier language when given no code', async () => {
    kvStoreFake.reset({ locale: 'sv' });
    await saveAppLanguageToStorage(undefined);
    await saveAppLanguageToStorage('');
    expect(kvStoreFake.get('locale')).toBe('sv');
  });
});

describe('notification buffer', () => {
  it('reports success and failure of the write', async () => {
    await expect(saveNotificationBufferListToStorage([{ a: 1 }])).resolves.toBe(true);
    await expect(fetchNotificationBufferListFromStorage()).resolves.toEqual([{ a: 1 }]);
    // A failed write shows up as `false`, not as a rejection, so a caller has to look at the
    // result.
    kvStoreFake.failWrites(1);
    await expect(saveNotificationBufferListToStorage([])).resolves.toBe(false);
  });
});
