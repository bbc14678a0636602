type Fakes = {
  kvStoreFake: typeof import('../../platform/kvStore/fake').kvStoreFake;
  localeFake: typeof import('../../platform/locale/fake').localeFake;
  orientationFake: typeof import('../../platform/orientation/fake').orientationFake;
  diagnosticLogFake: typeof import('../../platform/diagnosticLog/fake').diagnosticLogFake;
  pushFake: typeof import('../../platform/push/fake').pushFake;
};

type Store = typeof import('../SettingsStore').SettingsStore;

// The fakes of the module registry that the store under test was loaded in: an isolated
// registry has its own fake instances.
let kvStoreFake: Fakes['kvStoreFake'];
let localeFake: Fakes['localeFake'];
let orientationFake: Fakes['orientationFake'];
let diagnosticLogFake: Fakes['diagnosticLogFake'];
let pushFake: Fakes['pushFake'];
let storeModule: typeof import('../SettingsStore');

/** A fresh module instance of the store over the given stored values. */
async function freshStore(stored: Record<string, string> = {}): Promise<Store> {
  jest.isolateModules(() => {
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
    kvStoreFake.reset(stored);
    pushFake.reset();
    orientationFake.reset();
    diagnosticLogFake.reset();
    localeFake.reset();
    storeModule = require('../SettingsStore') as typeof import('../SettingsStore');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return storeModule.SettingsStore;
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const storedRecord = () => JSON.parse(kvStoreFake.get('ApplicationSettings') ?? 'null');

describe('SettingsStore restore', () => {
  it('starts locked to portrait and writes nothing before the restore has finished', async () => {
    const store = await freshStore();
    await flush();
    expect(orientationFake.calls()).toEqual(['portrait']);
    expect(kvStoreFake.snapshot()).toEqual({});
    store.setPhoneNumber('0401234567');
    await flush();
    expect(kvStoreFake.snapshot()).toEqual({});
  });

  it('fresh installation: "fi" chosen whatever the phone says, defaults, then one write of the restored values', async () => {
    const store = await freshStore();
    localeFake.set('de-DE');
    await store.init();
    await flush();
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
    await store.init();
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
    const store = await freshStore({ ApplicationSettings: text, locale: 'en', other: 'kept' });
    await store.init();
    await flush();
    expect(store.ready).toBe(true);
    expect(store.chosenLocale).toBe('en');
    expect(store.alertNotificationVolume).toBe(2);
    expect(kvStoreFake.get('other')).toBe('kept');
    // The watcher replaces an unusable record with the current values.
    expect(storedRecord()).toMatchObject({ locale: 'en', alertNotificationVolume: 2 });
  });

  it('a choice of the phone language survives a restart: the record marks it, the key holds what it resolves to', async () => {
    const first = await freshStore({ locale: 'fi' });
    await first.init();
    localeFake.set('sv-FI');
    first.setLocale(null);
    await flush();
    expect(storedRecord().locale).toBeNull();
    // Background runs read the key alone: it names the language the user sees.
    expect(kvStoreFake.get('locale')).toBe('sv');

    const stored = kvStoreFake.snapshot();
    const second = await freshStore(stored);
    localeFake.set('en-GB');
    await second.init();
    expect(second.chosenLocale).toBeUndefined();
    expect(second.locale).toBe('en');
    await flush();
    expect(kvStoreFake.get('locale')).toBe('en');
    // Picking a code again replaces the mark.
    second.setLocale('fi');
    await flush();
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
    await store.init();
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
    await store.init();
    expect(store.orientation).toBe('portrait');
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
    store.setTrafficListSubscription(false);
    await store.setTrafficSubscription(true);
    expect(store.trafficAlertsListSubscription).toBe(true);
    await store.setTrafficSubscription(false);
    await flush();
    expect(store.trafficAlertsListSubscription).toBe(true);
    expect(pushFake.calls()).toEqual(['subscribe:itmf', 'unsubscribe:itmf']);
  });

  it('rewrites the record after every change once ready, but not for the sort order', async () => {
    const store = await freshStore();
    await store.init();
    await flush();
    store.setAlertNotificationVolume(0);
    await flush();
    expect(storedRecord().alertNotificationVolume).toBe(0);
    const before = kvStoreFake.get('ApplicationSettings');
    store.saveAlertSortOrder({
      localAlerts: 'timestamp',
      otherAlerts: 'distance',
      endedAlerts: 'distance',
    } as never);
    await flush();
    expect(kvStoreFake.get('ApplicationSettings')).toBe(before);
  });
});
