/*
 * Holds the settings record to the texts in the fixtures and to its limits for bad values. The
 * same stored text is read in three ways: `getLocalSettingsFromStorage` hands it on unchecked and
 * fails on broken JSON, `readSettingsRecord` checks it field by field and names what it rejected,
 * and `readBackgroundSettings` gives four fields and falls back to start values instead of
 * failing. Fixtures go through all three, then single bad values through the two checking readers.
 * Both fakes are reset before each test.
 */
import { crashReporterFake } from '../../platform/crashReporter/fake';
import { kvStoreFake } from '../../platform/kvStore/fake';
import {
  getLocalSettingsFromStorage,
  readBackgroundSettings,
  readSettingsRecord,
  SETTINGS_START_VALUES,
  settingsRecordText,
  type SettingsRecord,
} from '../settingsRecord';
import { recordWith, WRITTEN_SETTINGS, type WrittenSettingsName } from './storedSettingsFixtures';

const FIXTURES = Object.keys(WRITTEN_SETTINGS) as WrittenSettingsName[];
/**
 * Parsed anew on each call, so no test can change the record another one sees.
 */
const storedRecord = (name: WrittenSettingsName): SettingsRecord =>
  JSON.parse(WRITTEN_SETTINGS[name].stored.ApplicationSettings) as SettingsRecord;

beforeEach(() => {
  kvStoreFake.reset();
  crashReporterFake.reset();
});

describe('getLocalSettingsFromStorage', () => {
  it('gives the default record when nothing is stored', async () => {
    const record = await getLocalSettingsFromStorage();
    expect(record).toMatchObject({
      alertNotificationVolume: 2,
      authoritiesNotificationVolume: 2,
      trafficNotificationVolume: 2,
      trafficAlertsSubscription: false,
      trafficAlertsListSubscription: false,
      shownFTU: [],
    });
  });

  it('fails the call on an unparsable record', async () => {
    kvStoreFake.reset({ ApplicationSettings: '{"alertNotificationVolume":' });
    await expect(getLocalSettingsFromStorage()).rejects.toThrow();
  });

  it.each(FIXTURES)('hands on the stored record "%s" as it stands', async (name) => {
    kvStoreFake.reset(WRITTEN_SETTINGS[name].stored);
    await expect(getLocalSettingsFromStorage()).resolves.toEqual(storedRecord(name));
  });
});

describe('records written by installations in use', () => {
  // The comparison is on the text, not the parsed value, so a changed field order or a dropped
  // field would fail it too.
  it.each(FIXTURES)('"%s" is written again text for text', (name) => {
    expect(settingsRecordText(storedRecord(name))).toBe(
      WRITTEN_SETTINGS[name].stored.ApplicationSettings,
    );
  });

  it.each(FIXTURES)('"%s" restores every restored field as stored', (name) => {
    // `locale` and `isDrawer` occur in stored records but are not restored, so they are taken out
    // of the expectation. They must not show up as rejected either.
    const { locale: _locale, isDrawer: _drawer, ...restored } = storedRecord(name);
    const { record, rejected } = readSettingsRecord(storedRecord(name));
    expect(rejected).toEqual([]);
    // `imei` null is no value: the store keeps its start value (none) for it.
    expect(record).toEqual(
      Object.fromEntries(Object.entries(restored).filter(([, value]) => value !== null)),
    );
  });

  it.each(FIXTURES)('"%s" reads for background work as stored', async (name) => {
    kvStoreFake.reset(WRITTEN_SETTINGS[name].stored);
    const record = storedRecord(name);
    await expect(readBackgroundSettings()).resolves.toEqual({
      alertNotificationVolume: record.alertNotificationVolume,
      authoritiesNotificationVolume: record.authoritiesNotificationVolume,
      trafficNotificationVolume: record.trafficNotificationVolume,
      trafficAlertsSubscription: record.trafficAlertsSubscription,
    });
  });
});

// One unusable value at a time in a record whose every other field differs from its start value.
const BAD_VALUES: [keyof SettingsRecord, unknown][] = [
  ['alertNotificationVolume', 'loud'],
  ['alertNotificationVolume', 4],
  ['authoritiesNotificationVolume', -1],
  ['authoritiesNotificationVolume', 1.5],
  ['trafficNotificationVolume', true],
  ['orientation', 90],
  ['phoneNumber', 401234567],
  ['phoneNumber', '0'.repeat(65)],
  ['shownFTU', 'locationSubcription'],
  ['trafficAlertsListSubscription', 'false'],
  ['trafficAlertsSubscription', 1],
  ['imei', 356938035643809],
  ['imei', 'x'.repeat(65)],
];

describe('an unusable field falls back to its own start value only', () => {
  it.each(BAD_VALUES)('restore: %s = %p', (field, bad) => {
    // The bad value replaces one field of a record that is otherwise good, so any further
    // difference in the result comes from the reader.
    const source = JSON.parse(recordWith('everythingChanged', { [field]: bad })) as object;
    const good = readSettingsRecord(storedRecord('everythingChanged')).record;
    const { record, rejected } = readSettingsRecord(source);
    expect(rejected).toEqual([field]);
    // A rejected field is left out of the record, not filled in; the expectation is therefore the
    // good record minus that one key.
    const { [field]: _dropped, ...others } = good as Record<string, unknown>;
    expect(record).toEqual(others);
  });

  // Background work does not read orientation, phone number, first-use list or device identifier,
  // so their bad values are left out here.
  it.each(BAD_VALUES.filter(([field]) => field.endsWith('Volume') || field.startsWith('traffic')))(
    'background: %s = %p',
    async (field, bad) => {
      kvStoreFake.reset({ ApplicationSettings: recordWith('everythingChanged', { [field]: bad }) });
      const good = storedRecord('everythingChanged');
      const read = (await readBackgroundSettings()) as unknown as Record<string, unknown>;
      // `trafficAlertsListSubscription` is not among the fields read in the background, so its
      // case shows that a bad value there leaves the other four alone.
      for (const [name, value] of Object.entries(read)) {
        // Name and value are compared as a pair so that a failure tells which field was wrong.
        expect([name, value]).toEqual([
          name,
          name === field ? SETTINGS_START_VALUES[field] : good[name as keyof SettingsRecord],
        ]);
      }
    },
  );

  // The last usable values: 64 characters pass where 65 are refused above, and volumes run from 0
  // to 3 where -1 and 4 are refused.
  it.each([
    ['phoneNumber', '0'.repeat(64)],
    ['imei', 'x'.repeat(64)],
    ['alertNotificationVolume', 0],
    ['trafficNotificationVolume', 3],
  ])('keeps a stored %s at the edge of what is usable (%p)', (field, value) => {
    // Fields missing from the source are neither filled in nor counted as rejected.
    expect(readSettingsRecord({ [field]: value })).toEqual({
      record: { [field]: value },
      rejected: [],
    });
  });

  // Unlike a value that is no list at all, a mixed list is not rejected: the number and the null
  // are dropped and the texts keep their order.
  it('keeps the texts of a first-use list that holds other values too', () => {
    const { record } = readSettingsRecord({ shownFTU: ['locationSubcription', 5, null, 'x'] });
    expect(record.shownFTU).toEqual(['locationSubcription', 'x']);
  });

  // The last three texts parse without error but are not records, so catching the parse failure
  // alone would not be enough.
  it.each([
    ['truncated JSON', '{"alertNotificationVolume":3'],
    ['a number', '42'],
    ['a list', '[3,3,3]'],
    ['null', 'null'],
  ])(
    'background: a corrupt record (%s) gives the start values, never a failure',
    async (_n, text) => {
      kvStoreFake.reset({ ApplicationSettings: text });
      await expect(readBackgroundSettings()).resolves.toEqual({
        alertNotificationVolume: 2,
        authoritiesNotificationVolume: 2,
        trafficNotificationVolume: 2,
        trafficAlertsSubscription: false,
      });
    },
  );
});
