/* eslint-disable @typescript-eslint/no-require-imports -- fresh registry per test */
import type { PermissionName, PermissionStatus } from '../../platform/permissions/types';

// Each case loads the modules afresh and makes its own stores.

function load(statuses: Partial<Record<PermissionName, PermissionStatus>>) {
  // The requires below must follow this line: the code under test then loads the same fresh copy
  // of the permissions fake that the test controls. A module required earlier would belong to the
  // old registry.
  jest.resetModules();
  const { permissionsFake } = require('../../platform/permissions/fake');
  permissionsFake.reset();
  // Set after the reset, which would otherwise wipe the statuses.
  for (const [name, status] of Object.entries(statuses)) permissionsFake.set(name, status);
  const start = require('../startInitialization') as typeof import('../startInitialization');
  const { createStores } =
    require('../../stores/createStores') as typeof import('../../stores/createStores');
  const stores = createStores();
  return { permissionsFake, start, stores, SettingsStore: stores.SettingsStore };
}

describe('background location, after the disclosure and the foreground permission', () => {
  it.each([
    ['grants it', 'granted'],
    ['refuses it', 'denied'],
    ['refuses it for good', 'blocked'],
  ] as const)('asks once in a request of its own; the user %s', async (_n, answer) => {
    const { permissionsFake, start, stores, SettingsStore } = load({
      locationFine: 'granted',
      locationBackground: 'denied',
    });
    // Prepared before the call, because the request is answered while `askBackgroundLocationOnce`
    // runs.
    permissionsFake.answerWith('locationBackground', answer);
    await start.askBackgroundLocationOnce(stores);
    // The outer list holds requests and the inner one the permissions in a request, so this also
    // proves that background location wasn't bundled with another permission.
    expect(permissionsFake.requests()).toEqual([['locationBackground']]);
    // The flag is set for all three answers, a refusal included; it records that the question was
    // put, not that it was granted.
    expect(SettingsStore.isFTUShown(start.BACKGROUND_LOCATION_FTU)).toBe(true);
    // The next start does not ask again, whatever the answer was.
    await start.askBackgroundLocationOnce(stores);
    // The count covers both calls, so one means the second added nothing.
    expect(permissionsFake.requests()).toHaveLength(1);
  });

  it.each([
    ['the foreground permission was refused', { locationFine: 'denied' }],
    ['the foreground permission is blocked', { locationFine: 'blocked' }],
    ['background location is already granted', { locationBackground: 'granted' }],
    ['background location is blocked', { locationBackground: 'blocked' }],
  ] as const)('asks nothing when %s, and may ask on a later start', async (_n, statuses) => {
    // The two defaults are the state in which the question would be asked. The case's own statuses
    // are spread last and override one of them, so that one alone explains the silence.
    const { permissionsFake, start, stores, SettingsStore } = load({
      locationFine: 'granted',
      locationBackground: 'denied',
      ...statuses,
    });
    await start.askBackgroundLocationOnce(stores);
    expect(permissionsFake.requests()).toEqual([]);
    // The flag must stay unset when nothing was asked, or a user who allows the foreground
    // permission later would not get the question.
    expect(SettingsStore.isFTUShown(start.BACKGROUND_LOCATION_FTU)).toBe(false);
  });

  it('carries on when the permission check fails', async () => {
    const { permissionsFake, start, stores } = load({});
    permissionsFake.failNext(new Error('permission service gone'));
    // Resolving matters here: a rejection would reach whoever awaits this step at start-up.
    await expect(start.askBackgroundLocationOnce(stores)).resolves.toBeUndefined();
    expect(permissionsFake.requests()).toEqual([]);
  });

  it('is asked at start-up only after location services got the foreground permission', async () => {
    const { permissionsFake, start, stores, SettingsStore } = load({
      locationFine: 'granted',
      locationBackground: 'denied',
    });
    // Required after `load` has reset the registry, so this is the copy the stores use.
    const { kvStoreFake } = require('../../platform/kvStore/fake');
    // The disclosure counts as already shown, so the start doesn't stop to wait for it.
    kvStoreFake.reset({
      ApplicationSettings: JSON.stringify({ shownFTU: [start.LOCATION_DISCLOSURE_FTU] }),
    });
    // The positioning service takes its time to get ready: location services wait for it.
    const { geolocation } = require('../../platform/geolocation') as {
      geolocation: typeof import('../../platform/geolocation/fake').geolocation;
    };
    // Keeps the fake's own function before the spy takes its place; calling `geolocation.ready`
    // inside the mock would call the mock again.
    const ready = geolocation.ready;
    let serviceReady: () => void = () => undefined;
    // Two signals steer the test: `readyCalled` tells that start-up has reached the positioning
    // service, and `serviceReady` lets that service finish.
    const readyCalled = new Promise<void>((called) => {
      jest.spyOn(geolocation, 'ready').mockImplementation(async (config) => {
        called();
        await new Promise<void>((resolve) => {
          serviceReady = resolve;
        });
        return ready(config);
      });
    });
    // This returns while `ready` is still held back. If start-up waited for positioning, the test
    // would hang here.
    await start.startInitialization(stores);
    await readyCalled;
    // Everything else the start began has run its course (the fakes answer at once).
    await new Promise((resolve) => setImmediate(resolve));
    // The foreground permission is granted from the outset, so an empty list shows that the
    // question waits for location services and not just for the permission.
    expect(permissionsFake.requests()).toEqual([]);
    serviceReady();
    // Also taken from the fresh registry, since the pending work was recorded in that copy of the
    // module.
    const { settledBackgroundWork } = require('../../diagnostics/backgroundWork');
    // The question is asked in work that start-up doesn't await, so the test waits for that work
    // to settle before looking.
    await settledBackgroundWork();
    expect(permissionsFake.requests()).toEqual([['locationBackground']]);
    expect(SettingsStore.isFTUShown(start.BACKGROUND_LOCATION_FTU)).toBe(true);
  });
});
