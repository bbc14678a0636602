/*
 * Guards the three translation tables as data: matching keys in a matching order, texts and
 * nothing else as values, the same placeholders in each language, and special characters that are
 * easily lost in editing. `leaves` flattens a table into dotted keys; the cases use that list
 * directly where order counts and go through `flat` where one text is looked up by its key. The
 * agreed keys and fixed texts come from the fixture, in which a null English text means that the
 * wording is free.
 */
import { languageFiles } from '../translate';
import { EXPECTED_KEYS, FIXED_FI_SV } from './fixtures/expectedKeys';

type Tree = { [name: string]: unknown };
type Lang = 'en' | 'fi' | 'sv';
const LANGS: Lang[] = ['en', 'fi', 'sv'];
const ALLOWED_PLACEHOLDERS = [
  'number',
  'count',
  'meters',
  'coordinates',
  'url',
  'distance',
  'version',
  'age',
  'time',
  'place',
  'hours',
  'minutes',
  'day',
  'month',
  'year',
  'topics',
  'name',
  'time',
  'checks',
];

/** Every leaf of a table as [dotted key, value], in table order, whatever the value is. */
function leaves(tree: Tree, prefix = ''): [string, unknown][] {
  // A nested group adds its name to the prefix, so `{ button: { save: 'Save' } }` gives
  // `['button.save', 'Save']`. Null and arrays count as leaves instead of being walked into, which
  // lets the check for non-text values find them.
  return Object.entries(tree).flatMap(([name, value]): [string, unknown][] =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? leaves(value as Tree, `${prefix}${name}.`)
      : [[`${prefix}${name}`, value]],
  );
}

/** Keys one table has and the other lacks, both ways. */
function keyDifferences(a: Tree, b: Tree): { onlyInA: string[]; onlyInB: string[] } {
  // Sets forget the order, so the cases that use this compare the order of the keys separately.
  const ka = new Set(leaves(a).map(([k]) => k));
  const kb = new Set(leaves(b).map(([k]) => k));
  return { onlyInA: [...ka].filter((k) => !kb.has(k)), onlyInB: [...kb].filter((k) => !ka.has(k)) };
}

const table = (lang: Lang) => languageFiles[lang] as unknown as Tree;
const flat = new Map(LANGS.map((lang) => [lang, new Map(leaves(table(lang)))]));
/**
 * Undefined when the table lacks the key, as Finnish does for `appInfo.about`; a comparison
 * between languages has to allow for that.
 */
const textOf = (lang: Lang, key: string) => flat.get(lang)?.get(key);
/**
 * Sorted because word order differs between languages. A name used twice is listed twice, so the
 * number of uses is compared too.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

describe('translation tables: key sets', () => {
  const agreed = EXPECTED_KEYS.map(([k]) => k);
  const agreedSet = new Set(agreed);

  it('the English table holds all 183 agreed keys, in the agreed group order', () => {
    // Features may add keys of their own; the agreed ones stay, in their order.
    const keys = leaves(table('en')).map(([k]) => k);
    // Counts the fixture itself, since a key dropped from it would silently drop out of the
    // comparison below.
    expect(agreed).toHaveLength(183);
    // Filtering keeps the table's order, so this one comparison checks both that the keys are
    // there and how they are ordered.
    expect(keys.filter((k) => agreedSet.has(k))).toEqual(agreed);
  });

  it('keys beyond the agreed ones sit in groups of their own or at the end of a group', () => {
    // An added key never lands between two agreed keys of one group, so the agreed layout of
    // every group reads as it always did.
    const keys = leaves(table('en')).map(([k]) => k);
    // Everything before the last dot: `settings.phone.noNumber` belongs to `settings.phone`, not
    // to `settings`.
    const group = (k: string) => k.slice(0, k.lastIndexOf('.'));
    // An added key is misplaced when an agreed key of its own group still comes after it. With
    // `a.x` and `a.y` agreed, an added `a.z` fails between them and passes after `a.y`.
    const misplaced = keys.filter(
      (k, i) =>
        !agreedSet.has(k) &&
        keys.slice(i + 1).some((later) => agreedSet.has(later) && group(later) === group(k)),
    );
    expect(misplaced).toEqual([]);
  });

  it('Swedish has the same keys as English, in the same order', () => {
    expect(keyDifferences(table('sv'), table('en'))).toEqual({ onlyInA: [], onlyInB: [] });
    expect(leaves(table('sv')).map(([k]) => k)).toEqual(leaves(table('en')).map(([k]) => k));
  });

  it('Finnish has the same keys as English except appInfo.about, in the same order', () => {
    expect(keyDifferences(table('fi'), table('en'))).toEqual({
      onlyInA: [],
      onlyInB: ['appInfo.about'],
    });
    expect(leaves(table('fi')).map(([k]) => k)).toEqual(
      leaves(table('en'))
        .map(([k]) => k)
        .filter((k) => k !== 'appInfo.about'),
    );
  });

  it('the key comparison notices a key removed from one table', () => {
    // The deletion needs a deep copy: the table is shared, and the cases that follow would miss
    // the key.
    const copy = structuredClone(table('sv')) as { settings: { phone: Tree } };
    delete copy.settings.phone.noNumber;
    expect(keyDifferences(copy as unknown as Tree, table('en'))).toEqual({
      onlyInA: [],
      onlyInB: ['settings.phone.noNumber'],
    });
  });

  it.each(LANGS)('every leaf of the %s table is a text', (lang) => {
    const nonTexts = leaves(table(lang)).filter(([, v]) => typeof v !== 'string');
    expect(nonTexts).toEqual([]);
  });
});

describe('translation tables: texts', () => {
  it('English texts that are fixed word for word are exactly those', () => {
    const fixed = EXPECTED_KEYS.filter(([, en]) => en !== null);
    // Comparing whole pairs of key and text makes a failure name the key that differs.
    expect(fixed.map(([key]) => [key, textOf('en', key)])).toEqual(fixed);
  });

  it.each(FIXED_FI_SV)('%s has its fixed Finnish and Swedish texts', (key, fi, sv) => {
    expect([textOf('fi', key), textOf('sv', key)]).toEqual([fi, sv]);
  });

  it.each(LANGS)('no %s text is empty except the English accordion states', (lang) => {
    const empty = leaves(table(lang))
      .filter(([, v]) => v === '')
      .map(([k]) => k);
    // The list is exact, so filling one of the two English states fails just as emptying another
    // text does.
    expect(empty).toEqual(
      lang === 'en' ? ['accessibility.collapsed', 'accessibility.expanded'] : [],
    );
  });

  it('free-prose texts are written in every language, not copied from English', () => {
    // Web addresses are left out of the prose; a case of their own checks that they differ between
    // languages.
    const prose = EXPECTED_KEYS.filter(([key, en]) => en === null && !key.endsWith('Url')).map(
      ([k]) => k,
    );
    const copied = prose.filter(
      (key) =>
        textOf('sv', key) === textOf('en', key) ||
        (key !== 'appInfo.about' && textOf('fi', key) === textOf('en', key)),
    );
    expect(copied).toEqual([]);
  });

  it.each(LANGS)(
    'the %s web addresses are https addresses on a reserved example domain',
    (lang) => {
      const urls = leaves(table(lang)).filter(([k]) => /^appInfo\.\w+Url$/.test(k));
      // Naming the keys keeps the loop below from passing on an empty list if they were renamed.
      expect(urls.map(([k]) => k)).toEqual([
        'appInfo.termsUrl',
        'appInfo.registryUrl',
        'appInfo.mainUrl',
        'appInfo.accessibilityUrl',
        'appInfo.feedbackUrl',
      ]);
      for (const [, url] of urls) expect(new URL(url as string).hostname).toMatch(/\.example$/);
      expect(new Set(urls.map(([, u]) => u)).size).toBe(5);
    },
  );

  it('each language links to its own pages', () => {
    for (const key of ['termsUrl', 'registryUrl', 'mainUrl', 'accessibilityUrl', 'feedbackUrl']) {
      const urls = LANGS.map((lang) => textOf(lang, `appInfo.${key}`));
      // Three languages must give three addresses; one copied from another language would leave
      // the set at two.
      expect(new Set(urls).size).toBe(3);
    }
  });
});

describe('translation tables: placeholders', () => {
  // Worked out from English alone while the cases are being collected; the comparison between
  // languages below holds the other two tables to it.
  const keysWithPlaceholders = leaves(table('en'))
    .filter(([, v]) => placeholders(v as string).length > 0)
    .map(([k]) => k);

  it('placeholders appear where the lookups fill them', () => {
    // Keys added by features are filtered out. For the agreed ones the list is exact, so a
    // placeholder lost from a text, or a new one in a text that had none, shows up here.
    expect(keysWithPlaceholders.filter((k) => EXPECTED_KEYS.some(([key]) => key === k))).toEqual([
      'location.accuracy',
      'map.myLocation',
      'map.myLocationForScreenReader',
      'map.distanceToArea',
      'appInfo.version',
      'alerts.shareMessage',
      'linking.openUrlError.body',
      'accessibility.alertsArea',
      'accessibility.tab',
    ]);
  });

  it.each(['en', 'fi', 'sv'] as Lang[])(
    'every %s placeholder exists under the same key in the other two languages',
    (lang) => {
      // A key that the other language lacks is skipped, as the key-set cases deal with it. The
      // name lists are compared as JSON because `!==` on two arrays compares identity, not
      // content.
      const mismatches = leaves(table(lang)).flatMap(([key, text]) =>
        LANGS.filter((other) => other !== lang && textOf(other, key) !== undefined)
          .filter(
            (other) =>
              JSON.stringify(placeholders(textOf(other, key) as string)) !==
              JSON.stringify(placeholders(text as string)),
          )
          .map(
            (other) =>
              `${key}: ${lang} ${placeholders(text as string)} vs ${other} ${placeholders(textOf(other, key) as string)}`,
          ),
      );
      expect(mismatches).toEqual([]);
    },
  );

  it.each(LANGS)('%s uses only the known placeholder names, and no broken braces', (lang) => {
    for (const [key, text] of leaves(table(lang))) {
      for (const name of placeholders(text as string))
        expect([key, ALLOWED_PLACEHOLDERS.includes(name)]).toEqual([key, true]);
      // Whole placeholders are taken out first, so a brace that remains is a broken one:
      // `{{meters}` does not match and stays behind.
      const stripped = (text as string).replace(/\{\{\s*\w+\s*\}\}/g, '');
      expect([key, /[{}]/.test(stripped)]).toEqual([key, false]);
    }
  });
});

describe('translation tables: special characters', () => {
  // A soft hyphen or zero-width space allows a line break inside a word and a no-break space
  // forbids one between words. None of them can be told apart by eye in an editor, so losing one
  // would go unseen.
  it.each([
    ['en', 'topNavTab.instructions', '\u00ad'],
    ['sv', 'topNavTab.instructions', '\u00ad'],
    ['fi', 'topNavTab.instructions', '\u200b'],
    ['fi', 'topNavTab.serviceNumbers', '\u00ad'],
    ['sv', 'topNavTab.serviceNumbers', '\u00ad'],
    ['fi', 'topNavTab.otherServices', '\u00ad'],
    ['fi', 'topNavTab.otherServices', '\n'],
    ['en', 'location.accuracy', '\u00a0'],
    ['fi', 'location.accuracy', '\u00a0'],
    ['sv', 'location.accuracy', '\u00a0'],
  ] as [Lang, string, string][])('%s %s holds its special character', (lang, key, char) => {
    expect(textOf(lang, key)).toContain(char);
  });

  it.each(LANGS)('in %s the unit of the accuracy follows a no-break space', (lang) => {
    expect(textOf(lang, 'location.accuracy')).toMatch(/\{\{meters\}\}\u00a0m$/);
  });

  it('the only line break of all tables is in the Finnish otherServices tab label', () => {
    const withBreak = LANGS.flatMap((lang) =>
      leaves(table(lang))
        .filter(([, v]) => (v as string).includes('\n'))
        .map(([k]) => `${lang}:${k}`),
    );
    expect(withBreak).toEqual(['fi:topNavTab.otherServices']);
  });

  it.each(LANGS)(
    'the %s about-screen lead-ins end in a space, their paragraphs do not start with one',
    (lang) => {
      const leadIns = leaves(table(lang)).filter(([k]) => /^appInfo\.\w+Bold$/.test(k));
      expect(leadIns.map(([k]) => k)).toEqual([
        'appInfo.placeBold',
        'appInfo.situationBold',
        'appInfo.avoidBold',
      ]);
      for (const [key, text] of leadIns) {
        // Exactly one space: the pattern rejects both none and two. As the paragraph starts with
        // something else, the two texts put together have a single space between them.
        expect(text).toMatch(/\S $/);
        expect(textOf(lang, key.replace(/Bold$/, ''))).toMatch(/^\S/);
      }
    },
  );

  it.each(LANGS)(
    'the %s screen-reader disclosure spells 112 digit by digit and drops the bracketed term',
    (lang) => {
      const shown = textOf(lang, 'disclosure.disclosureText') as string;
      const spoken = textOf(lang, 'disclosure.disclosureTextScreenReader') as string;
      expect(shown).toContain('112');
      // The shown text must have a bracketed term, or its absence from the spoken one would prove
      // nothing.
      expect(shown).toMatch(/\(.+\)/);
      expect(spoken).toContain('1 1 2');
      // `1 1 2` does not contain `112`, so the two checks agree; together they also rule out a
      // text that holds both spellings.
      expect(spoken).not.toContain('112');
      expect(spoken).not.toMatch(/[()]/);
    },
  );
});
