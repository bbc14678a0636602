/*
 * Checks the instruction texts shipped with the app as data: their schema, their counts and order,
 * and the Markdown inside each guide. The nested document is flattened once into lists of language
 * entries and guides, which supply the rows of the per-guide tests. Guide texts are parsed to
 * tokens, links are collected from those tokens, and internal links are looked up again in the
 * same document, so a renamed guide shows up as a link that leads nowhere. The last test covers
 * the frozen data and its copies.
 */
import { MarkdownIt } from 'react-native-markdown-display';

import { PHONES } from '../facts';
import {
  BUILT_IN_INSTRUCTIONS,
  BUILT_IN_INSTRUCTIONS_REVISION,
  GUIDE_SET_TYPES,
  builtInGuideFiles,
  cloneBuiltInInstructionsData,
} from '../instructions';
import { InstructionsDocumentSchema, parseGuideSets, parseInstructionsDocument } from '../schema';
import type { Guide, GuideSet, LanguageEntry } from '../schema';

// The same parser settings as the guide reader's renderer.
const md = MarkdownIt({ typographer: true });

interface Link {
  href: string;
  text: string;
}

interface Token {
  type: string;
  tag: string;
  content: string;
  children: Token[] | null;
  attrGet(name: string): string | null;
}

/**
 * Parses with the shared settings; the cast narrows the parser's tokens to the few fields used
 * here.
 */
function tokensOf(content: string): Token[] {
  return md.parse(content, {}) as Token[];
}

/**
 * Links sit among the children of inline tokens, not at the top level. Each opening token gives
 * the target, and the first text child after it gives the visible text; either becomes an empty
 * text when absent, so that the tests can reject it.
 */
function linksOf(content: string): Link[] {
  const links: Link[] = [];
  for (const token of tokensOf(content)) {
    const children = token.children ?? [];
    children.forEach((child, index) => {
      if (child.type !== 'link_open') return;
      const firstText = children.slice(index + 1).find((c) => c.type === 'text');
      links.push({ href: child.attrGet('href') ?? '', text: firstText?.content ?? '' });
    });
  }
  return links;
}

const sets = BUILT_IN_INSTRUCTIONS.data;
const entries: [string, string, LanguageEntry][] = sets.flatMap((set) =>
  set.data.map((entry) => [set.type, entry.lang_tag, entry] as [string, string, LanguageEntry]),
);
/**
 * The first element, such as "mepe_instructions/en/" followed by the source, becomes the test
 * title, so a failure names the guide.
 */
const guides: [string, string, Guide][] = entries.flatMap(([type, lang, entry]) =>
  entry.items.map(
    (guide) => [`${type}/${lang}/${guide.source}`, lang, guide] as [string, string, Guide],
  ),
);

function entryOf(type: string, lang: string): LanguageEntry | undefined {
  return sets.find((s) => s.type === type)?.data.find((e) => e.lang_tag === lang);
}

/** Follows an internal link the way the guide reader does: set type before the first ":", the decoded source after it. */
function resolveGuideLink(href: string, lang: string): Guide | undefined {
  // In "mepe_instructions:X_EN_Y.md" the colon is at index 17: the 17 characters before it are the
  // set type, the rest is the source. A link without a colon resolves to nothing.
  const colon = href.indexOf(':');
  if (colon < 0) return undefined;
  const source = decodeURIComponent(href.slice(colon + 1));
  // The lookup stays within the given language, so a link to a guide in another language counts as
  // unresolved.
  return entryOf(href.slice(0, colon), lang)?.items.find((g) => g.source === source);
}

/**
 * Web links and targets that start with a digit are left out. A link that does not resolve stays
 * in the list as undefined rather than disappearing.
 */
function internalTargets(guide: Guide, lang: string): (string | undefined)[] {
  return linksOf(guide.content ?? '')
    .filter((l) => !l.href.includes('http') && !/^[0-9]/.test(l.href))
    .map((l) => resolveGuideLink(l.href, lang)?.source);
}

describe('built-in instructions document', () => {
  it('passes the strict schema and the parse helper without a single issue', () => {
    expect(InstructionsDocumentSchema.safeParse(BUILT_IN_INSTRUCTIONS).success).toBe(true);
    // The round trip through JSON hands the parser a fresh, unfrozen object, as if the document
    // had arrived as text. Equality below then shows that parsing neither drops nor alters
    // anything.
    const parsed = parseInstructionsDocument(JSON.parse(JSON.stringify(BUILT_IN_INSTRUCTIONS)));
    expect(parsed.issues).toEqual([]);
    expect(parsed.value).toEqual(BUILT_IN_INSTRUCTIONS);
    expect(parseGuideSets(cloneBuiltInInstructionsData())).toEqual({
      value: BUILT_IN_INSTRUCTIONS.data,
      issues: [],
    });
  });

  it('has revision 3058571, format 1.0, the three sets and every language in the order en, fi, sv', () => {
    expect(BUILT_IN_INSTRUCTIONS.meta).toEqual({
      data_structure_version: '1.0',
      revision: 3058571,
    });
    expect(BUILT_IN_INSTRUCTIONS_REVISION).toBe(3058571);
    // Compares arrays, so the order of the sets and of the languages counts, not just their
    // presence.
    expect(sets.map((s) => [s.type, s.data.map((e) => e.lang_tag)])).toEqual([
      ['avh_instructions', ['en', 'fi', 'sv']],
      ['mepe_instructions', ['en', 'fi', 'sv']],
      ['spek_72h_instructions', ['en', 'fi', 'sv']],
    ]);
  });

  it.each<[string, number]>([
    [GUIDE_SET_TYPES.avh, 1],
    [GUIDE_SET_TYPES.mepe, 9],
    [GUIDE_SET_TYPES.spek72h, 6],
  ])('%s has %i guides in every language', (type, count) => {
    // A missing set or language gives undefined here, which fails the length check as well.
    for (const lang of ['en', 'fi', 'sv']) expect(entryOf(type, lang)?.items).toHaveLength(count);
  });

  it('every source names one guide only, in a file name that needs no encoding and carries its language', () => {
    const sources = guides.map(([, , g]) => g.source ?? '');
    // A set drops duplicates, so equal sizes prove that no source occurs twice across all sets and
    // languages.
    expect(new Set(sources).size).toBe(sources.length);
    // For "en" the name must contain "_EN_" between two parts made of letters, digits and
    // underscores, then end in ".md". None of these characters changes when a link is decoded.
    for (const [, lang, guide] of guides)
      expect(guide.source).toMatch(
        new RegExp(`^[A-Za-z0-9_]+_${lang.toUpperCase()}_[A-Za-z0-9_]+\\.md$`),
      );
    expect(Object.keys(builtInGuideFiles())).toHaveLength(sources.length);
  });

  it.each(guides)(
    '%s has a label, its text, and starts with a level-1 heading',
    (_name, _lang, guide) => {
      expect(guide.label.trim()).not.toBe('');
      const tokens = tokensOf(guide.content ?? '');
      // The heading must be the very first token, and the count below rules out a second one of
      // the same level further down.
      expect(tokens[0]).toMatchObject({ type: 'heading_open', tag: 'h1' });
      expect(tokens.filter((t) => t.type === 'heading_open' && t.tag === 'h1')).toHaveLength(1);
    },
  );

  it.each(guides)(
    '%s: list markers are all read as lists, none left in the text',
    (_name, _lang, guide) => {
      // An inline token's content is the source text of its block, with line breaks kept. A real
      // list item has its marker taken off, so a line that still starts with one was read as plain
      // text. That happens to "2. " directly below a paragraph line, because only a list starting
      // at 1 may interrupt a paragraph.
      const inline = tokensOf(guide.content ?? '').filter((t) => t.type === 'inline');
      for (const token of inline) {
        for (const line of token.content.split('\n'))
          expect(line).not.toMatch(/^\s*([0-9]+[.)]|[-*+])(\t| )/);
      }
    },
  );

  it.each(guides)(
    '%s: every link is a web address, a dialable number or a guide of the same language',
    (_name, lang, guide) => {
      for (const link of linksOf(guide.content ?? '')) {
        expect(link.text.trim()).not.toBe('');
        // The test is for "http" anywhere in the target, the same split `internalTargets` uses;
        // the protocol check then refuses plain http.
        if (link.href.includes('http')) {
          expect(new URL(link.href).protocol).toBe('https:');
        } else if (/^[0-9]/.test(link.href)) {
          // A target that starts with a digit is dialled as it stands, so it must be digits only.
          expect(link.href).toMatch(/^[0-9]{3,15}$/);
        } else {
          // The target is part of both compared objects, so a failure prints which link did not
          // resolve instead of just false.
          expect({
            href: link.href,
            resolved: resolveGuideLink(link.href, lang) !== undefined,
          }).toEqual({ href: link.href, resolved: true });
        }
      }
    },
  );

  it.each(['en', 'fi', 'sv'])(
    '%s water guides: the second to the eighth link to the alarm procedure; fire and running aground to abandoning the vessel',
    (lang) => {
      const items = entryOf(GUIDE_SET_TYPES.mepe, lang)?.items ?? [];
      // Picked by position: index 0 is the alarm procedure, 3 fire, 6 running aground and 7
      // abandoning the vessel. Reordering the guides breaks this test even if their texts stay the
      // same.
      const [alarm, , , fire, , , aground, abandon] = items;
      // Indexes 1 to 7, seven guides; the ninth guide is not held to this rule.
      items
        .slice(1, 8)
        .forEach((guide) => expect(internalTargets(guide, lang)).toContain(alarm.source));
      expect(internalTargets(fire, lang)).toContain(abandon.source);
      expect(internalTargets(aground, lang)).toContain(abandon.source);
      const allHrefs = items.flatMap((g) => linksOf(g.content ?? '').map((l) => l.href));
      // Both numbers must occur somewhere in the set; other links and their order do not matter.
      expect(allHrefs).toEqual(
        expect.arrayContaining([PHONES.emergency.dial, PHONES.maritimeRescue.dial]),
      );
      expect(allHrefs.some((href) => href.startsWith('https://'))).toBe(true);
    },
  );

  it.each(['en', 'fi', 'sv'])(
    '%s preparedness guides: the second links to the first, and none has a remark',
    (lang) => {
      const items = entryOf(GUIDE_SET_TYPES.spek72h, lang)?.items ?? [];
      expect(internalTargets(items[1], lang)).toContain(items[0].source);
      expect(linksOf(items[0].content ?? '').some((l) => l.href.startsWith('https://'))).toBe(true);
      // A remark must be an empty text, not absent, and the six entries also fix the number of
      // guides.
      expect(items.map((g) => g.remark)).toEqual(['', '', '', '', '', '']);
    },
  );

  it.each(['en', 'fi', 'sv'])('%s stroke guide links to the emergency number', (lang) => {
    const [stroke] = entryOf(GUIDE_SET_TYPES.avh, lang)?.items ?? [];
    expect(linksOf(stroke.content ?? '').map((l) => l.href)).toContain('112');
  });

  it('the guides of each language are written in that language, not copied', () => {
    // Collects the texts of one language. Each Finnish and Swedish text is then looked up among
    // the English ones, so a single guide left identical fails the test.
    const texts = (lang: string) =>
      new Set(guides.filter(([, l]) => l === lang).map(([, , g]) => g.content));
    const en = texts('en');
    for (const lang of ['fi', 'sv'])
      for (const text of texts(lang)) expect(en.has(text)).toBe(false);
  });

  it('the built-in data cannot be changed, and a copy changes independently', () => {
    const guide = BUILT_IN_INSTRUCTIONS.data[0].data[0].items[0];
    const original = guide.content;
    // Checks a guide deep inside the document, because freezing only the outer object would leave
    // its texts open to change.
    expect(Object.isFrozen(guide)).toBe(true);
    const copy: GuideSet[] = cloneBuiltInInstructionsData();
    // The change is made at the same depth: a copy that shared its inner objects with the built-in
    // data could not take it independently.
    copy[0].data[0].items[0].content = 'changed';
    expect(guide.content).toBe(original);
  });
});
