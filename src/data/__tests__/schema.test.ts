/*
 * Exercises the parse helpers with small hand-made documents that the `make…` builders produce in
 * valid form and each test then spoils in one or more places. Three outcomes are told apart: a
 * sound document comes back unchanged with no issues, a faulty part is dropped and reported while
 * the rest survives, and a document with a broken frame gives a null value with at least one
 * issue. Several cases also go through the strict schema, which refuses a document that the parser
 * would repair. The last tests cover the guide sets and revision that are stored on their own.
 */
import {
  InstructionsDocumentSchema,
  ServiceListsDocumentSchema,
  isServiceGroup,
  parseGuideSets,
  parseInstructionsDocument,
  parseInstructionsRevision,
  parseServiceListsDocument,
  parseServiceListsSet,
} from '../schema';

type Json = Record<string, unknown>;

/**
 * Overrides are spread last and win over the defaults. Passing undefined replaces a default too,
 * which is how the tests make a field missing.
 */
function makeService(overrides: Json = {}): Json {
  return {
    id: 'svc',
    label: 'Service',
    remark: 'Remark',
    logo: 'call',
    link_text: 'Call 116 117',
    phone_number: '116117',
    ...overrides,
  };
}

/**
 * Overrides replace whole top-level keys and are not merged, so a `meta` override must give both
 * revision and language. The default lists refer to services "a" and "b" even when a test replaces
 * the services.
 */
function makeServiceListsDoc(overrides: Json = {}): Json {
  return {
    meta: { revision: 25012800, lang: 'fi' },
    services: [makeService({ id: 'a' }), makeService({ id: 'b', phone_number: '+358912345' })],
    service_lists: [
      {
        id: 'paivystysnumerot',
        label: 'Numbers',
        service_presentation: 'collapsed',
        items: [{ service_id: 'a' }, { service_id: 'b' }],
      },
      {
        id: 'tarvitsen_apua',
        label: 'Help',
        service_presentation: 'normal',
        items: [{ id: 'g', label: 'Group', items: [{ service_id: 'a' }] }],
      },
    ],
    ...overrides,
  };
}

function makeGuide(overrides: Json = {}): Json {
  return {
    label: 'Guide',
    remark: '',
    source: '01_EN_Guide.md',
    content: '# Guide\n',
    ...overrides,
  };
}

/**
 * The nesting is guide set, then language entry, then guides; issue paths such as
 * `data[1].data[1].items[0]` follow these levels.
 */
function makeInstructionsDoc(overrides: Json = {}): Json {
  return {
    meta: { data_structure_version: '1.0', revision: 3058572 },
    data: [{ type: 'avh_instructions', data: [{ lang_tag: 'en', items: [makeGuide()] }] }],
    ...overrides,
  };
}

describe('parseServiceListsDocument', () => {
  it('accepts a valid document unchanged, with empty fields and empty positioning', () => {
    // The default lists still refer to "b", which is not among these services, yet no issue is
    // expected: neither the parser nor the schema checks that references lead somewhere.
    const doc = makeServiceListsDoc({
      services: [
        makeService({
          id: 'a',
          url: '',
          view: '',
          positioning: { send_mode: '', target_service: '' },
        }),
        { id: 'info', label: 'Info only', remark: 'No button' },
        makeService({
          id: 'c',
          phone_number: undefined,
          url: 'https://example.fi',
          positioning: { send_mode: 'continuous', target_service: '112' },
        }),
      ],
    });
    // The round trip removes the undefined `phone_number` key of service "c", as stored JSON
    // would. The strict schema below gets the document with that key still present and must accept
    // it too.
    const result = parseServiceListsDocument(JSON.parse(JSON.stringify(doc)));
    expect(result.issues).toEqual([]);
    // Empty strings must come back as empty strings; turning them into missing fields would fail
    // this comparison.
    expect(result.value).toEqual(JSON.parse(JSON.stringify(doc)));
    expect(ServiceListsDocumentSchema.safeParse(doc).success).toBe(true);
  });

  // These faults are in the frame of the document, where there is no single part to drop. A
  // revision given as text is refused here, although instructions documents accept one made of
  // digits.
  it.each<[string, unknown]>([
    ['not an object', 'text'],
    ['null', null],
    ['an array', []],
    ['no meta', makeServiceListsDoc({ meta: undefined })],
    [
      'a revision given as text',
      makeServiceListsDoc({ meta: { revision: '25012800', lang: 'fi' } }),
    ],
    ['a fractional revision', makeServiceListsDoc({ meta: { revision: 1.5, lang: 'fi' } })],
    ['an unknown language', makeServiceListsDoc({ meta: { revision: 1, lang: 'de' } })],
    ['services that is not an array', makeServiceListsDoc({ services: { a: 1 } })],
    ['no service_lists', makeServiceListsDoc({ service_lists: undefined })],
  ])('refuses a document with %s', (_name, value) => {
    const result = parseServiceListsDocument(value);
    expect(result.value).toBeNull();
    expect(result.issues.length).toBeGreaterThan(0);
    expect(ServiceListsDocumentSchema.safeParse(value).success).toBe(false);
  });

  // Each row spoils one field of the second service. The overrides follow `id: 'bad'`, so the row
  // with an empty id replaces that id as well.
  it.each<[string, Json]>([
    ['a phone number with spaces', { phone_number: '0294 1000' }],
    ['a phone number with letters', { phone_number: 'tel:112' }],
    ['a missing label', { label: undefined }],
    ['a missing remark', { remark: undefined }],
    ['an empty id', { id: '' }],
    ['an unknown send mode', { positioning: { send_mode: 'once', target_service: '112' } }],
    [
      'an unknown target service',
      { positioning: { send_mode: 'continuous', target_service: 'police' } },
    ],
    ['a numeric url', { url: 5 }],
  ])('drops a service with %s and keeps the rest', (_name, overrides) => {
    const result = parseServiceListsDocument(
      makeServiceListsDoc({
        services: [makeService({ id: 'good' }), makeService({ id: 'bad', ...overrides })],
      }),
    );
    expect(result.value?.services.map((s) => s.id)).toEqual(['good']);
    // The one-element array also proves that nothing else was reported. The path must name index
    // 1, the position in the input.
    expect(result.issues).toEqual([expect.stringMatching(/^services\[1\].*\(dropped\)$/)]);
  });

  it('keeps the first of two services with one id and reports the second', () => {
    const doc = makeServiceListsDoc({
      services: [
        makeService({ id: 'a', label: 'first' }),
        makeService({ id: 'a', label: 'second' }),
      ],
    });
    const result = parseServiceListsDocument(doc);
    // Position decides between duplicates: the earlier service stays as it was and nothing is
    // merged from the later one.
    expect(result.value?.services).toEqual([expect.objectContaining({ id: 'a', label: 'first' })]);
    expect(result.issues).toEqual(['services: duplicate id "a" (dropped)']);
    // The schema refuses the whole document for the fault that the parser mends by dropping one
    // service.
    expect(ServiceListsDocumentSchema.safeParse(doc).success).toBe(false);
  });

  it('drops malformed lists, entries and group references, keeping sound ones', () => {
    const result = parseServiceListsDocument(
      makeServiceListsDoc({
        service_lists: [
          { id: 'bad', label: 'Bad', service_presentation: 'fancy', items: [] },
          {
            id: 'tarvitsen_apua',
            label: 'Help',
            service_presentation: 'normal',
            items: [
              { id: 'g', label: 'Group', items: [{ service_id: 'a' }, { service_id: 7 }] },
              { id: 'broken', items: [] },
              { service_id: '' },
              { service_id: 'b' },
            ],
          },
        ],
      }),
    );
    expect(result.value?.service_lists).toEqual([
      {
        id: 'tarvitsen_apua',
        label: 'Help',
        service_presentation: 'normal',
        items: [{ id: 'g', label: 'Group', items: [{ service_id: 'a' }] }, { service_id: 'b' }],
      },
    ]);
    // The four issues are the list with presentation "fancy", the numeric reference 7 inside group
    // "g", the group "broken" without a label, and the empty reference. Group "g" survives with
    // its one sound member.
    expect(result.issues).toHaveLength(4);
    expect(result.issues.every((issue) => issue.endsWith('(dropped)'))).toBe(true);
  });

  it('tells groups from service references', () => {
    // An entry counts as a group even when it has no members, so emptiness must not be what tells
    // the two kinds apart.
    expect(isServiceGroup({ id: 'g', label: 'G', items: [] })).toBe(true);
    expect(isServiceGroup({ service_id: 'a' })).toBe(false);
  });
});

describe('parseServiceListsSet', () => {
  it('keeps each valid language and drops one whose document disagrees with its key', () => {
    const fi = makeServiceListsDoc();
    // This document is sound in itself and only stands under the wrong key. It is dropped, not
    // moved to "en", and the revisions of the languages need not be equal.
    const sv = makeServiceListsDoc({ meta: { revision: 1, lang: 'en' } });
    const en = makeServiceListsDoc({ meta: { revision: 1, lang: 'en' } });
    const result = parseServiceListsSet({ fi, sv, en });
    expect(Object.keys(result.value ?? {})).toEqual(['fi', 'en']);
    expect(result.issues).toEqual(['sv: document language "en" does not match its key (dropped)']);
  });

  // The text '[]' is refused because the function expects data that is already parsed. In the
  // third row "fi" has an empty meta, and the document under "de" does not help because that is
  // not a document language.
  it.each<[string, unknown]>([
    ['not an object', '[]'],
    ['an array', [makeServiceListsDoc()]],
    ['no valid language', { fi: { meta: {} }, de: makeServiceListsDoc() }],
    ['no languages', {}],
  ])('refuses a set that is %s', (_name, value) => {
    const result = parseServiceListsSet(value);
    expect(result.value).toBeNull();
    // Even the empty set must report an issue, so a null value never comes without a reason.
    expect(result.issues.length).toBeGreaterThan(0);
  });
});

describe('parseInstructionsDocument', () => {
  it.each<[string, unknown]>([
    ['a number', 3058571],
    ['a text of digits', '3058572'],
  ])('accepts a revision given as %s and keeps its form', (_name, revision) => {
    const doc = makeInstructionsDoc({ meta: { data_structure_version: '1.0', revision } });
    const result = parseInstructionsDocument(doc);
    expect(result.issues).toEqual([]);
    // `toBe` also compares the type: '3058572' must stay text and not become a number, so code
    // that reads the revision has to handle both forms.
    expect(result.value?.meta.revision).toBe(revision);
    expect(InstructionsDocumentSchema.safeParse(doc).success).toBe(true);
  });

  it('accepts guides without source, remark or content, as the endpoint may send them', () => {
    const doc = makeInstructionsDoc({
      data: [
        {
          type: 'mepe_instructions',
          data: [
            {
              lang_tag: 'fi',
              items: [{ label: 'Only a label' }, { label: 'No text', source: 'x.md' }],
            },
          ],
        },
      ],
    });
    const result = parseInstructionsDocument(doc);
    expect(result.issues).toEqual([]);
    // Only the label is required. Missing fields are not filled with empty strings, so a reader
    // can still tell "no text" from "empty text".
    expect(result.value?.data[0].data[0].items).toEqual([
      { label: 'Only a label' },
      { label: 'No text', source: 'x.md' },
    ]);
  });

  // Text is allowed as a revision only if it is a whole number, so "latest" is refused. A single
  // set in place of the array is not wrapped into one.
  it.each<[string, unknown]>([
    ['not an object', 'nope'],
    ['no meta', makeInstructionsDoc({ meta: undefined })],
    [
      'a revision that is not a number',
      makeInstructionsDoc({ meta: { data_structure_version: '1.0', revision: 'latest' } }),
    ],
    [
      'a fractional revision',
      makeInstructionsDoc({ meta: { data_structure_version: '1.0', revision: 2.5 } }),
    ],
    ['no format version', makeInstructionsDoc({ meta: { revision: 1 } })],
    ['data that is not an array', makeInstructionsDoc({ data: { type: 'avh_instructions' } })],
  ])('refuses a document with %s', (_name, value) => {
    const result = parseInstructionsDocument(value);
    expect(result.value).toBeNull();
    expect(result.issues.length).toBeGreaterThan(0);
  });

  it('drops malformed sets, language entries and guides, keeping sound ones', () => {
    const result = parseInstructionsDocument(
      makeInstructionsDoc({
        data: [
          { type: '', data: [] },
          {
            type: 'mepe_instructions',
            data: [
              { lang_tag: 'de', items: [makeGuide()] },
              {
                lang_tag: 'sv',
                items: [
                  makeGuide({ label: 3 }),
                  makeGuide({ source: '' }),
                  makeGuide({ content: null }),
                  makeGuide(),
                ],
              },
            ],
          },
        ],
      }),
    );
    expect(result.value?.data).toEqual([
      { type: 'mepe_instructions', data: [{ lang_tag: 'sv', items: [makeGuide()] }] },
    ]);
    // The five issues are the set with an empty type, the entry for "de", and the guides with a
    // numeric label, an empty source and null content. Source and content may be absent, but not
    // empty or null respectively.
    expect(result.issues).toHaveLength(5);
    // Issues come in document order, so the third belongs to the numeric label. Its path counts
    // positions in the input, even though `data[0]` and `data[1].data[0]` were dropped before it.
    expect(result.issues[2]).toMatch(/^data\[1\]\.data\[1\]\.items\[0\]\.label: .*\(dropped\)$/);
  });
});

describe('parseGuideSets and parseInstructionsRevision (persisted forms)', () => {
  it('reads a persisted array of guide sets and refuses anything else', () => {
    const sets = (makeInstructionsDoc() as { data: unknown }).data;
    expect(parseGuideSets(sets)).toEqual({ value: sets, issues: [] });
    // Only the bare array is accepted; the same sets wrapped in an object, as in a full document,
    // are refused.
    expect(parseGuideSets({ data: sets }).value).toBeNull();
  });

  // The text must be a whole number from start to end, with a minus sign allowed. Plain `Number()`
  // would turn '' and null into 0, yet both must be refused. `%p` prints quotes around text, which
  // keeps the first two titles apart.
  it.each<[unknown, boolean]>([
    [3058571, true],
    ['3058571', true],
    ['-1', true],
    ['3058571a', false],
    ['', false],
    [null, false],
    [1.25, false],
    [{}, false],
  ])('revision %p is accepted: %p', (value, accepted) => {
    const result = parseInstructionsRevision(value);
    expect(result.value === null).toBe(!accepted);
    // An accepted value comes back in the form it was given, number or text.
    if (accepted) expect(result.value).toBe(value);
  });
});
