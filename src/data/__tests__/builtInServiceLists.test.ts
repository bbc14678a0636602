/*
 * Compares the built-in service list documents of all document languages with the schema, the
 * parse helpers and two hand-written tables of expected content. Small helpers reduce a document
 * to plain ids and short strings, so that one table can be compared with every language whatever
 * its texts say. Further tests look across languages for what must agree (structure, most phone
 * numbers) and what must differ (descriptions, the crisis helpline). The last ones check that the
 * shared set is frozen while its clone can be changed, and that the phone facts are well formed. A
 * deliberate change of content therefore has to be made in the tables here as well.
 */
import { PHONES } from '../facts';
import {
  DOCUMENT_LANGUAGES,
  ServiceListsDocumentSchema,
  isServiceGroup,
  parseServiceListsDocument,
  parseServiceListsSet,
} from '../schema';
import type { ServiceListEntry, ServiceListsDocument, ServiceRecord } from '../schema';
import {
  BUILT_IN_SERVICE_LISTS,
  BUILT_IN_SERVICE_LISTS_REVISION,
  cloneBuiltInServiceLists,
} from '../serviceLists';

/**
 * Each element is a [language, document] pair, which `it.each` spreads into the two test
 * arguments; `%s` in a title prints the language.
 */
const docs = DOCUMENT_LANGUAGES.map((lang) => [lang, BUILT_IN_SERVICE_LISTS[lang]] as const);

type Action = 'phone' | 'view:markdown' | 'view:defibrillators' | 'url' | 'none';

// What each built-in service does: its icon, the action its button carries and where its position goes.
const EXPECTED_SERVICES: [
  id: string,
  logo: string | undefined,
  action: Action,
  positioning: string | undefined,
][] = [
  ['avh_instructions', 'instructions', 'view:markdown', undefined],
  ['defibrillators', 'ead', 'view:defibrillators', undefined],
  ['hatanumero_112', 'callLocation', 'phone', 'continuous/112'],
  ['hatanumerot_ulkomailla', undefined, 'none', undefined],
  ['kadonneet_lapset', 'call', 'phone', undefined],
  ['kansalaisneuvonta', 'call', 'phone', undefined],
  ['kriisipuhelin', 'call', 'phone', '/'],
  ['kv_numero', 'call', 'phone', undefined],
  ['lasten_ja_nuorten_puhelin', 'call', 'phone', undefined],
  ['matkustusilmoitus', 'foreignMinistry', 'url', undefined],
  ['mepe_instructions', 'instructions', 'view:markdown', undefined],
  ['meripelastus', 'callLocation', 'phone', 'continuous/mepe'],
  ['myrkytystietokeskus', 'call', 'phone', undefined],
  ['nollalinja', 'call', 'phone', undefined],
  ['oirearvio', 'thermometer', 'url', undefined],
  ['paivystysapu', 'call', 'phone', undefined],
  ['poliisin_neuvontapalvelu', 'call', 'phone', undefined],
  ['riku', 'call', 'phone', undefined],
  ['sisavesilla_112', 'callLocation', 'phone', 'continuous/112'],
  ['spek_72h_guides_link', 'instructions', 'url', undefined],
  ['spek_72h_instructions', 'instructions', 'view:markdown', undefined],
  ['tienkayttajan_linja', 'callLocation', 'phone', 'continuous/livi'],
  ['ulkoministerion_paivystys', 'call', 'phone', undefined],
  ['viittomapalvelu', 'signLanguage', 'url', 'continuous/112'],
];

// The lists' structure: "id" is a service reference, "group:[ids]" a group.
const EXPECTED_LISTS: Record<
  string,
  { presentation: string; entries: (string | [string, string[]])[] }
> = {
  muut_palvelut: {
    presentation: 'normal',
    entries: ['oirearvio', 'defibrillators', 'matkustusilmoitus'],
  },
  paivystysnumerot: {
    presentation: 'collapsed',
    entries: [
      'meripelastus',
      'paivystysapu',
      'poliisin_neuvontapalvelu',
      'riku',
      'kriisipuhelin',
      'myrkytystietokeskus',
      'lasten_ja_nuorten_puhelin',
      'nollalinja',
      'ulkoministerion_paivystys',
      'tienkayttajan_linja',
      'kansalaisneuvonta',
      'kadonneet_lapset',
      'kv_numero',
    ],
  },
  tarvitsen_apua: {
    presentation: 'normal',
    entries: [
      ['kiireellinen_hatatilanne', ['hatanumero_112', 'defibrillators', 'avh_instructions']],
      ['hata_tai_ongelmatilanne_vesilla', ['meripelastus', 'sisavesilla_112', 'mepe_instructions']],
      [
        'terveysneuvonta_ja_ensiapu',
        ['oirearvio', 'defibrillators', 'myrkytystietokeskus', 'paivystysapu', 'avh_instructions'],
      ],
      [
        'hata_tai_ongelmatilanne_ulkomailla',
        ['hatanumerot_ulkomailla', 'ulkoministerion_paivystys', 'matkustusilmoitus'],
      ],
      ['rikoksen_uhrin_tuki', ['riku']],
      [
        'keskusteluapu_kriisitilanteessa',
        ['kriisipuhelin', 'nollalinja', 'lasten_ja_nuorten_puhelin'],
      ],
      ['lasten_ja_nuorten_ongelmatilanteet', ['lasten_ja_nuorten_puhelin', 'kadonneet_lapset']],
      ['poliisin_neuvontapalvelu', ['poliisin_neuvontapalvelu']],
      ['tienkayttajan_palvelut', ['tienkayttajan_linja']],
      ['julkisten_palveluiden_neuvonta', ['kansalaisneuvonta']],
      ['ulkomailta_yhteys_suomen_hatanumeroon', ['kv_numero']],
    ],
  },
  toimintaohjeet: {
    presentation: 'normal',
    entries: [
      'mepe_instructions',
      'avh_instructions',
      'spek_72h_guides_link',
      'spek_72h_instructions',
    ],
  },
};

// The first non-empty of phone number, view and address decides what the button does.
function actionOf(service: ServiceRecord): Action {
  // Button text is tested first, so a service with a phone number but no text counts as 'none'.
  // Empty strings count as absent in all four checks.
  if (!service.link_text) return 'none';
  if (service.phone_number) return 'phone';
  // The cast is not checked at run time. A view other than the two in `Action` would still produce
  // a string, and the comparison with the expected table would then fail.
  if (service.view) return `view:${service.view}` as Action;
  if (service.url) return 'url';
  return 'none';
}

/**
 * Missing positioning stays undefined, while positioning with empty parts becomes "/", so the
 * table can tell the two apart. With send mode "continuous" and target "112" the result is
 * "continuous/112".
 */
function positioningOf(service: ServiceRecord): string | undefined {
  return (
    service.positioning &&
    `${service.positioning.send_mode ?? ''}/${service.positioning.target_service ?? ''}`
  );
}

/**
 * A group becomes a pair of its id and its members' ids, and a plain reference becomes just the
 * id. Labels are left out because they differ by language.
 */
function structureOf(entries: ServiceListEntry[]): (string | [string, string[]])[] {
  return entries.map((entry) =>
    isServiceGroup(entry) ? [entry.id, entry.items.map((i) => i.service_id)] : entry.service_id,
  );
}

/**
 * Collects ids from both levels, direct entries and group members, and keeps duplicates. A group's
 * own id is not added: "poliisin_neuvontapalvelu" is both a group and a service, and only the
 * reference inside the group counts as a use.
 */
function referencedIds(doc: ServiceListsDocument): string[] {
  return doc.service_lists.flatMap((list) =>
    list.items.flatMap((e) =>
      isServiceGroup(e) ? e.items.map((i) => i.service_id) : [e.service_id],
    ),
  );
}

describe('built-in service lists documents', () => {
  it.each(docs)(
    '%s passes the strict schema and the parse helper without a single issue',
    (lang, doc) => {
      expect(ServiceListsDocumentSchema.safeParse(doc).success).toBe(true);
      // The JSON round trip gives the parser plain, unfrozen data, as if it had been stored and
      // read back. The parser can drop a bad part and still return a value, so the empty issue
      // list matters as much as the value.
      const parsed = parseServiceListsDocument(JSON.parse(JSON.stringify(doc)));
      expect(parsed.issues).toEqual([]);
      expect(parsed.value).toEqual(doc);
      // The revision is written out here and again in the next test, so raising it means changing
      // both.
      expect(doc.meta).toEqual({ revision: 25012715, lang });
    },
  );

  it('the set as persisted reads back whole', () => {
    expect(BUILT_IN_SERVICE_LISTS_REVISION).toBe(25012715);
    const parsed = parseServiceListsSet(JSON.parse(JSON.stringify(BUILT_IN_SERVICE_LISTS)));
    expect(parsed).toEqual({ value: BUILT_IN_SERVICE_LISTS, issues: [] });
  });

  it.each(docs)(
    '%s holds every service, in order, with its icon, action and position reporting',
    (_lang, doc) => {
      // Arrays are compared position by position, so a service that is added, removed or moved
      // fails in every language until the table matches.
      expect(doc.services.map((s) => [s.id, s.logo, actionOf(s), positioningOf(s)])).toEqual(
        EXPECTED_SERVICES,
      );
    },
  );

  it.each(docs)('%s holds the four lists with their entries in order', (_lang, doc) => {
    // Keying by id means the order of the lists themselves is not compared here, only the order of
    // entries inside each. The next test compares list order between languages.
    const lists = Object.fromEntries(
      doc.service_lists.map((l) => [
        l.id,
        { presentation: l.service_presentation, entries: structureOf(l.items) },
      ]),
    );
    expect(lists).toEqual(EXPECTED_LISTS);
  });

  it('every language has the same services and lists as the others, field for field where they must agree', () => {
    // Keeps only what may not vary by language. Address and button text are reduced to whether
    // they are present, since their values may differ.
    const shape = (doc: ServiceListsDocument) => ({
      services: doc.services.map((s) => ({
        id: s.id,
        logo: s.logo,
        view: s.view,
        hasUrl: s.url !== undefined,
        hasButton: s.link_text !== undefined,
        positioning: s.positioning,
      })),
      lists: doc.service_lists.map((l) => ({
        id: l.id,
        presentation: l.service_presentation,
        entries: structureOf(l.items),
      })),
    });
    // The first language is the reference; if each other one equals it, they all equal one
    // another.
    const [first, ...rest] = docs.map(([, doc]) => shape(doc));
    rest.forEach((other) => expect(other).toEqual(first));
  });

  it.each(docs)(
    '%s: every list entry names a service of the same document; only viittomapalvelu is in no list',
    (_lang, doc) => {
      // Two set differences: references that lead to no service, then services that nothing refers
      // to. A new service left out of all lists would show up in the second.
      const ids = new Set(doc.services.map((s) => s.id));
      const referenced = new Set(referencedIds(doc));
      expect([...referenced].filter((id) => !ids.has(id))).toEqual([]);
      expect([...ids].filter((id) => !referenced.has(id))).toEqual(['viittomapalvelu']);
    },
  );

  it('only the crisis helpline has a different number in each language', () => {
    const numbers = (id: string) =>
      docs.map(([, doc]) => doc.services.find((s) => s.id === id)?.phone_number);
    for (const [id] of EXPECTED_SERVICES) {
      // A service without a phone number gives undefined for each language, which is one distinct
      // value and passes. A number missing in just one language gives two values and fails.
      const perLanguage = numbers(id);
      if (id === 'kriisipuhelin') expect(new Set(perLanguage).size).toBe(3);
      else expect(new Set(perLanguage).size).toBe(1);
    }
    expect(numbers('hatanumero_112')).toEqual(['112', '112', '112']);
    expect(numbers('sisavesilla_112')).toEqual(['112', '112', '112']);
  });

  it.each(docs)('%s: every number is dialable and its button shows that number', (_lang, doc) => {
    // Only undefined is filtered out, so an empty phone number would reach the pattern and fail; a
    // service without a number must omit the field.
    for (const service of doc.services.filter((s) => s.phone_number !== undefined)) {
      expect(service.phone_number).toMatch(/^\+?[0-9]{3,15}$/);
      // Spaces are removed from the button text before the search: "Call 116 117" becomes
      // "Call116117", which contains "116117". Missing button text becomes an empty string and
      // fails.
      expect((service.link_text ?? '').replace(/ /g, '')).toContain(service.phone_number);
    }
  });

  it.each(docs)('%s: every web address is an https address with a host', (_lang, doc) => {
    for (const service of doc.services.filter((s) => s.url !== undefined)) {
      // `new URL` throws on an empty or relative address, which fails the test as well.
      const url = new URL(service.url ?? '');
      expect(url.protocol).toBe('https:');
      // The host must end in a dot and at least two letters, which rules out bare names and
      // numeric addresses.
      expect(url.hostname).toMatch(/\.[a-z]{2,}$/);
    }
  });

  it.each(docs)(
    '%s: every service has a title and a description, and every action a button text',
    (_lang, doc) => {
      for (const service of doc.services) {
        expect(service.label.trim()).not.toBe('');
        expect(service.remark.trim()).not.toBe('');
        // `actionOf` reports 'none' when the text is missing, whatever else is filled in; this
        // check ties the text to the action fields directly.
        if (service.phone_number || service.url || service.view)
          expect(service.link_text?.trim()).toBeTruthy();
      }
      for (const list of doc.service_lists) {
        expect(list.label.trim()).not.toBe('');
        list.items
          .filter(isServiceGroup)
          .forEach((group) => expect(group.label.trim()).not.toBe(''));
      }
    },
  );

  it('the texts are in the document language, not copies of another language', () => {
    const texts = (doc: ServiceListsDocument) => new Set(doc.services.map((s) => s.remark));
    // Every pair of languages is compared below, so the result does not depend on the order of the
    // documents. Only descriptions are compared; a title shared by two languages passes.
    const [fi, sv, en] = docs.map(([, doc]) => texts(doc));
    for (const remark of fi) {
      expect(sv.has(remark)).toBe(false);
      expect(en.has(remark)).toBe(false);
    }
    for (const remark of sv) expect(en.has(remark)).toBe(false);
  });

  it('the English list headings are the agreed ones', () => {
    const labels = Object.fromEntries(
      BUILT_IN_SERVICE_LISTS.en.service_lists.map((l) => [l.id, l.label]),
    );
    expect(labels).toEqual({
      muut_palvelut: 'Other services',
      paivystysnumerot: 'Non-emergency numbers',
      tarvitsen_apua: 'What do you need help with?',
      toimintaohjeet: 'Instructions',
    });
  });

  it('the built-in set cannot be changed, and a copy changes independently', () => {
    const original = BUILT_IN_SERVICE_LISTS.fi.services[0].label;
    // Both checks look at nested objects, because a shallow freeze would leave those changeable.
    expect(Object.isFrozen(BUILT_IN_SERVICE_LISTS.fi.services[0])).toBe(true);
    expect(Object.isFrozen(BUILT_IN_SERVICE_LISTS.en.service_lists[2].items)).toBe(true);
    try {
      (BUILT_IN_SERVICE_LISTS.fi.services[0] as { label: string }).label = 'changed';
    } catch {
      // Strict-mode code throws on a frozen object; either way the value must stay.
    }
    expect(BUILT_IN_SERVICE_LISTS.fi.services[0].label).toBe(original);
    const copy = cloneBuiltInServiceLists();
    // If the clone shared its objects with the frozen set, strict-mode code would throw on this
    // write.
    copy.fi.services[0].label = 'changed';
    expect(BUILT_IN_SERVICE_LISTS.fi.services[0].label).not.toBe('changed');
    expect(copy.sv).toEqual(BUILT_IN_SERVICE_LISTS.sv);
  });
});

describe('content facts', () => {
  it.each(Object.entries(PHONES))('%s is dialled as shown, without the spaces', (_name, fact) => {
    // Allows single spaces between digit groups only. `phone` strips nothing but plain spaces, so
    // a hyphen or tab in the shown form would end up in the dialled one. "+358 9 2297 0908" passes
    // and gives "+358922970908".
    expect(fact.display).toMatch(/^\+?[0-9]+( [0-9]+)*$/);
    expect(fact.dial).toBe(fact.display.replace(/ /g, ''));
  });
});
