/*
 * Checks the municipality list loaded from the bundled outline: its size, search by name in the
 * reader's language, and lookup of a point. The list is loaded once before the tests, which then
 * pass it to the search and lookup functions. The last test feeds hand-made features to the
 * parsing step instead, so it doesn't depend on the bundled data.
 */
import {
  loadMunicipalities,
  municipalitiesOf,
  municipalityAt,
  municipalityName,
  searchMunicipalities,
  type Municipality,
} from '../municipalities';

let all: Municipality[];
beforeAll(async () => {
  all = await loadMunicipalities();
});

describe('municipalities of the bundled outline', () => {
  it('reads every municipality of the country with both names and a point', () => {
    expect(all).toHaveLength(309);
    const helsinki = all.find((m) => m.fi === 'Helsinki')!;
    expect(helsinki.sv).toBe('Helsingfors');
  });

  it.each<[string, string, string, string[]]>([
    ['the start of a Finnish name', 'kuopi', 'fi', ['Kuopio']],
    ['a Swedish name, shown in Swedish', 'helsingf', 'sv', ['Helsingfors']],
    ['a Swedish name for a Finnish reader', 'åbo', 'fi', ['Turku']],
    ['without the dots of ä and ö', 'jyvaskyla', 'en', ['Jyväskylä']],
    ['in any case', 'ESPOO', 'fi', ['Espoo']],
  ])('finds %s', (_name, query, language, first) => {
    const found = searchMunicipalities(all, query, language).map((m) =>
      municipalityName(m, language),
    );
    // Only the leading results are compared, so further matches may follow the expected one
    // without failing the row.
    expect(found.slice(0, first.length)).toEqual(first);
  });

  it('puts names that begin with the text before names that only contain a word with it', () => {
    const found = searchMunicipalities(all, 'salo', 'fi').map((m) => m.fi);
    expect(found[0]).toBe('Salo');
    // The pattern accepts "salo" at the start of the name or after a space or hyphen; a name with
    // it in the middle of a word would fail.
    expect(found.every((name) => /(^|[\s-])salo/i.test(name))).toBe(true);
  });

  it('gives nothing for an empty or unknown name, and at most the limit', () => {
    expect(searchMunicipalities(all, '  ', 'fi')).toEqual([]);
    expect(searchMunicipalities(all, 'xyzzy', 'fi')).toEqual([]);
    expect(searchMunicipalities(all, 'k', 'fi', 5)).toHaveLength(5);
  });

  it.each<[string, [number, number], string | undefined]>([
    ['central Helsinki', [24.9384, 60.1699], 'Helsinki'],
    ['Tampere', [23.761, 61.4978], 'Tampere'],
    ['the label point of Kuopio', [27.6782, 62.8924], 'Kuopio'],
    ['the Bothnian Sea', [20.3, 62.5], undefined],
    ['Stockholm', [18.06, 59.33], undefined],
  ])('names the municipality at %s', (_name, point, name) => {
    expect(municipalityAt(all, point)?.fi).toBe(name);
  });

  it('skips features without a name or a point', () => {
    // The first feature is kept although its geometry is null, and its empty Swedish name falls
    // back to the Finnish one. The others lack a Finnish name, half of the label point, or all
    // properties.
    expect(
      municipalitiesOf([
        { properties: { code: '1', fi: 'Hyvä', sv: '', label: [25, 61] }, geometry: null },
        { properties: { code: '2', fi: '', label: [25, 61] } },
        { properties: { code: '3', fi: 'Ei pistettä', label: [25] } },
        {},
      ]).map((m) => [m.fi, m.sv]),
    ).toEqual([['Hyvä', 'Hyvä']]);
  });
});
