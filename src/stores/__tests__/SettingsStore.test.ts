/*
 * Runs the settings store through restore, change and write-back over a fake key-value store.
 * freshStore loads the stores, the actions and the fakes in an isolated module registry and puts
 * the given values in place before a set of stores is made. A test then sets the phone language if
 * it matters, restores, waits for the background work to settle and reads the store or the saved
 * record. Waiting comes before reading what was saved, because writes and topic calls finish in
 * the background. The last group restores records in the form that installations have written.
 */
import {
  recordWith,
  WRITTEN_SETTINGS,
  type WrittenSettingsName,
} from '../../storage/__tests__/storedSettingsFixtures';

/**
 * These are types only and vanish when compiled, so naming the modules here loads nothing outside
 * the isolated registry.
 */
type Fakes = {
  kvStoreFake: typeof import('../../platform/kvStore/fake').kvStoreFake;
  localeFake: typeof import('../../platform/locale/fake').localeFake;
  orientationFake: typeof import('../../platform/orientation/fake').orientationFake;
  diagnosticLogFake: typeof import('../../platform/diagnosticLog/fake').diagnosticLogFake;
  pushFake: typeof import('../../platform/push/fake').pushFake;
};

type Store = import('../SettingsStore').SettingsStoreClass;
type Stores = import('../createStores').Stores;

// The fakes of the module registry that the store under test was loaded in: an isolated
// registry has its own fake instances.
let kvStoreFake: Fakes['kvStoreFake'];
let localeFake: Fakes['localeFake'];
let orientationFake: Fakes['orientationFake'];
let diagnosticLogFake: Fakes['diagnosticLogFake'];
let pushFake: Fakes['pushFake'];
/**
 * Each freshStore call points these variables at newly loaded modules. A test that makes two
 * stores therefore has to read what it needs from the first one's fakes before it makes the
 * second.
 */
let storesModule: typeof import('../createStores');
let restoreModule: typeof import('../../actions/restoreSettings');
let trafficModule: typeof import('../../actions/setTrafficSubscription');
let settledBackgroundWork: () => Promise<void>;
let crashContexts: () => (string | undefined)[];

/** A fresh module instance of the store over the given stored values. */
async function freshStore(
  stored: Record<string, string> = {},
  { topicCallsThrow = false } = {},
): Promise<Store> {
  // The requires inside this callback share one registry, so the store and the test see the same
  // fake instances. Imports at the top of the file would give the test different ones, and its
  // checks would look at fakes the store does not use.
  jest.isolateModules(() => {
    // doMock is not hoisted, so it has to run before the requires below load the modules that use
    // the topic calls. The dontMock at the end keeps the failing version out of stores made later.
    if (topicCallsThrow) {
      // Throws at the call itself instead of returning a rejected promise, so a handler attached
      // to the returned promise would not catch it.
      const fail = () => {
        throw new Error('push service missing');
      };
      jest.doMock('../../alerts/pushTopics', () => ({
        subscribeToTopic: fail,
        unsubscribeFromTopic: fail,
      }));
    }
    /* eslint-disable @typescript-eslint/no-require-imports */
    kvStoreFake = (
      require('../../platform/kvStore/fake') as typeof import('../../platform/kvStore/fake')
    ).kvStoreFake;
    localeFake = (
      require('../../platform/locale/fake') as typeof import('../../platform/locale/fake')
    ).localeFake;
    orientationFake = (
      require('../../platform/orientation/fake') as typeof import('../../platform/orientation/fake')
    ).orientationFake;
    diagnosticLogFake = (
      require('../../platform/diagnosticLog/fake') as typeof import('../../platform/diagnosticLog/fake')
    ).diagnosticLogFake;
    pushFake = (require('../../platform/push/fake') as typeof import('../../platform/push/fake'))
      .pushFake;
    // The stored values go in before the stores module is loaded, so code that reads them at
    // import or at creation finds them too.
    kvStoreFake.reset(stored);
    pushFake.reset();
    orientationFake.reset();
    diagnosticLogFake.reset();
    // Puts the phone language back to the fake's own default, so a test has to set its language
    // after freshStore, not before.
    localeFake.reset();
    storesModule = require('../createStores') as typeof import('../createStores');
    restoreModule =
      require('../../actions/restoreSettings') as typeof import('../../actions/restoreSettings');
    trafficModule =
      require('../../actions/setTrafficSubscription') as typeof import('../../actions/setTrafficSubscription');
    settledBackgroundWork = (
      require('../../diagnostics/backgroundWork') as typeof import('../../diagnostics/backgroundWork')
    ).settledBackgroundWork;
    crashContexts = (
      require('../../platform/crashReporter/fake') as typeof import('../../platform/crashReporter/fake')
    ).crashReporterFake.contexts;
    /* eslint-enable @typescript-eslint/no-require-imports */
    jest.dontMock('../../alerts/pushTopics');
  });
  const made = storesModule.createStores();
  // setOf is declared further down, which works because freshStore runs only after the whole test
  // file has been evaluated.
  setOf.set(made.SettingsStore, made);
  return made.SettingsStore;
}

// The set each store under test was made in, for the actions that take a set.
const setOf = new WeakMap<Store, Stores>();
/**
 * Finds the set that a store belongs to, since the actions take the whole set. An unknown store
 * fails here with a clear message instead of passing undefined on to an action.
 */
function setFor(store: Store): Stores {
  const made = setOf.get(store);
  if (!made) throw new Error('store not made by freshStore');
  return made;
}

// The restore and the switch as the app runs them: the store, then the topic and the screen lock.
const restore = (store: Store) => restoreModule.restoreSettings(setFor(store));
const setTraffic = (store: Store, on: boolean) =>
  trafficModule.setTrafficSubscription(setFor(store), on);

/**
 * With no record saved yet this gives null, so a check on its fields fails the test instead of
 * passing unnoticed.
 */
const storedRecord = () => JSON.parse(kvStoreFake.get('ApplicationSettings') ?? 'null');

describe('SettingsStore restore', () => {
  it('locks nothing at import, writes nothing before the restore, and locks portrait as it starts', async () => {
    const store = await freshStore();
    await settledBackgroundWork();
    expect(orientationFake.calls()).toEqual([]);
    expect(kvStoreFake.snapshot()).toEqual({});
    // A change made before the restore must stay in memory. Writing it would put the start values
    // over a saved record that has not been read yet.
    store.setPhoneNumber('0401234567');
    await settledBackgroundWork();
    expect(kvStoreFake.snapshot()).toEqual({});
    await restore(store);
    await settledBackgroundWork();
    expect(orientationFake.calls()).toEqual(['portrait']);
  });

  it('fresh installation: "fi" chosen whatever the phone says, defaults, then one write of the restored values', async () => {
    const store = await freshStore();
    // The phone language is one the test does not expect anywhere, so 'fi' can only come from the
    // store's own default.
    localeFake.set('de-DE');
    await restore(store);
    await settledBackgroundWork();
    expect(store.ready).toBe(true);
    expect(store.chosenLocale).toBe('fi');
    expect(store.trafficAlertsListSubscription).toBe(true);
    expect(storedRecord()).toMatchObject({
      locale: 'fi',
      alertNotificationVolume: 2,
      shownFTU: [],
    });
    expect(kvStoreFake.get('locale')).toBe('fi');
  });

  it('restores a stored record; the stored list switch wins over the subscription', async () => {
    // The language sits under its own key, outside the record. The record leaves out the
    // authorities volume and holds null for the traffic volume, and both end as 2; the phone
    // number loses its spaces and hyphen, giving '0401234567'.
    const store = await freshStore({
      locale: 'sv',
      ApplicationSettings: JSON.stringify({
        alertNotificationVolume: 3,
        trafficNotificationVolume: null,
        orientation: 'landscape',
        phoneNumber: ' 040-123 4567 ',
        shownFTU: ['locationSubcription'],
        trafficAlertsSubscription: true,
        trafficAlertsListSubscription: false,
        imei: '',
      }),
    });
    await restore(store);
    expect(store).toMatchObject({
      chosenLocale: 'sv',
      alertNotificationVolume: 3,
      authoritiesNotificationVolume: 2,
      trafficNotificationVolume: 2,
      orientation: 'landscape',
      phoneNumber: '0401234567',
      trafficAlertsSubscription: true,
      trafficAlertsListSubscription: false,
      imei: undefined,
    });
    expect(store.isFTUShown('locationSubcription')).toBe(true);
    expect(orientationFake.current()).toBe('landscape');
  });

  it.each([
    ['truncated JSON', '{"phoneNumber":"0401'],
    ['a number', '42'],
    ['a list', '[1,2,3]'],
    ['null', 'null'],
    ['a huge text', JSON.stringify({ phoneNumber: 'x'.repeat(200000) })],
  ])('a corrupt record (%s) never blocks start-up', async (_name, text) => {
    // The first text does not parse; 42, the list and null parse but carry no settings; the huge
    // one is a valid record with an absurd phone number. In each case the language must still come
    // from its own key, and the unrelated key must be left alone.
    const store = await freshStore({ ApplicationSettings: text, locale: 'en', other: 'kept' });
    await restore(store);
    await settledBackgroundWork();
    expect(store.ready).toBe(true);
    expect(store.chosenLocale).toBe('en');
    expect(store.alertNotificationVolume).toBe(2);
    expect(kvStoreFake.get('other')).toBe('kept');
    // The watcher replaces an unusable record with the current values.
    expect(storedRecord()).toMatchObject({ locale: 'en', alertNotificationVolume: 2 });
  });

  it('a choice of the phone language survives a restart: the record marks it, the key holds what it resolves to', async () => {
    const first = await freshStore({ locale: 'fi' });
    await restore(first);
    localeFake.set('sv-FI');
    // The record keeps null for this choice because JSON.stringify drops undefined fields, and a
    // dropped field would look like a record that does not say. In the store itself the choice
    // shows as undefined.
    first.setLocale(null);
    await settledBackgroundWork();
    expect(storedRecord().locale).toBeNull();
    // Background runs read the key alone: it names the language the user sees.
    expect(kvStoreFake.get('locale')).toBe('sv');

    // Copied now, because the next freshStore call replaces kvStoreFake. Handing the copy over
    // stands for a restart of the app on the same storage.
    const stored = kvStoreFake.snapshot();
    const second = await freshStore(stored);
    // The phone language changed between the two runs. The mark is followed, not the 'sv' left
    // under the key, so the restored store shows 'en' and the key is then rewritten to match.
    localeFake.set('en-GB');
    await restore(second);
    expect(second.chosenLocale).toBeUndefined();
    expect(second.locale).toBe('en');
    await settledBackgroundWork();
    expect(kvStoreFake.get('locale')).toBe('en');
    // Picking a code again replaces the mark.
    second.setLocale('fi');
    await settledBackgroundWork();
    expect(storedRecord().locale).toBe('fi');
    expect(kvStoreFake.get('locale')).toBe('fi');
  });

  it('keeps the usable fields of a record whose other fields have the wrong type', async () => {
    const store = await freshStore({
      ApplicationSettings: JSON.stringify({
        alertNotificationVolume: 'loud',
        authoritiesNotificationVolume: 1,
        shownFTU: 'locationSubcription',
        phoneNumber: 12345,
        orientation: 'automatic',
      }),
    });
    await restore(store);
    expect(store.alertNotificationVolume).toBe(2);
    expect(store.authoritiesNotificationVolume).toBe(1);
    expect(store.shownFTU).toEqual([]);
    expect(store.phoneNumber).toBe('');
    expect(store.orientation).toBe('automatic');
  });

  it('an unknown orientation becomes portrait with a warning and keeps the load-time lock', async () => {
    const store = await freshStore({
      ApplicationSettings: JSON.stringify({ orientation: 'sideways' }),
    });
    await restore(store);
    expect(store.orientation).toBe('portrait');
    // One call means that the lock set as the restore starts was left in place: the rejected value
    // causes no second lock.
    expect(orientationFake.calls()).toEqual(['portrait']);
    expect(diagnosticLogFake.messages('warn').join()).toContain(
      'Unknown orientation option sideways',
    );
  });
});

describe('SettingsStore operations', () => {
  it.each([
    ['SV-fi', 'sv'],
    ['en', 'en'],
    [undefined, undefined],
    ['', undefined],
  ])('setLocale(%s) chooses %s', async (code, chosen) => {
    const store = await freshStore();
    store.setLocale(code);
    expect(store.chosenLocale).toBe(chosen);
  });

  it('follows the phone language when none is chosen', async () => {
    const store = await freshStore();
    localeFake.set('sv-FI');
    store.setLocale(undefined);
    expect(store.locale).toBe('sv');
    expect(store.contentLanguage).toBe('sv');
  });

  it('records a first-use prompt once', async () => {
    const store = await freshStore();
    store.setFTUShown('trafficAlertsSubscription');
    store.setFTUShown('trafficAlertsSubscription');
    expect(store.shownFTU).toEqual(['trafficAlertsSubscription']);
  });

  it('turning traffic notifications on also lists them; turning off leaves the list switch', async () => {
    const store = await freshStore();
    // The list switch is turned off first, so that finding it on afterwards shows that turning
    // notifications on did it.
    store.setTrafficListSubscription(false);
    setTraffic(store, true);
    expect(store.trafficAlertsListSubscription).toBe(true);
    setTraffic(store, false);
    await settledBackgroundWork();
    expect(store.trafficAlertsListSubscription).toBe(true);
    // The calls are compared in order and in full, so a doubled or swapped topic call would fail
    // too.
    expect(pushFake.calls()).toEqual(['subscribe:itmf', 'unsubscribe:itmf']);
  });

  it.each([true, false])(
    'a topic call that fails as it starts (on: %p) is reported; the switch keeps its value',
    async (on) => {
      const store = await freshStore({}, { topicCallsThrow: true });
      // The action must not let the error through: a throw would end the test here. The new value
      // is in the store before the topic call, so a failed call does not undo it.
      setTraffic(store, on);
      await settledBackgroundWork();
      expect(store.trafficAlertsSubscription).toBe(on);
      // Only this report is asserted: other work of the fresh store may report on its own.
      expect(crashContexts().filter((c) => c === 'subscribe to topic error')).toHaveLength(1);
    },
  );

  it('rewrites the record after every change once ready, but not for the sort order', async () => {
    const store = await freshStore();
    await restore(store);
    await settledBackgroundWork();
    store.setAlertNotificationVolume(0);
    await settledBackgroundWork();
    expect(storedRecord().alertNotificationVolume).toBe(0);
    // Kept as raw text, so that an added or changed field of any kind would show in the comparison
    // below.
    const before = kvStoreFake.get('ApplicationSettings');
    // The cast switches off the type check for this argument.
    store.saveAlertSortOrder({
      localAlerts: 'timestamp',
      otherAlerts: 'distance',
      endedAlerts: 'distance',
    } as never);
    await settledBackgroundWork();
    expect(kvStoreFake.get('ApplicationSettings')).toBe(before);
  });
});

describe('SettingsStore over records written by installations in use', () => {
  // Object.keys returns plain strings, so the cast brings back the names that index the fixtures.
  const FIXTURES = Object.keys(WRITTEN_SETTINGS) as WrittenSettingsName[];

  it.each(FIXTURES)('"%s" restores as stored and is written back unchanged', async (name) => {
    // The phone language belongs to the fixture, since a record may follow the phone instead of
    // naming a code; a different one could change what is written back.
    const { stored, phoneTag } = WRITTEN_SETTINGS[name];
    const store = await freshStore(stored);
    localeFake.set(phoneTag);
    await restore(store);
    await settledBackgroundWork();
    // The drawer layout is set anew by every start, never restored.
    expect(kvStoreFake.snapshot()).toEqual({
      ...stored,
      ApplicationSettings: recordWith(name, { isDrawer: false }),
    });
  });

  /** What the restore set: every persisted field, the chosen language and the device id. */
  const restoredState = (store: Store): Record<string, unknown> => {
    const { isDrawer: _notRestored, locale: _sameAsChosen, ...fields } = store.record;
    return { ...fields, chosenLocale: store.chosenLocale, imei: store.imei };
  };

  // One unusable value at a time in a record whose fields all differ from their start values
  // (but the language, which comes from its own key): only that field changes.
  it.each`
    field                              | bad                      | property                           | expected
    ${'alertNotificationVolume'}       | ${'loud'}                | ${'alertNotificationVolume'}       | ${2}
    ${'authoritiesNotificationVolume'} | ${7}                     | ${'authoritiesNotificationVolume'} | ${2}
    ${'trafficNotificationVolume'}     | ${0.5}                   | ${'trafficNotificationVolume'}     | ${2}
    ${'orientation'}                   | ${['landscape']}         | ${'orientation'}                   | ${'portrait'}
    ${'orientation'}                   | ${'sideways'}            | ${'orientation'}                   | ${'portrait'}
    ${'phoneNumber'}                   | ${{ n: '0401234567' }}   | ${'phoneNumber'}                   | ${''}
    ${'shownFTU'}                      | ${'locationSubcription'} | ${'shownFTU'}                      | ${[]}
    ${'trafficAlertsSubscription'}     | ${'true'}                | ${'trafficAlertsSubscription'}     | ${false}
    ${'trafficAlertsListSubscription'} | ${0}                     | ${'trafficAlertsListSubscription'} | ${true}
    ${'imei'}                          | ${123}                   | ${'imei'}                          | ${undefined}
    ${'locale'}                        | ${42}                    | ${'chosenLocale'}                  | ${'sv'}
  `(
    'a stored $field of $bad gives $expected for that field only',
    async ({ field, bad, property, expected }) => {
      // Restores the good record first and takes its state as the expectation, with one property
      // swapped. For orientation 'sideways' that is the same state with 'portrait'; a bad value
      // that disturbed a neighbouring field would break the equality.
      const { stored } = WRITTEN_SETTINGS.everythingChanged;
      // Gives the record a device id, so that the imei row has a value to lose when 123 replaces
      // it and the result is undefined.
      const base = recordWith('everythingChanged', { imei: 'id-1' });
      const good = await freshStore({ ...stored, ApplicationSettings: base });
      await restore(good);
      const wanted = { ...restoredState(good), [property]: expected };

      // Bad numbers matter as much as bad types: 7 and 0.5 are numbers, yet both volumes fall back
      // to 2. A locale of 42 is not the null mark, so the language key decides and gives 'sv'.
      const changed = { ...(JSON.parse(base) as object), [field]: bad };
      const store = await freshStore({ ...stored, ApplicationSettings: JSON.stringify(changed) });
      await restore(store);
      expect(restoredState(store)).toEqual(wanted);
    },
  );
});
