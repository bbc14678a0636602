import type * as RTL from '@testing-library/react-native/pure';
import React from 'react';
import { INSTRUCTIONS_URL, POSITIONS_URL } from '../../api/__tests__/support';
import { BUILT_IN_INSTRUCTIONS_REVISION } from '../../data/instructions/revision';

// Each test loads the whole tree afresh (the stores are single instances created at load), so
// the testing library, React and the fakes all come from the same fresh module registry. The
// navigators and the deep-link call are the real ones, over the port fakes.

interface Loaded {
  rtl: typeof RTL;
  kv: typeof import('../../platform/kvStore/fake').kvStoreFake;
  kvStore: typeof import('../../platform/kvStore/fake').kvStore;
  links: typeof import('../../platform/linking/fake').linkingFake;
  states: typeof import('../../platform/appState/fake').appStateFake;
  geo: typeof import('../../platform/geolocation/fake').geolocationFake;
  geolocation: typeof import('../../platform/geolocation/fake').geolocation;
  http: typeof import('../../platform/http/fake').httpFake;
  fetches: typeof import('../../platform/backgroundFetch/fake').backgroundFetchFake;
  notifications: typeof import('../../platform/notifications/fake').notificationsFake;
  dialler: typeof import('../../platform/dialler/fake').dialler;
  dialled: typeof import('../../platform/dialler/fake').diallerFake;
  tracking: typeof import('../../location/locationService');
  settled: () => Promise<void>;
}
let L: Loaded;

// What the start-up began, read off the fakes: location services make the positioning service
// ready, the watch asks it to watch, and each remote-data load asks for the instructions.
const started = {
  locationServices: () => L.geo.callCount('ready'),
  watches: () => L.geo.callCount('watchPosition'),
  watchStops: () => L.geo.callCount('stopWatchPosition'),
  remoteLoads: () => L.http.requestsTo(INSTRUCTIONS_URL).length,
};

/** The positioning service gets ready only when the test says so; counts the start-ups asking. */
function holdLocationServices(): { release: () => void; asked: () => number } {
  const ready = L.geolocation.ready;
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const spy = jest.spyOn(L.geolocation, 'ready').mockImplementation(async (config) => {
    await gate;
    return ready(config);
  });
  holds.push(() => release());
  return { release: () => release(), asked: () => spy.mock.calls.length };
}

/**
 * A newer instructions document naming a guide no held set has, its text never arriving: no
 * load is complete, so every load the start-up asks for goes out.
 */
const INCOMPLETE_INSTRUCTIONS = {
  status: 200,
  body: {
    meta: { data_structure_version: '1.0', revision: BUILT_IN_INSTRUCTIONS_REVISION + 1 },
    data: [
      {
        type: 'mepe_instructions',
        data: [{ lang_tag: 'fi', items: [{ label: 'Uusi', remark: '', source: '99_FI_Uusi.md' }] }],
      },
    ],
  },
};

function storedInstallation(patch: Record<string, unknown> = {}): Record<string, string> {
  return {
    locale: 'en',
    ApplicationSettings: JSON.stringify({
      shownFTU: ['locationSubcription'],
      phoneNumber: '0401234567',
      ...patch,
    }),
  };
}

/* eslint-disable @typescript-eslint/no-require-imports -- fresh registry per test */
function load(): Loaded {
  jest.resetModules();
  const rtl: typeof RTL = require('@testing-library/react-native/pure');
  // The fresh registry's copy has its own settings: a cold tree renders late on a busy machine.
  rtl.configure({ asyncUtilTimeout: 5000 });
  return {
    rtl,
    kv: require('../../platform/kvStore/fake').kvStoreFake,
    kvStore: require('../../platform/kvStore/fake').kvStore,
    links: require('../../platform/linking/fake').linkingFake,
    states: require('../../platform/appState/fake').appStateFake,
    geo: require('../../platform/geolocation/fake').geolocationFake,
    geolocation: require('../../platform/geolocation/fake').geolocation,
    http: require('../../platform/http/fake').httpFake,
    fetches: require('../../platform/backgroundFetch/fake').backgroundFetchFake,
    notifications: require('../../platform/notifications/fake').notificationsFake,
    dialler: require('../../platform/dialler/fake').dialler,
    dialled: require('../../platform/dialler/fake').diallerFake,
    tracking: require('../../location/locationService'),
    settled: require('../../diagnostics/backgroundWork').settledBackgroundWork,
  };
}

function renderRoot(
  stored: Record<string, string>,
  initialUrl: string | null = null,
): import('../../stores/createStores').Stores {
  L.kv.reset(stored);
  L.http.reset();
  L.http.on(INSTRUCTIONS_URL, INCOMPLETE_INSTRUCTIONS);
  // A call's position report is taken at once: no retry waits for a later answer.
  L.http.on(POSITIONS_URL, { status: 201 });
  L.links.setInitialURL(initialUrl);
  const ReactFresh: typeof React = require('react');
  const { FirstUseGate } = require('../FirstUseGate') as typeof import('../FirstUseGate');
  const { createStores } =
    require('../../stores/createStores') as typeof import('../../stores/createStores');
  const { StoresProvider } =
    require('../../stores/storesContext') as typeof import('../../stores/storesContext');
  const stores = createStores();
  L.rtl.render(
    ReactFresh.createElement(StoresProvider, { stores }, ReactFresh.createElement(FirstUseGate)),
  );
  return stores;
}
/* eslint-enable @typescript-eslint/no-require-imports */

// The shell's own foreground handling and the reachability banner's watch on the caller screen.
const APP_STATE_LISTENERS = 2;

// Work a test holds back; let go in the cleanup too, so a failing test leaves nothing waiting.
const holds: (() => void)[] = [];

/** The shell is shown: the navigators with the first section's screen in them. */
async function shellShown(): Promise<void> {
  await L.rtl.screen.findByTestId('caller-bottom-tab');
  await L.rtl.screen.findByTestId('CallerScreen-view');
}

/** The 112 calls the dialler was asked for. */
const calls = () => L.dialled.dialled().filter((url) => url === 'tel:112');

/** The dialler opens only when the test says so: the deep-link call stays pending until then. */
function holdDialler(): { release: () => void; asked: () => number } {
  const dial = L.dialler.dial;
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const spy = jest.spyOn(L.dialler, 'dial').mockImplementation(async (number, texts) => {
    await gate;
    return dial(number, texts);
  });
  holds.push(() => release());
  return { release: () => release(), asked: () => spy.mock.calls.length };
}

/** A call's tracking period ends the way it does after its hour: nothing keeps running. */
async function endTrackingPeriod(): Promise<void> {
  if (!L.tracking.isTracking()) return;
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + L.tracking.TRACKING_PERIOD_MS + 1);
  await L.tracking.checkTrackingStopTime();
}

beforeEach(() => {
  L = load();
  L.links.reset();
  L.states.reset();
  L.dialled.reset();
});
afterEach(async () => {
  holds.splice(0).forEach((release) => release());
  await L.settled();
  await endTrackingPeriod();
  L.rtl.cleanup();
  jest.restoreAllMocks();
});

describe('first-use gate', () => {
  it('shows the disclosure on a fresh installation and the shell once it is accepted, persisting the flag', async () => {
    renderRoot({});
    const ok = await L.rtl.screen.findByRole('button', { name: 'OK' });
    expect(L.rtl.screen.queryByTestId('caller-bottom-tab')).toBeNull();
    L.rtl.fireEvent.press(ok);
    await shellShown();
    await L.rtl.waitFor(() =>
      expect(JSON.parse(L.kv.get('ApplicationSettings') ?? '{}').shownFTU).toContain(
        'locationSubcription',
      ),
    );
    await L.rtl.waitFor(() => expect(started.locationServices()).toBe(1));
  });

  it('goes straight to the shell when the flag is stored, and starts location services once', async () => {
    renderRoot(storedInstallation());
    await shellShown();
    expect(L.rtl.screen.queryByRole('button', { name: 'OK' })).toBeNull();
    await L.rtl.waitFor(() => expect(started.locationServices()).toBe(1));
    await L.rtl.waitFor(() => expect(L.fetches.configureCount()).toBe(1));
    // Direct notifications: the handler of presses while the app is in front.
    await L.rtl.waitFor(() => expect(L.notifications.handlerCounts().foreground).toBe(1));
    await L.settled();
    expect(started.locationServices()).toBe(1);
    expect(L.fetches.configureCount()).toBe(1);
    expect(L.notifications.handlerCounts().foreground).toBe(1);
  });

  it('a start in the foreground starts the watch once location services run, and the remote-data refresh', async () => {
    const service = holdLocationServices();
    renderRoot(storedInstallation());
    await L.rtl.waitFor(() => expect(service.asked()).toBe(1));
    await L.rtl.waitFor(() => expect(started.remoteLoads()).toBe(1));
    expect(started.watches()).toBe(0);
    L.rtl.act(() => service.release());
    await L.rtl.waitFor(() => expect(started.watches()).toBe(1));
  });

  it('a start in the background starts neither; the next change to the foreground does', async () => {
    L.states.emit('background');
    renderRoot(storedInstallation());
    await shellShown();
    await L.rtl.waitFor(() => expect(started.locationServices()).toBe(1));
    await L.rtl.waitFor(() => expect(L.states.listenerCount()).toBe(APP_STATE_LISTENERS));
    await L.settled();
    expect(started.watches()).toBe(0);
    expect(started.remoteLoads()).toBe(0);
    L.rtl.act(() => L.states.emit('active'));
    await L.settled();
    expect(started.watches()).toBe(1);
    expect(started.remoteLoads()).toBe(1);
  });

  it('leaving the foreground before location services run keeps the watch off', async () => {
    const service = holdLocationServices();
    renderRoot(storedInstallation());
    await L.rtl.waitFor(() => expect(service.asked()).toBe(1));
    await L.rtl.waitFor(() => expect(L.states.listenerCount()).toBe(APP_STATE_LISTENERS));
    L.rtl.act(() => L.states.emit('background'));
    L.rtl.act(() => service.release());
    // Location services run to the end (the geofence is placed) and start no watch.
    await L.rtl.waitFor(() => expect(L.geo.callCount('startGeofences')).toBeGreaterThan(0));
    await L.settled();
    expect(started.watches()).toBe(0);
    expect(L.geo.watching()).toBe(false);
  });

  it.each([
    ['broken JSON', '{"version":1,"places":['],
    ['a record of a later version', JSON.stringify({ version: 2, places: [{ id: 'x' }] })],
  ])(
    'an unreadable watched places value (%s) holds nothing up and is left as it is',
    async (_name, text) => {
      renderRoot({ ...storedInstallation(), watchedPlaces: text });
      await shellShown();
      // Location services start once every store has restored itself.
      await L.rtl.waitFor(() => expect(started.locationServices()).toBe(1));
      expect(L.kv.get('watchedPlaces')).toBe(text);
    },
  );
});

describe('app-state changes', () => {
  it('restarts the watch, the language and remote data on "active" and stops the watch when away', async () => {
    const stores = renderRoot(storedInstallation());
    await shellShown();
    await L.rtl.waitFor(() => expect(L.states.listenerCount()).toBe(APP_STATE_LISTENERS));
    // The start in the foreground has started the watch and the refresh once already.
    await L.rtl.waitFor(() => expect(started.watches()).toBe(1));
    await L.settled();
    expect(started.remoteLoads()).toBe(1);
    L.rtl.act(() => L.states.emit('background'));
    await L.settled();
    expect(started.watchStops()).toBe(1);
    expect(L.geo.watching()).toBe(false);
    // The language was changed elsewhere while the app was away.
    await L.kvStore.setItem('locale', 'sv');
    L.rtl.act(() => L.states.emit('active'));
    await L.settled();
    expect(stores.SettingsStore.locale).toBe('sv');
    expect(started.watches()).toBe(2);
    expect(L.geo.watching()).toBe(true);
    expect(started.remoteLoads()).toBe(2);
  });
});

describe('deep link', () => {
  it.each([['norvaneapp://call'], ['norvaneapp://call/']])(
    'a launching URL %s places the call once the shell is shown',
    async (url) => {
      renderRoot(storedInstallation(), url);
      await shellShown();
      await L.rtl.waitFor(() => expect(calls()).toEqual(['tel:112']));
      await L.settled();
      expect(calls()).toEqual(['tel:112']);
    },
  );

  it('a received call link while a call is pending does not start a second one; after it closes a new link does', async () => {
    const dialler = holdDialler();
    const stores = renderRoot(storedInstallation());
    await shellShown();
    L.rtl.act(() => L.links.receive('norvaneapp://call'));
    await L.rtl.waitFor(() => expect(dialler.asked()).toBe(1));
    // A call notes its press as it starts: a second one would replace the note.
    const press = stores.callPosition.press;
    expect(press).toBeDefined();
    L.rtl.act(() => L.links.receive('norvaneapp://call'));
    expect(stores.callPosition.press).toBe(press);
    expect(dialler.asked()).toBe(1);
    L.rtl.act(() => dialler.release());
    // The call ends and its dialog closes.
    await L.rtl.act(() => L.settled());
    expect(calls()).toEqual(['tel:112']);
    L.rtl.act(() => L.links.receive('norvaneapp://call'));
    await L.rtl.waitFor(() => expect(calls()).toEqual(['tel:112', 'tel:112']));
    expect(stores.callPosition.press).not.toBe(press);
  });

  it.each([
    ['norvaneapp://settings', 'norvaneapp://alerts'],
    ['https://example.invalid/please-call-me', 'javascript:alert(1)//call'],
  ])('other URLs do nothing (launching %s, then %s received)', async (launching, received) => {
    const stores = renderRoot(storedInstallation(), launching);
    await shellShown();
    L.rtl.act(() => L.links.receive(received));
    L.rtl.act(() => L.links.receive('https://evil.example/call'));
    expect(stores.callPosition.press).toBeUndefined();
    await L.settled();
    expect(calls()).toEqual([]);
  });
});

describe('phone-number prompt', () => {
  it('is shown while no number is stored, saves the cleaned number and stays away after that', async () => {
    renderRoot(storedInstallation({ phoneNumber: '' }));
    const input = await L.rtl.screen.findByTestId('phonenumber_text_input');
    expect(L.rtl.screen.getByTestId('your_phonenumber').props.accessibilityLabel).toBe(
      'Enter your phone number to start using the program',
    );
    L.rtl.fireEvent.changeText(input, '040 123-45 67');
    L.rtl.fireEvent.press(L.rtl.screen.getByTestId('phonenumber_modal_save_button'));
    await L.rtl.waitFor(() =>
      expect(L.rtl.screen.queryByTestId('phonenumber_text_input')).toBeNull(),
    );
    await L.rtl.waitFor(() =>
      expect(JSON.parse(L.kv.get('ApplicationSettings') ?? '{}').phoneNumber).toBe('0401234567'),
    );
  });

  it('closing without a number hides it until the next start', async () => {
    renderRoot(storedInstallation({ phoneNumber: '' }));
    await L.rtl.screen.findByTestId('phonenumber_text_input');
    L.rtl.fireEvent.press(L.rtl.screen.getByTestId('phonenumber_modal_close_button'));
    await L.rtl.waitFor(() =>
      expect(L.rtl.screen.queryByTestId('phonenumber_text_input')).toBeNull(),
    );
    renderRoot(storedInstallation({ phoneNumber: '' }));
    await L.rtl.screen.findByTestId('phonenumber_text_input');
  });
});
