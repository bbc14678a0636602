/*
 * Runs the refresh of the emergency guides against a fake network, storage and crash reporter, and
 * checks where each guide text ends up coming from: a fetched guide file, the fetched document,
 * the stored copy or the built-in data. A test seeds storage or registers answers, awaits the
 * refresh, then compares the store's memory, and in places the persisted JSON, with a new clone of
 * the built-in data. Texts carry a mark such as "# stored" or "# fetched" that names their source.
 * An address without a registered answer stands for no network.
 */
import { httpFake } from '../../platform/http/fake';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { crashReporterFake } from '../../platform/crashReporter/fake';
import {
  BUILT_IN_INSTRUCTIONS_REVISION,
  cloneBuiltInInstructionsData,
} from '../../data/instructions';
import type { GuideSet } from '../../data/schema';
import { EmergencyInstructionsStoreClass } from '../../stores/EmergencyInstructionsStore';
import { refreshEmergencyInstructions } from '../refreshEmergencyInstructions';

// Each test has a store of its own, as a fresh process would.
let store = new EmergencyInstructionsStoreClass();
// A store keeps its data and revision in memory, so a shared one would let a test see what an
// earlier test had loaded.
beforeEach(() => {
  store = new EmergencyInstructionsStoreClass();
});

const INSTRUCTIONS = /\/emergency_instructions$/;
const GUIDE = /\/guide\/[^/]+$/;

/**
 * Flattens sets, then language entries, then items. The result holds the same guide objects and
 * not copies, so changing one changes the sets it came from, which makeSets relies on. The fixed
 * order also lets a test match guide 5 of one clone with guide 5 of another.
 */
const allGuides = (sets: GuideSet[]) =>
  sets.flatMap((set) => set.data.flatMap((entry) => entry.items));
const guideCount = allGuides(cloneBuiltInInstructionsData()).length;

/** The built-in sets with every guide's text replaced by `mark` and its file name (or left out). */
function makeSets(mark: string | null): GuideSet[] {
  const sets = cloneBuiltInInstructionsData();
  for (const guide of allGuides(sets)) {
    if (mark === null) delete guide.content;
    else guide.content = `# ${mark} ${guide.source}`;
  }
  return sets;
}

const doc = (revision: unknown, data: unknown) => ({
  meta: { data_structure_version: '1.0', revision },
  data,
});
/**
 * A missing key reads as null. Parsing keeps the stored type visible: a stored 7 comes back as a
 * number, a stored "7" as text.
 */
const persisted = (key: string) => JSON.parse(kvStoreFake.get(key) ?? 'null');

beforeEach(() => {
  kvStoreFake.reset();
  httpFake.reset();
  crashReporterFake.reset();
});

describe('refreshEmergencyInstructions', () => {
  it('offline on first start: the built-in guides, all with text, and 0 missing', async () => {
    // No answer is registered. Zero means that no guide was left without a text, and the load
    // still writes what it holds to storage although nothing was fetched.
    const missing = await refreshEmergencyInstructions(store);
    expect(missing).toBe(0);
    expect(store.revision).toBe(BUILT_IN_INSTRUCTIONS_REVISION);
    expect(allGuides(store.emergencyInstructions).every((g) => (g.content ?? '').length > 0)).toBe(
      true,
    );
    expect(allGuides(persisted('emergencyInstructions'))).toHaveLength(guideCount);
    expect(persisted('revision')).toBe(BUILT_IN_INSTRUCTIONS_REVISION);
  });

  it('the same revision keeps the data in use and fetches every guide text again', async () => {
    httpFake.on(INSTRUCTIONS, {
      status: 200,
      body: doc(BUILT_IN_INSTRUCTIONS_REVISION, makeSets('other')),
    });
    // The answer is built from the request: the last path segment is decoded back to the file
    // name, so a text given to the wrong guide would show.
    httpFake.on(GUIDE, (req) => ({
      status: 200,
      body: `# fetched ${decodeURIComponent(req.url.split('/').pop()!)}`,
    }));
    await refreshEmergencyInstructions(store);
    expect(httpFake.requestsTo(GUIDE)).toHaveLength(guideCount);
    const guide = allGuides(store.emergencyInstructions)[0];
    expect(guide.content).toBe(`# fetched ${guide.source}`);
  });

  it('a newer revision without texts: texts come by file name; a failing new file is counted, a failing known one keeps its text', async () => {
    const sets = makeSets(null);
    const failing = 'a_new_guide.md';
    // Guide 3 gets a file name that the built-in data does not have, so nothing can replace its
    // text once the fetch fails. Guide 5 keeps its built-in name, and its old text can be found by
    // that name.
    allGuides(sets)[3].source = failing;
    const known = allGuides(sets)[5].source!;
    const knownText = allGuides(cloneBuiltInInstructionsData())[5].content;
    httpFake.on(INSTRUCTIONS, {
      status: 200,
      body: doc(String(BUILT_IN_INSTRUCTIONS_REVISION + 1), sets),
    });
    httpFake.on(GUIDE, (req) =>
      [failing, known].some((name) => req.url.endsWith(encodeURIComponent(name)))
        ? { status: 404 }
        : { status: 200, body: '# text' },
    );
    // Two fetches fail but the result is 1: it counts guides left without any text, not failed
    // requests.
    expect(await refreshEmergencyInstructions(store)).toBe(1);
    // A revision sent as text stays text.
    expect(store.revision).toBe(String(BUILT_IN_INSTRUCTIONS_REVISION + 1));
    expect(persisted('revision')).toBe(String(BUILT_IN_INSTRUCTIONS_REVISION + 1));
    const guides = allGuides(store.emergencyInstructions);
    expect(guides.find((g) => g.source === failing)?.content).toBeUndefined();
    expect(guides.find((g) => g.source === known)?.content).toBe(knownText);
    // The two left out are guide 3, which has no text, and guide 5, which has its built-in one.
    expect(guides.filter((g) => g.content === '# text')).toHaveLength(guideCount - 2);
  });

  it('on a fresh profile a failing guide host leaves every built-in guide its text, also after a restart', async () => {
    httpFake.on(INSTRUCTIONS, {
      status: 200,
      body: doc(BUILT_IN_INSTRUCTIONS_REVISION + 1, makeSets(null)),
    });
    httpFake.on(GUIDE, { status: 503 });
    expect(await refreshEmergencyInstructions(store)).toBe(0);
    const builtIn = allGuides(cloneBuiltInInstructionsData()).map((g) => g.content);
    expect(allGuides(store.emergencyInstructions).map((g) => g.content)).toEqual(builtIn);
    // The stored copy must hold the texts as well, so they have to be filled in before the write.
    expect(allGuides(persisted('emergencyInstructions')).map((g) => g.content)).toEqual(builtIn);
    httpFake.reset();
    expect(await refreshEmergencyInstructions(store)).toBe(0);
    expect(allGuides(store.emergencyInstructions).map((g) => g.content)).toEqual(builtIn);
  });

  // These answers have status 200, so the body itself has to be judged. The first is JSON cut
  // short, the second parses but is no guide text, and the third is a string that is not empty yet
  // holds nothing but white space.
  it.each([
    ['malformed JSON', { body: 'malformed', type: 'application/json', text: '{"data": [tr' }],
    ['JSON of the wrong shape', { body: 'json', type: 'application/json', text: '{"data":42}' }],
    ['a blank file', { body: 'blank', type: 'text/markdown', text: '  \n' }],
  ])('guide files answered with %s keep the texts the guides had', async (_name, answer) => {
    httpFake.on(GUIDE, {
      status: 200,
      headers: { 'Content-Type': answer.type },
      body: answer.text,
    });
    expect(await refreshEmergencyInstructions(store)).toBe(0);
    expect(allGuides(store.emergencyInstructions).map((g) => g.content)).toEqual(
      allGuides(cloneBuiltInInstructionsData()).map((g) => g.content),
    );
  });

  it('a stored copy whose guides lost their texts gets the built-in texts of the same files', async () => {
    kvStoreFake.reset({ emergencyInstructions: JSON.stringify(makeSets(null)) });
    const cached = await store.getCachedEmergencyInstructions();
    expect(allGuides(cached).map((g) => g.content)).toEqual(
      allGuides(cloneBuiltInInstructionsData()).map((g) => g.content),
    );
  });

  it('a document without a revision is taken, and a numbered one replaces it later', async () => {
    httpFake.on(INSTRUCTIONS, { status: 200, body: { data: makeSets('unnumbered') } });
    await refreshEmergencyInstructions(store);
    expect(allGuides(store.emergencyInstructions)[0].content).toMatch(/^# unnumbered/);
    // A missing revision is stored as 0, which is why revision 7 counts as newer in the second
    // half.
    expect(persisted('revision')).toBe(0);
    httpFake.reset();
    httpFake.on(INSTRUCTIONS, { status: 200, body: doc(7, makeSets('numbered')) });
    await refreshEmergencyInstructions(store);
    expect(store.revision).toBe(7);
    expect(allGuides(store.emergencyInstructions)[0].content).toMatch(/^# numbered/);
  });

  it('a failing guide file keeps the text the guide had', async () => {
    // The stored value is JSON for a string: '"4000000"' parses to the text 4000000, and the store
    // must keep it as text.
    kvStoreFake.reset({
      emergencyInstructions: JSON.stringify(makeSets('stored')),
      revision: '"4000000"',
    });
    httpFake.on(GUIDE, { status: 500 });
    expect(await refreshEmergencyInstructions(store)).toBe(0);
    expect(store.revision).toBe('4000000');
    const guide = allGuides(store.emergencyInstructions)[0];
    expect(guide.content).toBe(`# stored ${guide.source}`);
  });

  it('a failing write is reported and the data stays in memory', async () => {
    // A storage error must not undo the refresh: it is reported, and the new revision stays in use
    // in memory.
    kvStoreFake.failWrites(1);
    httpFake.on(INSTRUCTIONS, {
      status: 200,
      body: doc(BUILT_IN_INSTRUCTIONS_REVISION + 5, makeSets('new')),
    });
    await refreshEmergencyInstructions(store);
    expect(crashReporterFake.contexts()).toContain('Could not persist emergency instructions');
    expect(store.revision).toBe(BUILT_IN_INSTRUCTIONS_REVISION + 5);
  });
});

describe('EmergencyInstructionsStore bad stored and fetched data', () => {
  it.each([
    ['not JSON', '[{"type": '],
    ['an object', '{"type": "avh_instructions"}'],
    ['a number', '7'],
  ])(
    'stored guide sets %s → built-in data and built-in revision, reported',
    async (_name, text) => {
      kvStoreFake.reset({ emergencyInstructions: text, revision: '99999999' });
      expect(await store.getCachedEmergencyInstructions()).toEqual(cloneBuiltInInstructionsData());
      expect(crashReporterFake.contexts()).toContain(
        'Could not read cached emergency instructions, using built-in data',
      );
      // The stored revision belonged to the refused data: a newer document must still come in.
      httpFake.on(INSTRUCTIONS, {
        status: 200,
        body: doc(BUILT_IN_INSTRUCTIONS_REVISION + 1, makeSets('fetched')),
      });
      await refreshEmergencyInstructions(store);
      expect(store.revision).toBe(BUILT_IN_INSTRUCTIONS_REVISION + 1);
    },
  );

  // '5,5' starts with a digit but is not JSON, so a lenient number parse would yield 5 here. An
  // object is refused even though it has a number inside.
  it.each([
    ['text without digits', '"latest"'],
    ['an object', '{"revision": 5}'],
    ['not JSON', '5,5'],
  ])('stored revision %s → built-in revision', async (_name, text) => {
    kvStoreFake.reset({ revision: text });
    expect(await store.getCachedRevision()).toBe(BUILT_IN_INSTRUCTIONS_REVISION);
  });

  it('a stored copy without one guide set or language gets them from the built-in data', async () => {
    // Makes a gap at both levels: one whole set is gone, and one language is gone from a set that
    // stays.
    const sets = makeSets('stored')
      .filter((set) => set.type !== 'mepe_instructions')
      .map((set) =>
        set.type === 'avh_instructions'
          ? { ...set, data: set.data.filter((e) => e.lang_tag !== 'sv') }
          : set,
      );
    kvStoreFake.reset({ emergencyInstructions: JSON.stringify(sets) });
    const cached = await store.getCachedEmergencyInstructions();
    expect(cached.map((s) => s.type).sort()).toEqual([
      'avh_instructions',
      'mepe_instructions',
      'spek_72h_instructions',
    ]);
    const avhSv = cached
      .find((s) => s.type === 'avh_instructions')!
      .data.find((e) => e.lang_tag === 'sv')!;
    expect(avhSv.items[0].content).toBe(
      cloneBuiltInInstructionsData()[0].data.find((e) => e.lang_tag === 'sv')!.items[0].content,
    );
    // The Finnish entry was present, so it keeps its stored text: the filling touches the gaps and
    // not their neighbours.
    expect(
      cached.find((s) => s.type === 'avh_instructions')!.data.find((e) => e.lang_tag === 'fi')!
        .items[0].content,
    ).toMatch(/^# stored/);
  });

  it('a newer fetched document with malformed guides keeps the good ones and fills the rest', async () => {
    // The loose type allows sets that break the schema: a guide whose label is a number, and a set
    // with text where its list belongs.
    const sets: unknown[] = makeSets('fetched');
    (sets as GuideSet[])[0].data[0].items = [{ label: 5 } as never];
    sets.push({ type: 'broken', data: 'nope' });
    httpFake.on(INSTRUCTIONS, { status: 200, body: doc(BUILT_IN_INSTRUCTIONS_REVISION + 2, sets) });
    await refreshEmergencyInstructions(store);
    const avh = store.emergencyInstructions.find((s) => s.type === 'avh_instructions')!;
    // The entry lost its only guide, so the built-in entry stands in for it.
    expect(avh.data.find((e) => e.lang_tag === 'en')!.items).toHaveLength(1);
    expect(store.emergencyInstructions.find((s) => s.type === 'broken')).toBeUndefined();
  });
});

describe('EmergencyInstructionsStore.getGuides', () => {
  it('finds the entry of a set by language; nothing for an unknown set or language', async () => {
    // Without answers this loads the built-in data, so the 9 guides counted below are the built-in
    // English ones.
    await refreshEmergencyInstructions(store);
    expect(store.getGuides('mepe_instructions', 'en')).toHaveLength(9);
    expect(store.getGuides('mepe_instructions', 'de')).toBeUndefined();
    expect(store.getGuides('no_such_set', 'fi')).toBeUndefined();
  });
});

describe('EmergencyInstructionsStore refresh marks', () => {
  // The boolean serves two checks: whether the refresh is marked failed and whether the fetch time
  // is still null. An unusable document counts as a failure in spite of its status 200, while the
  // same revision with an empty list is a proper answer that brings nothing new.
  it.each<[string, Parameters<typeof httpFake.on>[1], boolean]>([
    ['no network', 'no-response', true],
    ['a 503', { status: 503 }, true],
    ['an unusable document', { status: 200, body: { data: 'nope' } }, true],
    ['the same revision', { status: 200, body: doc(BUILT_IN_INSTRUCTIONS_REVISION, []) }, false],
  ])('%s: failed %s; only an answer notes its time', async (_name, answer, failed) => {
    httpFake.on(INSTRUCTIONS, answer);
    httpFake.on(GUIDE, { status: 304 });
    await refreshEmergencyInstructions(store);
    expect(store.refreshFailed).toBe(failed);
    expect(store.refreshing).toBe(false);
    expect(store.fetchedAt === null).toBe(failed);
  });
});
