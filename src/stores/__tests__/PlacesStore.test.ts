/*
 * Checks how the places store restores its list from key-value storage, changes it and writes it
 * back. Each test seeds the fake storage if it needs to, runs `init`, acts on the store, then
 * compares both the list in memory and the stored record. Writes run in the background, so
 * `settledBackgroundWork` has to be awaited before storage is read. The last test changes the list
 * while the restore is still under way.
 */
import { stores } from './testStores';
import { settledBackgroundWork } from '../../diagnostics/backgroundWork';
import { kvStore, kvStoreFake } from '../../platform/kvStore/fake';
import { WATCHED_PLACES_SET_ASIDE_KEY, WATCHED_PLACES_STORAGE_KEY } from '../../storage/keys';
import { placesRecordText, readPlacesRecord } from '../../storage/placesRecord';

const HELSINKI: [number, number] = [24.9384, 60.1699];
/**
 * Reads storage through the record reader, so tests compare places and not the exact text of the
 * record.
 */
const storedPlaces = () => readPlacesRecord(kvStoreFake.get(WATCHED_PLACES_STORAGE_KEY)).places;

beforeEach(() => {
  kvStoreFake.reset();
});

describe('restoring the places', () => {
  it('restores the stored list without writing it back', async () => {
    const text = placesRecordText([{ id: 'p1', name: 'Koti', position: HELSINKI }]);
    kvStoreFake.reset({ [WATCHED_PLACES_STORAGE_KEY]: text });
    await stores.PlacesStore.init();
    await settledBackgroundWork();
    expect(stores.PlacesStore.ready).toBe(true);
    expect(stores.PlacesStore.places.map((p) => p.name)).toEqual(['Koti']);
    expect(kvStoreFake.get(WATCHED_PLACES_STORAGE_KEY)).toBe(text);
  });

  // Three ways to be unusable: text that does not parse, an object with a version that is not
  // accepted, and valid JSON that is a string instead of a record.
  it.each([
    ['broken JSON', '{"version":'],
    ['a record of another version', JSON.stringify({ version: 9, places: [] })],
    ['some other value', '"home"'],
  ])('%s: starts empty and leaves the value alone until the list changes', async (_n, text) => {
    kvStoreFake.reset({ [WATCHED_PLACES_STORAGE_KEY]: text });
    await stores.PlacesStore.init();
    await settledBackgroundWork();
    expect(stores.PlacesStore.ready).toBe(true);
    expect(stores.PlacesStore.places).toEqual([]);
    expect(kvStoreFake.get(WATCHED_PLACES_STORAGE_KEY)).toBe(text);

    // The first change needs the key for the new list, so the unusable text must move to the
    // set-aside key; otherwise this write would destroy it.
    stores.PlacesStore.addPlace('Koti', HELSINKI);
    await settledBackgroundWork();
    expect(kvStoreFake.get(WATCHED_PLACES_SET_ASIDE_KEY)).toBe(text);
    expect(storedPlaces().map((p) => p.name)).toEqual(['Koti']);
  });

  it('a failing read still makes the store ready, empty', async () => {
    // Only the next read rejects. `init` has to absorb the error and still set `ready`, or whoever
    // waits for the store would wait forever.
    jest.spyOn(kvStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await stores.PlacesStore.init();
    expect([stores.PlacesStore.ready, stores.PlacesStore.places]).toEqual([true, []]);
  });
});

describe('changing the places', () => {
  it('adds, renames and removes, writing the whole list each time', async () => {
    await stores.PlacesStore.init();
    expect(stores.PlacesStore.addPlace('  Home ', HELSINKI)).toBe('added');
    expect(stores.PlacesStore.addPlace('Cottage', [22.27, 60.45])).toBe('added');
    // Ids are made by the store, so they are taken from the list in the order of adding.
    const [home, cottage] = stores.PlacesStore.places;
    expect(stores.PlacesStore.renamePlace(home.id, "Mum's")).toBe(true);
    // Two adds and a rename are awaited together: whatever order the writes start in, the last
    // state must be the one left in storage.
    await settledBackgroundWork();
    expect(storedPlaces()).toEqual([
      { id: home.id, name: "Mum's", position: HELSINKI },
      { id: cottage.id, name: 'Cottage', position: [22.27, 60.45] },
    ]);
    stores.PlacesStore.removePlace(home.id);
    await settledBackgroundWork();
    expect(storedPlaces().map((p) => p.id)).toEqual([cottage.id]);
  });

  // The blank name is refused although it has characters, as only spaces remain. [0, 0] is what
  // the location store holds before any fix, so it counts as no position and not as a real place.
  it.each<[string, string, [number, number] | undefined, string]>([
    ['an empty name', '   ', HELSINKI, 'no-name'],
    ['no position', 'Home', undefined, 'no-position'],
    ['the no-fix position', 'Home', [0, 0], 'no-position'],
    ['a position that is no number', 'Home', [NaN, 60], 'no-position'],
  ])('refuses %s', async (_n, name, position, result) => {
    await stores.PlacesStore.init();
    expect(stores.PlacesStore.addPlace(name, position)).toBe(result);
    expect(stores.PlacesStore.places).toEqual([]);
  });

  it('keeps at most five places', async () => {
    await stores.PlacesStore.init();
    // Names run from P0 to P4 and longitudes from 24 to 28, so no two places coincide and only the
    // count can cause the later refusal.
    for (let i = 0; i < 5; i++)
      expect(stores.PlacesStore.addPlace(`P${i}`, [24 + i, 60])).toBe('added');
    expect(stores.PlacesStore.isFull).toBe(true);
    expect(stores.PlacesStore.addPlace('Sixth', [30, 60])).toBe('full');
    expect(stores.PlacesStore.places).toHaveLength(5);
  });

  it('a rename to an empty name, or of an unknown place, changes nothing', async () => {
    await stores.PlacesStore.init();
    stores.PlacesStore.addPlace('Home', HELSINKI);
    const [home] = stores.PlacesStore.places;
    // Both refusals return false: a blank new name for a known place, then a valid name for an
    // unknown id.
    expect(stores.PlacesStore.renamePlace(home.id, ' ')).toBe(false);
    expect(stores.PlacesStore.renamePlace('nope', 'X')).toBe(false);
    expect(stores.PlacesStore.places).toEqual([home]);
  });

  it('a place added before the restore finished is not replaced by the stored list', async () => {
    kvStoreFake.reset({
      [WATCHED_PLACES_STORAGE_KEY]: placesRecordText([
        { id: 'old', name: 'Old', position: HELSINKI },
      ]),
    });
    // Not awaited on purpose: `addPlace` runs in the same turn, before the stored text can arrive.
    // The restore must then leave the changed list alone, and storage ends with "New" in place of
    // "Old".
    const restoring = stores.PlacesStore.init();
    stores.PlacesStore.addPlace('New', HELSINKI);
    await restoring;
    await settledBackgroundWork();
    expect(stores.PlacesStore.places.map((p) => p.name)).toEqual(['New']);
    expect(storedPlaces().map((p) => p.name)).toEqual(['New']);
  });
});
