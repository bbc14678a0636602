/*
 * Checks how raw backend records become alerts: ids are renamed, fields validated, and what fails
 * is dropped. The cases draw a line between faults that cost the whole record, such as a bad id,
 * timestamp or area, and faults in a nested or optional part, which cost just that part. Skipped
 * records are counted through a shared log fake.
 */
import { diagnosticLogFake } from '../../../platform/diagnosticLog/fake';
import {
  makeAlert,
  makeAnnouncement,
  makeContent,
  squareAround,
  HELSINKI,
} from '../../__tests__/fixtures';
import { normalizeAlert, normalizeAlerts, renameBackendIds } from '..';

/**
 * Built anew on each call because renameBackendIds changes its argument in place; a shared
 * constant would carry renamed ids into the next test.
 */
const backendRecord = () => ({
  _id: 'a1',
  timestamp: '2026-12-23T06:00:00Z',
  type: 'public',
  group: 'public',
  enable_time: '2026-12-23T06:00:00Z',
  disable_time: '2026-12-24T06:00:00Z',
  announcements: [
    {
      _id: 'n1',
      timestamp: '2026-12-23T06:00:00Z',
      type: 'main',
      contents: [{ _id: 'c1', language: 'fi', header: 'H', text: 'T', agency: 'A' }],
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

// The fake is shared by the tests, and the count of skipped records below must not include lines
// from an earlier one.
beforeEach(() => diagnosticLogFake.reset());

describe('renameBackendIds', () => {
  it('renames _id to id on the record and every nested object, in place', () => {
    const r = backendRecord();
    renameBackendIds(r);
    // The record's type knows _id but no id, hence the loose type for reading the result.
    const any = r as Record<string, any>;
    expect(any.id).toBe('a1');
    expect(any._id).toBeUndefined();
    expect(any.announcements[0].id).toBe('n1');
    expect(any.announcements[0].contents[0].id).toBe('c1');
    expect(any.announcements[0]._id).toBeUndefined();
  });

  // A filled id wins and leaves _id where it is; an empty or null id is replaced by _id, which
  // then goes away.
  it.each([
    ['both keys', { id: 'x', _id: 'y' }, { id: 'x', _id: 'y' }],
    ['empty id takes _id', { id: '', _id: 'y' }, { id: 'y' }],
    ['null id takes _id', { id: null, _id: 'y' }, { id: 'y' }],
  ])('%s', (_name, input, expected) => {
    renameBackendIds(input);
    expect(input).toEqual(expected);
  });

  it('leaves values that are not objects alone and survives deep nesting', () => {
    expect(() => renameBackendIds('text')).not.toThrow();
    expect(() => renameBackendIds(null)).not.toThrow();
    let deep: unknown = { _id: 'leaf' };
    // Wraps the leaf in 10,000 arrays. A walk that calls itself once per level could run out of
    // stack on such input.
    for (let i = 0; i < 10_000; i++) deep = [deep];
    expect(() => renameBackendIds(deep)).not.toThrow();
  });
});

describe('normalizeAlert / normalizeAlerts', () => {
  it('gives a checked record with renamed ids', () => {
    const a = normalizeAlert(backendRecord());
    expect(a?.id).toBe('a1');
    expect(a?.announcements[0].id).toBe('n1');
    expect(a?.geometry?.type).toBe('Polygon');
  });

  it('keeps valid records and skips bad ones with a log line', () => {
    const good = makeAlert();
    // Four entries fail: a numeric id, a text, null and an unreadable timestamp. One log line is
    // expected for each, and the two good records keep their order.
    const list = normalizeAlerts([
      good,
      { ...makeAlert(), id: 42 },
      'x',
      null,
      { ...makeAlert(), timestamp: 'yesterday' },
      makeAlert({ id: 'b' }),
    ]);
    expect(list.map((a) => a.id)).toEqual([good.id, 'b']);
    expect(diagnosticLogFake.messages('error').filter((m) => m.startsWith('Skipped'))).toHaveLength(
      4,
    );
  });

  it.each([
    ['not a list', { allAlerts: [] }],
    ['null', null],
    ['a number', 7],
  ])('gives an empty list for %s', (_n, body) => {
    expect(normalizeAlerts(body)).toEqual([]);
  });

  // Numbers sent as text are refused, not converted. An absent centre or radius makes an alert
  // nation-wide in the grouping, so reading a bad value as absent would show a local alert to
  // everyone.
  it.each([
    ['center_lat as text', { center_lat: '60.1' }],
    ['latitude out of range', { center_lat: 91 }],
    ['negative radius', { bounding_radius: -5 }],
    ['missing group', { group: undefined }],
    ['announcements not a list', { announcements: 'x' as never }],
  ])(
    'skips a record with %s (an area it cannot trust must not become nation-wide)',
    (_n, patch) => {
      expect(normalizeAlert({ ...makeAlert(), ...patch })).toBeUndefined();
    },
  );

  it('drops an invalid geometry but keeps the alert with its centre and radius', () => {
    const a = normalizeAlert(
      makeAlert({ geometry: { type: 'Polygon', coordinates: [[[1, 'x']]] } as never }),
    );
    expect(a).toBeDefined();
    expect(a?.geometry).toBeNull();
    // The circle still gives the alert an area once its polygon is gone, which is why a bad
    // geometry need not cost the record.
    expect(a?.bounding_radius).toBe(5000);
  });

  it('keeps a valid polygon, and announcements and contents that pass, dropping the rest', () => {
    // Checks apply level by level: the content without header and text goes while its announcement
    // stays, and the announcement without timestamp and contents goes while the alert stays.
    const a = normalizeAlert(
      makeAlert({
        geometry: squareAround(HELSINKI),
        announcements: [
          makeAnnouncement({ id: 'ok', contents: [makeContent(), { language: 'sv' } as never] }),
          { id: 'bad', type: 'info' } as never,
        ],
      }),
    );
    expect(a?.geometry?.type).toBe('Polygon');
    expect(a?.announcements.map((x) => x.id)).toEqual(['ok']);
    expect(a?.announcements[0].contents).toHaveLength(1);
  });

  // Texts left behind when a missing value is turned into a string, plus blanks. The entry ' Null
  // ' shows that surrounding spaces and letter case make no difference.
  it.each(['null', 'undefined', 'NaN', '[object Object]', '  ', ' Null '])(
    'refuses the id %j for an alert and for an announcement, and a content whose header or text it is',
    (junk) => {
      expect(normalizeAlert(makeAlert({ id: junk }))).toBeUndefined();
      const a = normalizeAlert(
        makeAlert({
          announcements: [
            makeAnnouncement({ id: junk }),
            makeAnnouncement({
              id: 'kept',
              contents: [
                makeContent({ language: 'fi', header: junk }),
                makeContent({ language: 'sv', text: junk }),
                makeContent({ language: 'en' }),
              ],
            }),
          ],
        }),
      );
      expect(a?.announcements.map((x) => x.id)).toEqual(['kept']);
      expect(a?.announcements[0].contents.map((c) => c.language)).toEqual(['en']);
    },
  );

  it('reads optional texts that say nothing as none, keeping the content', () => {
    const a = normalizeAlert(
      makeAlert({
        announcements: [
          makeAnnouncement({
            directionDescription: 'undefined',
            contents: [makeContent({ agency: '[object Object]', url: 'null', urlName: '   ' })],
          }),
        ],
      }),
    );
    const [announcement] = a?.announcements ?? [];
    expect(announcement?.directionDescription).toBeNull();
    // An agency that says nothing becomes an empty text while url and urlName become null, so code
    // reading the agency can count on a string.
    expect(announcement?.contents[0]).toMatchObject({ agency: '', url: null, urlName: null });
  });

  it('cuts huge texts and reads unreadable optional dates as none', () => {
    const a = normalizeAlert(
      makeAlert({
        disable_time: 'not a date',
        announcements: [
          makeAnnouncement({ contents: [makeContent({ text: 'x'.repeat(1_000_000) })] }),
        ],
      }),
    );
    // Contrast with timestamp, where an unreadable date drops the whole record: disable_time may
    // be absent, so a bad one is read as null.
    expect(a?.disable_time).toBeNull();
    expect(a?.announcements[0].contents[0].text.length).toBe(50_000);
  });

  it('keeps alerts of groups it does not know (they sort first and use the alert channel)', () => {
    // The value of the group is free, but it must be present: the skipping cases above refuse a
    // record without one.
    expect(normalizeAlert(makeAlert({ group: 'weather' }))?.group).toBe('weather');
  });

  it('round-trips through JSON unchanged', () => {
    const alerts = normalizeAlerts([
      makeAlert({ geometry: squareAround(HELSINKI) }),
      makeAlert({ center_lat: null }),
    ]);
    // Normalizing its own output changes nothing, so alerts saved as JSON can be read back through
    // the same function. The second alert shows that a null latitude passes, unlike one given as
    // text.
    expect(normalizeAlerts(JSON.parse(JSON.stringify(alerts)))).toEqual(alerts);
  });
});
