/*
 * Pins how the watched places are read from and written to their versioned record. Reading never
 * throws on the bad values tried here: it gives the places it can use and an `intact` flag that
 * tells whether anything was lost. Saving relies on that difference, since a value that could not
 * be read is copied to a second key before it is replaced. The store fake is emptied before each
 * test.
 */
import type { WatchedPlace } from '../../alerts/model';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { WATCHED_PLACES_SET_ASIDE_KEY, WATCHED_PLACES_STORAGE_KEY } from '../keys';
import { placesRecordText, readPlacesRecord, saveWatchedPlacesToStorage } from '../placesRecord';

/**
 * Positions are longitude first, then latitude, which is why `[24, 95]` below is out of range.
 */
const home: WatchedPlace = { id: 'p1', name: 'Home', position: [24.9384, 60.1699] };
const cottage: WatchedPlace = { id: 'p2', name: 'Cottage', position: [22.2666, 60.4518] };
/**
 * The parameters are `unknown` so that malformed places and versions can be put into an otherwise
 * valid record.
 */
const record = (places: unknown[], version: unknown = 1) => JSON.stringify({ version, places });

beforeEach(() => kvStoreFake.reset());

describe('readPlacesRecord', () => {
  it('reads back what is written, in order', () => {
    expect(readPlacesRecord(placesRecordText([home, cottage]))).toEqual({
      places: [home, cottage],
      intact: true,
    });
  });

  it.each<[string, string | undefined]>([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['an empty list', record([])],
  ])('%s reads as an intact empty list', (_name, text) => {
    expect(readPlacesRecord(text)).toEqual({ places: [], intact: true });
  });

  // The last column lists the ids that survive. A bad place costs only itself, while a wrong
  // wrapper or version costs the whole list; of a repeated id the first is kept, and of six places
  // the first five.
  it.each<[string, string, string[]]>([
    ['broken JSON', '{"version":1,"pla', []],
    ['a list without a record around it', JSON.stringify([home]), []],
    ['another version', record([home], 2), []],
    ['a version given as text', record([home], '1'), []],
    ['places that are no list', JSON.stringify({ version: 1, places: {} }), []],
    ['a place without a name', record([home, { ...cottage, name: '  ' }]), ['p1']],
    ['a latitude out of range', record([{ ...home, position: [24, 95] }, cottage]), ['p2']],
    ['the no-fix position', record([{ ...home, position: [0, 0] }]), []],
    ['a position given as text', record([{ ...home, position: ['24', '60'] }]), []],
    ['a repeated id', record([home, { ...cottage, id: 'p1' }]), ['p1']],
    [
      'more than five places',
      record([1, 2, 3, 4, 5, 6].map((n) => ({ ...home, id: `p${n}` }))),
      ['p1', 'p2', 'p3', 'p4', 'p5'],
    ],
  ])('%s: the usable places are read, the value is marked unread', (_name, text, usable) => {
    const read = readPlacesRecord(text);
    expect(read.places.map((p) => p.id)).toEqual(usable);
    expect(read.intact).toBe(false);
  });

  it('tidies stored names as it reads them', () => {
    const read = readPlacesRecord(record([{ ...home, name: '  Mum’s   place ' }]));
    expect(read.places[0].name).toBe('Mum’s place');
  });
});

describe('saveWatchedPlacesToStorage', () => {
  it('writes the versioned record', async () => {
    await saveWatchedPlacesToStorage([home]);
    expect(JSON.parse(kvStoreFake.get(WATCHED_PLACES_STORAGE_KEY) as string)).toEqual({
      version: 1,
      places: [home],
    });
    expect(kvStoreFake.get(WATCHED_PLACES_SET_ASIDE_KEY)).toBeUndefined();
  });

  it('sets an unreadable stored value aside before replacing it, and keeps the first one set aside', async () => {
    // Version 7 is not one the reader accepts, so the value counts as unreadable although its JSON
    // is sound.
    const foreign = record([home], 7);
    kvStoreFake.reset({ [WATCHED_PLACES_STORAGE_KEY]: foreign });
    await saveWatchedPlacesToStorage([cottage]);
    expect(kvStoreFake.get(WATCHED_PLACES_SET_ASIDE_KEY)).toBe(foreign);
    expect(readPlacesRecord(kvStoreFake.get(WATCHED_PLACES_STORAGE_KEY)).places).toEqual([cottage]);

    // The snapshot carries the set-aside value over, because a reset replaces the whole content;
    // just the main key becomes broken.
    kvStoreFake.reset({ ...kvStoreFake.snapshot(), [WATCHED_PLACES_STORAGE_KEY]: '{broken' });
    await saveWatchedPlacesToStorage([]);
    // The second unreadable value, `{broken`, is not kept: the slot is already taken and the
    // earlier value wins.
    expect(kvStoreFake.get(WATCHED_PLACES_SET_ASIDE_KEY)).toBe(foreign);
  });
});
