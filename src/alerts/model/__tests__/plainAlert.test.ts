/*
 * Holds `readPlainAlert` to the results of the general reader, `normalizeAlert`. The table
 * `CHANGES` names variations of one backend record; each is read once by the pair (plain reader
 * first, general reader when that gives undefined) and once by the general reader alone, and both
 * must agree down to the order of members. Two further lists pick names from the same table and
 * fix which records the plain reader takes itself and which it leaves. The names are therefore
 * lookup keys as well as test titles, and must stay unique and match exactly.
 */
import { normalizeAlert } from '../normalize';
import { readPlainAlert } from '../plainAlert';

// A record as the backend sends it; each case below changes one member.
const backendRecord = (): Record<string, unknown> => ({
  _id: 'a1',
  timestamp: '2026-12-23T06:00:00Z',
  type: 'public',
  group: 'public',
  enable_time: '2026-12-23T06:00:00Z',
  disable_time: '2026-12-24T06:00:00Z',
  end_time: null,
  announcements: [
    {
      _id: 'n1',
      timestamp: '2026-12-23T06:00:00Z',
      type: 'main',
      contents: [
        { language: 'fi', header: 'Otsikko', text: 'Teksti', agency: 'Pelastuslaitos' },
        { language: 'sv', header: 'Rubrik', text: 'Text', url: 'https://example.fi', urlName: '' },
      ],
    },
  ],
  center_lat: 60.1,
  center_lng: 24.9,
  bounding_radius: 1000,
  geometry: {
    type: 'Polygon',
    coordinates: [
      [
        [24, 60],
        [25, 60],
        [25, 61],
        [24, 60],
      ],
    ],
  },
});

/**
 * Changes the record in place; `recordFor` ignores whatever the function returns, which lets table
 * entries use assignment and comma expressions.
 */
type Change = (r: Record<string, unknown>) => void;
const announcement = (r: Record<string, unknown>) =>
  (r.announcements as Record<string, unknown>[])[0];
/**
 * Reaches the first content only, the Finnish one; the Swedish content stays as built, so a record
 * with a faulty first content still has a good second one.
 */
const content = (r: Record<string, unknown>) =>
  (announcement(r).contents as Record<string, unknown>[])[0];
/**
 * Takes the key and value when the table is built and the record later, so one table entry can be
 * applied to many fresh records.
 */
const set =
  (key: string, value: unknown): Change =>
  (r) => {
    r[key] = value;
  };
/**
 * Removes the member altogether, which is a different case from setting it to null: a missing
 * agency is taken by the plain reader, a null one is left to the general reader.
 */
const drop =
  (key: string): Change =>
  (r) => {
    delete r[key];
  };
/**
 * Lifts a change to the first announcement, so `set` and `drop` serve nested records too.
 */
const inAnnouncement =
  (change: Change): Change =>
  (r) =>
    change(announcement(r));
const inContent =
  (change: Change): Change =>
  (r) =>
    change(content(r));

/**
 * Long enough for the header, text and url cases; the type case cuts it to 65 characters.
 */
const long = 'x'.repeat(60_000);

/**
 * Adding an entry here covers it in the comparison of both readers; which reader handles it is
 * checked only if its name is also added to one of the lists below.
 */
const CHANGES: [string, Change][] = [
  ['as sent', () => undefined],
  ['with id instead of _id', (r) => ((r.id = r._id), delete r._id)],
  ['with both id and _id', set('id', 'a2')],
  ['with an empty id beside _id', set('id', '')],
  ['with a null id beside _id', set('id', null)],
  ['without an id', drop('_id')],
  ['with a leftover id', set('_id', 'null')],
  ['with a numeric id', set('_id', 7)],
  ['with members in another order', (r) => Object.assign(r, { ...backendRecord(), _id: 'a1' })],
  ['with a member it does not know', set('source', { _id: 'src' })],
  ['with a distance of an earlier grouping', set('userDistanceToArea', 12)],
  ['with an unreadable timestamp', set('timestamp', 'yesterday')],
  ['with a type too long', set('type', long.slice(0, 65))],
  ['with a numeric group', set('group', 3)],
  ['without optional dates', (r) => (delete r.enable_time, delete r.end_time)],
  ['with unreadable optional dates', (r) => Object.assign(r, { enable_time: 'x', end_time: 5 })],
  ['with an empty optional date', set('disable_time', '')],
  ['with a latitude out of range', set('center_lat', 91)],
  ['with a null centre', (r) => Object.assign(r, { center_lat: null, center_lng: null })],
  ['without a centre and radius', (r) => (delete r.center_lat, delete r.bounding_radius)],
  ['with a negative radius', set('bounding_radius', -1)],
  ['with a radius as text', set('bounding_radius', '1000')],
  ['with a null geometry', set('geometry', null)],
  ['without a geometry', drop('geometry')],
  ['with an invalid geometry', set('geometry', { type: 'Point', coordinates: [999, 0] })],
  [
    'with a geometry of extra members',
    set('geometry', { type: 'Point', coordinates: [24, 60], name: 'x' }),
  ],
  [
    'with a geometry holding an id',
    set('geometry', { type: 'Point', coordinates: [24, 60], source: { _id: 'g1' } }),
  ],
  [
    'with a point and a bounding box',
    set('geometry', { type: 'Point', coordinates: [24, 60], bbox: [1, 2, 3, 4] }),
  ],
  ['without announcements', set('announcements', [])],
  ['with announcements not a list', set('announcements', {})],
  ['with an announcement that is no record', set('announcements', ['x'])],
  ['with an announcement id beside its _id', inAnnouncement(set('id', 'n2'))],
  ['with an announcement of an empty type', inAnnouncement(set('type', ''))],
  ['with an announcement of a bad timestamp', inAnnouncement(set('timestamp', ''))],
  ['with a direction', inAnnouncement(set('directionDescription', 'Pohjoiseen'))],
  ['with a leftover direction', inAnnouncement(set('directionDescription', ' undefined '))],
  ['with a numeric direction', inAnnouncement(set('directionDescription', 4))],
  ['with an unknown announcement member', inAnnouncement(set('priority', 1))],
  ['with contents not a list', inAnnouncement(set('contents', null))],
  ['with a content id', inContent(set('_id', 'c1'))],
  ['with a blank header', inContent(set('header', '  '))],
  ['with a header too long', inContent(set('header', long))],
  ['with a text too long', inContent(set('text', long))],
  ['with a language too long', inContent(set('language', 'fi-FI-x-long'))],
  ['without an agency', inContent(drop('agency'))],
  ['with a leftover agency', inContent(set('agency', '[object Object]'))],
  ['with a null agency', inContent(set('agency', null))],
  ['with a null url', inContent(set('url', null))],
  ['with a url too long', inContent(set('url', long))],
  ['with a numeric url name', inContent(set('urlName', 1))],
  ['with an unknown content member', inContent(set('extra', 'x'))],
  ['that is a list', () => undefined],
];

function recordFor(name: string, change: Change): unknown {
  // A change can only alter the record it is given, not replace it with a list, so this entry is
  // recognised by name and its own change does nothing. Renaming it in the table alone would turn
  // it into another "as sent".
  if (name === 'that is a list') return [backendRecord()];
  // Built anew on each call, so changes made by one case or one reader do not reach the next.
  const record = backendRecord();
  change(record);
  return record;
}

describe('readPlainAlert', () => {
  it.each(CHANGES)(
    'with the general reader after it, reads a record %s as the general reader alone does',
    (name, change) => {
      // As the list reader uses it; the general reader renames in place, so each gets its own.
      const own = recordFor(name, change);
      // The same object goes to both readers, so the plain reader must not alter a record before
      // giving up on it: the general reader would then start from a half-changed one.
      const read = readPlainAlert(own) ?? normalizeAlert(own);
      const general = normalizeAlert(recordFor(name, change));
      // `toEqual` disregards member order and members set to undefined, hence the comparison of
      // the JSON text after it.
      expect(read).toEqual(general);
      // The same members in the same order: the saved text is the same too.
      expect(JSON.stringify(read)).toBe(JSON.stringify(general));
    },
  );

  // Without this list, a plain reader that always returned undefined would still pass the
  // comparison above, since the general reader would do all the work. Taking a record does not
  // mean its values are faultless: unreadable optional dates and a header too long are handled
  // here as well.
  it.each([
    'as sent',
    'with id instead of _id',
    'with members in another order',
    'with a distance of an earlier grouping',
    'without optional dates',
    'with unreadable optional dates',
    'with a null centre',
    'without a geometry',
    'with a null geometry',
    'with a point and a bounding box',
    'without announcements',
    'with a direction',
    'with a leftover direction',
    'with a header too long',
    'without an agency',
    'with a leftover agency',
    'with a null url',
  ])('takes the plain record %s itself', (name) => {
    const change = CHANGES.find(([n]) => n === name)?.[1];
    // Catches a name that is not in `CHANGES`, for which the lookup gives undefined, before the
    // cast below hides it.
    expect(change).toBeDefined();
    expect(readPlainAlert(recordFor(name, change as Change))).toBeDefined();
  });

  // For these the plain reader must answer undefined, because any record it returned would be used
  // as the final result and the general reader would not run.
  it.each([
    'with both id and _id',
    'without an id',
    'with a member it does not know',
    'with an invalid geometry',
    'with a geometry of extra members',
    'with a geometry holding an id',
    'with an announcement that is no record',
    'with a content id',
    'with a null agency',
    'that is a list',
  ])('leaves the record %s to the general reader', (name) => {
    // The cast skips the check made above; a misspelt name still fails, because `recordFor` would
    // then call undefined.
    const change = CHANGES.find(([n]) => n === name)?.[1] as Change;
    expect(readPlainAlert(recordFor(name, change))).toBeUndefined();
  });

  it('leaves the record it reads unchanged', () => {
    const record = backendRecord();
    readPlainAlert(record);
    // Compared with a newly built record, as comparing `record` with itself would prove nothing.
    expect(record).toEqual(backendRecord());
  });
});
