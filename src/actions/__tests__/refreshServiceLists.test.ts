/*
 * Checks which service-list documents the store ends up using when the built-in set, a stored copy
 * and fetched answers compete, and how it copes with damaged ones. A test gets its store from
 * freshStore with chosen storage contents, registers an answer per language, runs the refresh and
 * reads the first service's label, which names the source. Fetched and stored documents are judged
 * per language, but an outdated revision sends the whole set back to the built-in one. Lookups and
 * the failure marks are covered at the end.
 */
import { contentStores } from '../../stores/__tests__/testStores';
import type { ServiceListsStoreClass } from '../../stores/ServiceListsStore';
import { httpFake } from '../../platform/http/fake';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { crashReporterFake } from '../../platform/crashReporter/fake';
import { BUILT_IN_SERVICE_LISTS_REVISION, cloneBuiltInServiceLists } from '../../data/serviceLists';
import type { DocumentLanguage, ServiceListsDocument, ServiceListsSet } from '../../data/schema';
import { refreshServiceLists } from '../refreshServiceLists';

type Store = ServiceListsStoreClass;

/**
 * Marked documents get this revision by default, so they outrank the built-in set. Tests about
 * outdated data pass a lower one explicitly.
 */
const NEWER = BUILT_IN_SERVICE_LISTS_REVISION + 10;
const LANGS: DocumentLanguage[] = ['fi', 'sv', 'en'];
const listsUrl = (lang: string) => new RegExp(`/service_number_lists/${lang}$`);

/** A built-in document of `lang` marked by `mark` in the first service's label. */
function makeDoc(lang: DocumentLanguage, mark: string, revision = NEWER): ServiceListsDocument {
  const doc = cloneBuiltInServiceLists()[lang];
  doc.meta.revision = revision;
  // Nothing but the revision and one label differs from the built-in document, so it stays valid
  // and a refusal must come from what a test breaks on purpose.
  doc.services[0] = { ...doc.services[0], label: `${mark} ${lang}` };
  return doc;
}

const makeSet = (mark: string, revision = NEWER): ServiceListsSet => ({
  fi: makeDoc('fi', mark, revision),
  sv: makeDoc('sv', mark, revision),
  en: makeDoc('en', mark, revision),
});

const firstLabel = (store: Store, lang: DocumentLanguage) =>
  store.serviceLists[lang].services[0].label;
const builtInLabel = (lang: DocumentLanguage) => cloneBuiltInServiceLists()[lang].services[0].label;
const persisted = (): ServiceListsSet => JSON.parse(kvStoreFake.get('serviceLists') ?? 'null');

/**
 * Storage is seeded before the store is made, so the store cannot meet the leftovers of an earlier
 * test.
 */
function freshStore(stored: Record<string, string> = {}): Store {
  kvStoreFake.reset(stored);
  httpFake.reset();
  crashReporterFake.reset();
  return contentStores().ServiceListsStore;
}

describe('ServiceListsStore fallback order', () => {
  type Case = {
    name: string;
    stored?: ServiceListsSet;
    answer: 'none' | 'newer' | 304;
    expected: 'built-in' | 'stored' | 'fetched';
  };
  it.each<Case>([
    { name: 'nothing stored, offline', answer: 'none', expected: 'built-in' },
    { name: 'nothing stored, endpoint 304', answer: 304, expected: 'built-in' },
    { name: 'stored copy, offline', stored: makeSet('stored'), answer: 'none', expected: 'stored' },
    {
      name: 'stored copy, endpoint 304',
      stored: makeSet('stored'),
      answer: 304,
      expected: 'stored',
    },
    {
      name: 'stored copy, endpoint has a newer document',
      stored: makeSet('stored'),
      answer: 'newer',
      expected: 'fetched',
    },
    { name: 'nothing stored, endpoint has a newer document', answer: 'newer', expected: 'fetched' },
    {
      name: 'stored copy older than the built-in set, offline',
      stored: makeSet('old', 1),
      answer: 'none',
      expected: 'built-in',
    },
  ])('$name → $expected', async ({ stored, answer, expected }) => {
    const store = freshStore(stored ? { serviceLists: JSON.stringify(stored) } : {});
    for (const lang of LANGS) {
      if (answer === 'newer')
        httpFake.on(listsUrl(lang), {
          status: 200,
          headers: { ETag: `"${lang}"` },
          body: makeDoc(lang, 'fetched'),
        });
      else if (answer === 304) httpFake.on(listsUrl(lang), { status: 304 });
    }
    await refreshServiceLists(store);
    for (const lang of LANGS) {
      // The expected source doubles as the label mark: 'stored' and 'fi' give "stored fi". The
      // built-in documents have no mark, so their own label is looked up.
      const want = expected === 'built-in' ? builtInLabel(lang) : `${expected} ${lang}`;
      expect(firstLabel(store, lang)).toBe(want);
      expect(persisted()[lang].services[0].label).toBe(want);
    }
  });

  it('an older document for one language brings back the built-in set of all three', async () => {
    const store = freshStore({ serviceLists: JSON.stringify(makeSet('stored')) });
    httpFake.on(listsUrl('fi'), { status: 200, body: makeDoc('fi', 'fetched') });
    // The Swedish document is one revision below the built-in one. The three languages are held as
    // one set, so this also discards the newer Finnish document fetched in the same round and the
    // stored English one that the 304 had confirmed.
    httpFake.on(listsUrl('sv'), {
      status: 200,
      body: makeDoc('sv', 'old', BUILT_IN_SERVICE_LISTS_REVISION - 1),
    });
    httpFake.on(listsUrl('en'), { status: 304 });
    await refreshServiceLists(store);
    for (const lang of LANGS) expect(firstLabel(store, lang)).toBe(builtInLabel(lang));
    expect(persisted().fi.services[0].label).toBe(builtInLabel('fi'));
  });

  it('asks for the languages one after the other, each with the held document language', async () => {
    const store = freshStore();
    await refreshServiceLists(store);
    expect(httpFake.requests().map((r) => r.url.split('/').pop())).toEqual(['fi', 'sv', 'en']);
  });
});

describe('ServiceListsStore bad documents', () => {
  const withoutList = (lang: DocumentLanguage, listId: string) => {
    const doc = makeDoc(lang, 'bad');
    doc.service_lists = doc.service_lists.filter((l) => l.id !== listId);
    return doc;
  };
  // The lists stay complete but nearly all services are removed, so a check that looks at list ids
  // alone would let this document through.
  const danglingList = (lang: DocumentLanguage) => {
    const doc = makeDoc(lang, 'bad');
    doc.services = doc.services.filter((s) => s.id === 'viittomapalvelu');
    return doc;
  };
  // The builders take the language so that a case breaks one thing at a time. In the last one 'sv'
  // yields a valid Finnish document, which must be refused for its language alone.
  const bad: [string, (lang: DocumentLanguage) => unknown][] = [
    ['not an object', () => 'just text'],
    ['an array', () => [1, 2, 3]],
    ['no meta', (lang) => ({ ...makeDoc(lang, 'bad'), meta: undefined })],
    ['revision as text', (lang) => ({ ...makeDoc(lang, 'bad'), meta: { revision: 'new', lang } })],
    ['services not an array', (lang) => ({ ...makeDoc(lang, 'bad'), services: { a: 1 } })],
    ['service_lists missing', (lang) => ({ ...makeDoc(lang, 'bad'), service_lists: undefined })],
    ['one of the four lists missing', (lang) => withoutList(lang, 'toimintaohjeet')],
    ['lists whose entries lead to no service', danglingList],
    ['document of another language', (lang) => makeDoc(lang === 'fi' ? 'sv' : 'fi', 'bad')],
  ];

  it.each(bad)('stored: %s → that language takes its built-in document', async (_name, build) => {
    // Swedish alone is damaged, so the Finnish and English labels show that one bad document does
    // not cost the others their stored copies. Fields set to undefined vanish in JSON.stringify,
    // so those cases are stored without the field.
    const set: Record<string, unknown> = { ...makeSet('stored'), sv: build('sv') };
    const store = freshStore({ serviceLists: JSON.stringify(set) });
    const cached = await store.getCachedServiceLists();
    expect(cached.fi.services[0].label).toBe('stored fi');
    expect(cached.sv.services[0].label).toBe(builtInLabel('sv'));
    expect(cached.en.services[0].label).toBe('stored en');
  });

  it.each(bad)('fetched: %s → the stored copy stays in use', async (_name, build) => {
    const store = freshStore({ serviceLists: JSON.stringify(makeSet('stored')) });
    // The bad documents arrive with status 200, and the unbroken ones carry a newer revision, so
    // their content has to be the reason for refusing them.
    httpFake.on(listsUrl('sv'), { status: 200, body: build('sv') });
    await refreshServiceLists(store);
    expect(firstLabel(store, 'sv')).toBe('stored sv');
    expect(store.getServiceList('toimintaohjeet', 'sv')?.items.length).toBeGreaterThan(0);
  });

  // The last three values parse without error, so catching a parse failure is not enough. The
  // object has none of the three languages.
  it.each([
    ['not JSON', '{"fi": '],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['an object without languages', '{"de": {}}'],
  ])('stored value %s → built-in set and a report', async (_name, text) => {
    const store = freshStore({ serviceLists: text });
    const cached = await store.getCachedServiceLists();
    for (const lang of LANGS) expect(cached[lang].services[0].label).toBe(builtInLabel(lang));
    expect(crashReporterFake.reports().map((r) => r.context)).toContain(
      'Could not read cached service lists, using built-in documents',
    );
  });

  it('a single malformed service is dropped and the rest of the stored document kept', async () => {
    const set = makeSet('stored');
    // Added at the end so that the marked first service stays in place. The count then equals the
    // built-in one if just this entry is dropped.
    (set.fi.services as unknown[]).push({ id: 42, label: null });
    const store = freshStore({ serviceLists: JSON.stringify(set) });
    const cached = await store.getCachedServiceLists();
    expect(cached.fi.services[0].label).toBe('stored fi');
    expect(cached.fi.services).toHaveLength(cloneBuiltInServiceLists().fi.services.length);
  });
});

describe('ServiceListsStore lookups', () => {
  it('returns copies, by the first two letters of the language', async () => {
    const store = freshStore();
    await refreshServiceLists(store);
    const list = store.getServiceList('paivystysnumerot', 'en-GB');
    expect(list?.label).toBe('Non-emergency numbers');
    // Emptying the returned list must leave the store's own list intact, so the next lookup still
    // finds 13 entries.
    list!.items.length = 0;
    expect(store.getServiceList('paivystysnumerot', 'en')?.items.length).toBe(13);
    const service = store.getService('hatanumero_112', 'fi');
    expect(service?.positioning).toEqual({ send_mode: 'continuous', target_service: '112' });
    service!.label = 'changed';
    expect(store.getService('hatanumero_112', 'fi')?.label).not.toBe('changed');
  });

  // No refresh has run here, so lookups must also work on a store that has not loaded yet.
  it('a missing id gives nothing; an unknown language gives nothing', () => {
    const store = freshStore();
    expect(store.getService('no_such_service', 'fi')).toBeUndefined();
    expect(store.getServiceList('no_such_list', 'sv')).toBeUndefined();
    expect(store.getServiceList('tarvitsen_apua', 'de')).toBeUndefined();
  });
});

describe('ServiceListsStore refresh marks', () => {
  // A 304 counts as an answer just as a 200 does, so Swedish with its 500 is the one language
  // marked failed, and it alone keeps the fetch time from being noted.
  it('a language without an answer is marked failed; the time is noted only when all answered', async () => {
    const store = freshStore();
    httpFake.on(listsUrl('fi'), { status: 200, body: makeDoc('fi', 'fetched') });
    httpFake.on(listsUrl('sv'), { status: 500 });
    httpFake.on(listsUrl('en'), { status: 304 });
    await refreshServiceLists(store);
    expect(store.refreshFailedFor('sv')).toBe(true);
    expect(store.refreshFailedFor('fi')).toBe(false);
    expect(store.refreshFailedFor('en')).toBe(false);
    expect(store.fetchedAt).toBeNull();
    expect(store.refreshing).toBe(false);

    // The new answer takes the place of the 500. Once this round succeeds for the three languages,
    // the earlier failure mark must be gone.
    httpFake.on(listsUrl('sv'), { status: 304 });
    await refreshServiceLists(store);
    expect(store.failedLanguages).toEqual([]);
    expect(typeof store.fetchedAt).toBe('number');
  });
});
