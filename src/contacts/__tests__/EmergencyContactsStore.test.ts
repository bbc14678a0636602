/*
 * Tests the stored contacts record and the store built on it, from the text under the storage key
 * to the list in memory and back. The first group calls the reader directly with sound and damaged
 * texts. The second drives the store through fake key-value storage and a fake crash reporter,
 * both emptied before each test. Saves run in the background, so tests that look at stored values
 * first wait for that work to settle.
 */
import { stores } from '../../stores/__tests__/testStores';
import { settledBackgroundWork } from '../../diagnostics/backgroundWork';
import { crashReporterFake } from '../../platform/crashReporter/fake';
import { kvStore, kvStoreFake } from '../../platform/kvStore/fake';
import {
  contactsRecordText,
  EMERGENCY_CONTACTS_KEYS,
  readContactsRecord,
  type EmergencyContact,
} from '../contactsRecord';

const { key: KEY, asideKey: ASIDE_KEY } = EMERGENCY_CONTACTS_KEYS;
/**
 * Reads the main key anew at each call, through the same reader the store uses, so it shows what
 * the latest save left there.
 */
const stored = () => readContactsRecord(kvStoreFake.get(KEY));
const contact = (id: string, name: string, phoneNumber = '0401234567'): EmergencyContact => ({
  id,
  name,
  phoneNumber,
});

beforeEach(() => {
  kvStoreFake.reset();
  crashReporterFake.reset();
});

describe('reading the stored record', () => {
  it('reads what it writes', () => {
    const contacts = [contact('a', 'Anna'), contact('b', 'Bertil', '+46701234567')];
    expect(readContactsRecord(contactsRecordText(contacts))).toEqual({ contacts, intact: true });
  });

  // Intact matters here: the store reports a record that is not intact, and a first start with
  // nothing stored is no such case.
  it('nothing stored is an intact empty list', () => {
    expect(readContactsRecord(undefined)).toEqual({ contacts: [], intact: true });
  });

  // Each row gives a text and the names that survive. A wrong outer shape loses everything, while
  // a bad entry costs only itself. With six entries the record counts as not intact from the
  // start, because 6 is over the limit of 5, and only the first five are read.
  it.each([
    ['broken JSON', '{"version":', []],
    ['another version', JSON.stringify({ version: 2, contacts: [contact('a', 'Anna')] }), []],
    ['a plain list', JSON.stringify([contact('a', 'Anna')]), []],
    [
      'an entry without digits in its number',
      JSON.stringify({ version: 1, contacts: [contact('a', 'Anna'), contact('b', 'Bo', 'abc')] }),
      ['Anna'],
    ],
    [
      'a duplicate id',
      JSON.stringify({ version: 1, contacts: [contact('a', 'Anna'), contact('a', 'Bo')] }),
      ['Anna'],
    ],
    [
      'more than five entries',
      JSON.stringify({
        version: 1,
        contacts: ['1', '2', '3', '4', '5', '6'].map((n) => contact(n, `P${n}`)),
      }),
      ['P1', 'P2', 'P3', 'P4', 'P5'],
    ],
  ])('%s: keeps the readable contacts and says it is not intact', (_n, text, names) => {
    const read = readContactsRecord(text);
    expect(read.intact).toBe(false);
    expect(read.contacts.map((c) => c.name)).toEqual(names);
  });

  // The line break and the spaces around it collapse to one space before trimming, and the number
  // loses its spaces, brackets and hyphen but keeps the leading "+".
  it('cleans names and numbers as it reads them', () => {
    const text = JSON.stringify({
      version: 1,
      contacts: [contact('a', '  Anna \n Virtanen ', '+358 (40) 123-4567')],
    });
    expect(readContactsRecord(text).contacts[0]).toEqual(
      contact('a', 'Anna Virtanen', '+358401234567'),
    );
  });
});

describe('the contacts store', () => {
  it('restores the stored list without writing it back', async () => {
    const text = contactsRecordText([contact('a', 'Anna')]);
    kvStoreFake.reset({ [KEY]: text });
    await stores.EmergencyContactsStore.init();
    // A write started by the restore would still be running here; without this wait the check on
    // the stored text could pass too early.
    await settledBackgroundWork();
    expect(stores.EmergencyContactsStore.contacts.map((c) => c.name)).toEqual(['Anna']);
    // Compares the exact text, so even a rewrite with the same contacts in another form would
    // fail.
    expect(kvStoreFake.get(KEY)).toBe(text);
  });

  it('a damaged value: starts empty, reports without names, sets the value aside on the first change', async () => {
    // The text breaks off inside the first entry, so JSON parsing throws and no contact can be
    // recovered, yet a name is in it that a careless report would carry along.
    const damaged = '{"version":1,"contacts":[{"id":"a","name":"Anna Secret"';
    kvStoreFake.reset({ [KEY]: damaged });
    await stores.EmergencyContactsStore.init();
    await settledBackgroundWork();
    expect(stores.EmergencyContactsStore.ready).toBe(true);
    expect(stores.EmergencyContactsStore.contacts).toEqual([]);
    // The restore alone leaves the damaged text in place; it moves to the other key only when the
    // first change is saved.
    expect(kvStoreFake.get(KEY)).toBe(damaged);
    expect(JSON.stringify(crashReporterFake.reports())).not.toContain('Anna');

    expect(stores.EmergencyContactsStore.add('Bertil', '040 765 4321')).toBe('saved');
    await settledBackgroundWork();
    expect(kvStoreFake.get(ASIDE_KEY)).toBe(damaged);
    expect(stored().contacts.map((c) => [c.name, c.phoneNumber])).toEqual([
      ['Bertil', '0407654321'],
    ]);
  });

  it('a read that fails still makes the store ready', async () => {
    // Only the next read fails. The store then takes its rejection branch, which sets `ready` and
    // leaves the list alone, so `init` resolves instead of rejecting.
    jest.spyOn(kvStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await stores.EmergencyContactsStore.init();
    expect(stores.EmergencyContactsStore.ready).toBe(true);
  });

  // The name is checked before the number, and a number without a digit cleans to an empty text,
  // which counts as missing.
  it.each([
    ['', '0401234567', 'no-name'],
    ['Anna', '', 'no-number'],
    ['Anna', 'not a number', 'no-number'],
  ] as const)('refuses name %j with number %j: %s', (name, number, result) => {
    expect(stores.EmergencyContactsStore.add(name, number)).toBe(result);
    expect(stores.EmergencyContactsStore.contacts).toEqual([]);
  });

  it('takes five and refuses the sixth', () => {
    for (const n of [1, 2, 3, 4, 5])
      expect(stores.EmergencyContactsStore.add(`P${n}`, `04012345${n}`)).toBe('saved');
    // Name and number are valid here on purpose: they are checked before the list size, so a bad
    // one would give another result than "full".
    expect(stores.EmergencyContactsStore.add('P6', '040123456')).toBe('full');
    expect(stores.EmergencyContactsStore.contacts).toHaveLength(5);
  });

  it('edits, orders and removes, writing each change', async () => {
    const store = stores.EmergencyContactsStore;
    store.add('Anna', '0401');
    store.add('Bertil', '0402');
    store.add('Cecilia', '0403');
    // Ids are generated on adding, so they are taken from the list. Later changes replace the
    // array, but these three objects keep their ids for the calls below.
    const [a, b, c] = store.contacts;

    // Cecilia goes from index 2 to 1, which swaps her with Bertil. Anna's move would lead to index
    // -1 and is dropped.
    store.move(c.id, -1);
    store.move(a.id, -1); // already first: nothing
    expect(store.contacts.map((x) => x.name)).toEqual(['Anna', 'Cecilia', 'Bertil']);

    expect(store.update(b.id, 'Bertil B', '+358 402')).toBe('saved');
    // A refused edit must leave the contact as the line before set it. The number is checked
    // before the id is looked up, so the unknown id below needs a valid number to be reported as
    // unknown.
    expect(store.update(b.id, 'Bertil B', '')).toBe('no-number');
    expect(store.update('gone', 'X', '1')).toBe('unknown');
    store.remove(a.id);
    await settledBackgroundWork();

    const names = [
      ['Cecilia', '0403'],
      ['Bertil B', '+358402'],
    ];
    expect(store.contacts.map((x) => [x.name, x.phoneNumber])).toEqual(names);
    // The stored list must equal the one in memory after several saves in a row, so the last
    // change is the one that has to remain.
    expect(stored().contacts.map((x) => [x.name, x.phoneNumber])).toEqual(names);
  });

  it('a change made before the restore finished wins over the stored list', async () => {
    kvStoreFake.reset({ [KEY]: contactsRecordText([contact('a', 'Anna')]) });
    // Not awaited: the restore's callback cannot run before the synchronous add below. The add
    // marks the store ready, and the callback then leaves the list alone.
    const restoring = stores.EmergencyContactsStore.init();
    stores.EmergencyContactsStore.add('Bertil', '0402');
    await restoring;
    await settledBackgroundWork();
    expect(stores.EmergencyContactsStore.contacts.map((c) => c.name)).toEqual(['Bertil']);
  });
});
