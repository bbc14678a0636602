import type * as RTL from '@testing-library/react-native/pure';
import React from 'react';

// Each test loads the whole tree afresh (the stores are single instances created at load), so
// the testing library, React and the fakes all come from the same fresh module registry.
// The navigator tree and the call itself belong to their own sections; here they are markers
// so the spine's decisions can be observed.
const mockPendingCalls: string[] = [];
jest.mock('../../navigation/RootNavigator', () => ({
  RootNavigator: () => {
    const { Text: T } = jest.requireActual('react-native');
    return <T testID="navigator">navigator</T>;
  },
}));
jest.mock('../../screens/caller/PendingEmergencyCallModal', () => ({
  PendingEmergencyCallModal: ({ closeModal }: { closeModal: () => void }) => {
    const R = jest.requireActual('react');
    const { Pressable, Text: T } = jest.requireActual('react-native');
    R.useEffect(() => {
      mockPendingCalls.push('call');
    }, []);
    return (
      <Pressable testID="pending-call" onPress={closeModal}>
        <T>pending</T>
      </Pressable>
    );
  },
}));
jest.mock('../../actions/remoteDataRefresh', () => ({ loadRemoteData: jest.fn() }));
jest.mock('../../actions/startup', () => ({
  initBackgroundFetch: jest.fn(async () => undefined),
  openDirectNotifications: jest.fn(() => () => undefined),
  setupLocation: jest.fn(async () => undefined),
  watchPosition: jest.fn(async () => undefined),
  clearWatch: jest.fn(async () => true),
  restoreLanguage: jest.fn(async () => undefined),
}));

interface Loaded {
  rtl: typeof RTL;
  kv: typeof import('../../platform/kvStore/fake').kvStoreFake;
  links: typeof import('../../platform/linking/fake').linkingFake;
  states: typeof import('../../platform/appState/fake').appStateFake;
  startup: Record<string, jest.Mock>;
  refresh: { loadRemoteData: jest.Mock };
}
let L: Loaded;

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
    links: require('../../platform/linking/fake').linkingFake,
    states: require('../../platform/appState/fake').appStateFake,
    startup: jest.requireMock('../../actions/startup'),
    refresh: jest.requireMock('../../actions/remoteDataRefresh'),
  };
}

function renderRoot(stored: Record<string, string>, initialUrl: string | null = null): void {
  L.kv.reset(stored);
  L.links.setInitialURL(initialUrl);
  const ReactFresh: typeof React = require('react');
  const { FirstUseGate } = require('../FirstUseGate') as typeof import('../FirstUseGate');
  const { createStores } =
    require('../../stores/createStores') as typeof import('../../stores/createStores');
  const { StoresProvider } =
    require('../../stores/storesContext') as typeof import('../../stores/storesContext');
  L.rtl.render(
    ReactFresh.createElement(
      StoresProvider,
      { stores: createStores() },
      ReactFresh.createElement(FirstUseGate),
    ),
  );
}
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(() => {
  L = load();
  L.links.reset();
  L.states.reset();
  mockPendingCalls.length = 0;
  jest.clearAllMocks();
});
afterEach(() => L.rtl.cleanup());

describe('first-use gate', () => {
  it('shows the disclosure on a fresh installation and the shell once it is accepted, persisting the flag', async () => {
    renderRoot({});
    const ok = await L.rtl.screen.findByRole('button', { name: 'OK' });
    expect(L.rtl.screen.queryByTestId('navigator')).toBeNull();
    L.rtl.fireEvent.press(ok);
    await L.rtl.screen.findByTestId('navigator');
    await L.rtl.waitFor(() =>
      expect(JSON.parse(L.kv.get('ApplicationSettings') ?? '{}').shownFTU).toContain(
        'locationSubcription',
      ),
    );
    await L.rtl.waitFor(() => expect(L.startup.setupLocation).toHaveBeenCalledTimes(1));
  });

  it('goes straight to the shell when the flag is stored, and starts location services once', async () => {
    renderRoot(storedInstallation());
    await L.rtl.screen.findByTestId('navigator');
    expect(L.rtl.screen.queryByRole('button', { name: 'OK' })).toBeNull();
    await L.rtl.waitFor(() => expect(L.startup.setupLocation).toHaveBeenCalledTimes(1));
    expect(L.startup.initBackgroundFetch).toHaveBeenCalledTimes(1);
    expect(L.startup.openDirectNotifications).toHaveBeenCalledTimes(1);
  });

  it('a start in the foreground starts the watch once location services run, and the remote-data refresh', async () => {
    let locationStarted: () => void = () => undefined;
    L.startup.setupLocation.mockImplementation(
      () => new Promise<void>((resolve) => (locationStarted = resolve)),
    );
    renderRoot(storedInstallation());
    await L.rtl.waitFor(() => expect(L.startup.setupLocation).toHaveBeenCalledTimes(1));
    expect(L.refresh.loadRemoteData).toHaveBeenCalledTimes(1);
    expect(L.startup.watchPosition).not.toHaveBeenCalled();
    L.rtl.act(() => locationStarted());
    await L.rtl.waitFor(() => expect(L.startup.watchPosition).toHaveBeenCalledTimes(1));
  });

  it('a start in the background starts neither; the next change to the foreground does', async () => {
    L.states.emit('background');
    renderRoot(storedInstallation());
    await L.rtl.screen.findByTestId('navigator');
    await L.rtl.waitFor(() => expect(L.startup.setupLocation).toHaveBeenCalledTimes(1));
    await L.rtl.waitFor(() => expect(L.states.listenerCount()).toBe(1));
    expect(L.startup.watchPosition).not.toHaveBeenCalled();
    expect(L.refresh.loadRemoteData).not.toHaveBeenCalled();
    L.rtl.act(() => L.states.emit('active'));
    expect(L.startup.watchPosition).toHaveBeenCalledTimes(1);
    expect(L.refresh.loadRemoteData).toHaveBeenCalledTimes(1);
  });

  it('leaving the foreground before location services run keeps the watch off', async () => {
    let locationStarted: () => void = () => undefined;
    L.startup.setupLocation.mockImplementation(
      () => new Promise<void>((resolve) => (locationStarted = resolve)),
    );
    renderRoot(storedInstallation());
    await L.rtl.waitFor(() => expect(L.startup.setupLocation).toHaveBeenCalledTimes(1));
    await L.rtl.waitFor(() => expect(L.states.listenerCount()).toBe(1));
    L.rtl.act(() => L.states.emit('background'));
    L.rtl.act(() => locationStarted());
    await L.rtl.waitFor(() => expect(L.startup.clearWatch).toHaveBeenCalledTimes(1));
    expect(L.startup.watchPosition).not.toHaveBeenCalled();
  });

  it.each([
    ['broken JSON', '{"version":1,"places":['],
    ['a record of a later version', JSON.stringify({ version: 2, places: [{ id: 'x' }] })],
  ])(
    'an unreadable watched places value (%s) holds nothing up and is left as it is',
    async (_name, text) => {
      renderRoot({ ...storedInstallation(), watchedPlaces: text });
      await L.rtl.screen.findByTestId('navigator');
      // Location services start once every store has restored itself.
      await L.rtl.waitFor(() => expect(L.startup.setupLocation).toHaveBeenCalledTimes(1));
      expect(L.kv.get('watchedPlaces')).toBe(text);
    },
  );
});

describe('app-state changes', () => {
  it('restarts the watch, the language and remote data on "active" and stops the watch when away', async () => {
    renderRoot(storedInstallation());
    await L.rtl.screen.findByTestId('navigator');
    await L.rtl.waitFor(() => expect(L.states.listenerCount()).toBe(1));
    // The start in the foreground has started the watch and the refresh once already.
    await L.rtl.waitFor(() => expect(L.startup.watchPosition).toHaveBeenCalledTimes(1));
    L.rtl.act(() => L.states.emit('background'));
    expect(L.startup.clearWatch).toHaveBeenCalledTimes(1);
    L.rtl.act(() => L.states.emit('active'));
    expect(L.startup.restoreLanguage).toHaveBeenCalledTimes(1);
    expect(L.startup.watchPosition).toHaveBeenCalledTimes(2);
    expect(L.refresh.loadRemoteData).toHaveBeenCalledTimes(2);
  });
});

describe('deep link', () => {
  it.each([['norvaneapp://call'], ['norvaneapp://call/']])(
    'a launching URL %s triggers the pending call once the shell is shown',
    async (url) => {
      renderRoot(storedInstallation(), url);
      await L.rtl.screen.findByTestId('pending-call');
      expect(mockPendingCalls).toEqual(['call']);
    },
  );

  it('a received call link while a call is pending does not start a second one; after it closes a new link does', async () => {
    renderRoot(storedInstallation());
    await L.rtl.screen.findByTestId('navigator');
    L.rtl.act(() => L.links.receive('norvaneapp://call'));
    await L.rtl.screen.findByTestId('pending-call');
    L.rtl.act(() => L.links.receive('norvaneapp://call'));
    expect(mockPendingCalls).toEqual(['call']);
    L.rtl.fireEvent.press(L.rtl.screen.getByTestId('pending-call'));
    expect(L.rtl.screen.queryByTestId('pending-call')).toBeNull();
    L.rtl.act(() => L.links.receive('norvaneapp://call'));
    await L.rtl.screen.findByTestId('pending-call');
    expect(mockPendingCalls).toEqual(['call', 'call']);
  });

  it.each([
    ['norvaneapp://settings', 'norvaneapp://alerts'],
    ['https://example.invalid/please-call-me', 'javascript:alert(1)//call'],
  ])('other URLs do nothing (launching %s, then %s received)', async (launching, received) => {
    renderRoot(storedInstallation(), launching);
    await L.rtl.screen.findByTestId('navigator');
    L.rtl.act(() => L.links.receive(received));
    L.rtl.act(() => L.links.receive('https://evil.example/call'));
    expect(L.rtl.screen.queryByTestId('pending-call')).toBeNull();
    expect(mockPendingCalls).toEqual([]);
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
