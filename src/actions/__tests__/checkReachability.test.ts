/*
 * Checks how the readings from permissions, notification channels, location, push topics, settings
 * and stored times become rows in the reachability summary. The setup builds a phone on which
 * every row is fine, and a case then spoils one thing, runs the check and looks at one row. The
 * last test starts the watch instead and expects changes to bring new readings without a call. The
 * stores and fakes are shared by the tests, so the reset before each one is what keeps them apart.
 */
import { stores } from '../../stores/__tests__/testStores';
import { waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { geolocationFake } from '../../platform/geolocation/fake';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { notificationsFake } from '../../platform/notifications/fake';
import { permissionsFake } from '../../platform/permissions/fake';
import { pushFake } from '../../platform/push/fake';
import { LAST_ALERTS_FETCH_AT, LAST_BACKGROUND_REFRESH_AT } from '../../storage/keys';
import {
  checkReachability,
  stopWatchingReachability,
  watchReachability,
} from '../checkReachability';

/**
 * Gives undefined when there is no summary yet or no row with that id, so a mistyped id fails the
 * comparison instead of passing quietly.
 */
const state = (id: string) =>
  stores.ReachabilityStore.summary?.rows.find((r) => r.id === id)?.state;

// The resets come first, because the healthy values set afterwards would be lost to them.
beforeEach(async () => {
  // Both times lie one minute back, recent enough for their rows to be fine. They are stored as
  // text, like other values in the key-value store.
  kvStoreFake.reset({
    [LAST_ALERTS_FETCH_AT]: String(Date.now() - 60_000),
    [LAST_BACKGROUND_REFRESH_AT]: String(Date.now() - 60_000),
  });
  notificationsFake.reset();
  permissionsFake.reset();
  geolocationFake.reset();
  pushFake.reset();
  notificationsFake.addChannel({
    id: 'appchan-alert-channel-2-ver3',
    name: 'A',
    sound: 'alert_notification',
  });
  notificationsFake.setBackgroundRestricted(false);
  // The topics have to match the settings made below: "fi" goes with the Finnish locale, and no
  // traffic topic is needed while that subscription is off.
  await pushFake.setUp(['public', 'authorities', 'fi']);
  // The subscription flag is assigned directly, not through a setter, and MobX expects such a
  // change to be inside an action.
  runInAction(() => {
    stores.SettingsStore.setLocale('fi');
    stores.SettingsStore.setPhoneNumber('0401234567');
    stores.SettingsStore.trafficAlertsSubscription = false;
  });
});
// Each test has a set of its own: its watch ends with it.
afterEach(() => stopWatchingReachability(stores));

describe('checkReachability', () => {
  it('reads a phone on which warnings arrive as all well', async () => {
    await checkReachability(stores);
    // Comparing the rows that aren't "ok" with an empty list makes a failure print the offending
    // rows. A missing summary fails too, as undefined doesn't equal an empty list.
    expect(stores.ReachabilityStore.summary?.rows.filter((r) => r.state !== 'ok')).toEqual([]);
    expect(stores.ReachabilityStore.blocking).toBe(false);
  });

  // Each reading from its port or store reaches its row.
  it.each([
    [
      'a refused notification permission',
      () => permissionsFake.set('notification', 'blocked'),
      'notificationPermission',
      'failing',
    ],
    [
      'a silent danger channel',
      () =>
        notificationsFake.addChannel({
          id: 'appchan-alert-channel-2-ver3',
          name: 'A',
          sound: null,
        }),
      'dangerChannelSound',
      'warning',
    ],
    [
      'a danger channel blocked by the user',
      () =>
        notificationsFake.addChannel({
          id: 'appchan-alert-channel-2-ver3',
          name: 'A',
          sound: 'alert_notification',
          blocked: true,
        }),
      'dangerChannelBlocked',
      'failing',
    ],
    [
      'no danger channel, only another kind',
      () => {
        // Clears the danger channel from the setup. Adding a different one keeps the channel list
        // from being empty, so the case shows that the danger channel itself is looked for.
        notificationsFake.reset();
        notificationsFake.addChannel({ id: 'appchan-itmf-channel-2-ver3', name: 'T', sound: 'x' });
      },
      'dangerChannelSound',
      'failing',
    ],
    [
      'location refused',
      () => permissionsFake.set('locationFine', 'denied'),
      'locationPermission',
      'failing',
    ],
    [
      'background location refused',
      () => permissionsFake.set('locationBackground', 'blocked'),
      'backgroundLocation',
      'warning',
    ],
    [
      'location services off',
      () => geolocationFake.providerChange({ enabled: false, status: 'always' }),
      'locationServices',
      'failing',
    ],
    [
      'a permission check that fails',
      () => permissionsFake.failNext(),
      'notificationPermission',
      'failing',
    ],
    [
      'battery optimisation on',
      () => notificationsFake.setBackgroundRestricted(true),
      'backgroundRestrictions',
      'warning',
    ],
    [
      'no stored fetch time',
      () => kvStoreFake.reset({ [LAST_BACKGROUND_REFRESH_AT]: String(Date.now()) }),
      'alertsFetch',
      'warning',
    ],
    [
      'an unreadable background run time',
      () =>
        kvStoreFake.reset({
          [LAST_ALERTS_FETCH_AT]: String(Date.now()),
          [LAST_BACKGROUND_REFRESH_AT]: 'yesterday',
        }),
      'backgroundRefresh',
      'warning',
    ],
    [
      'traffic notifications on without their topic',
      () =>
        runInAction(() => {
          // The topics from the setup stay as they were, so the setting and the topics now
          // disagree.
          stores.SettingsStore.trafficAlertsSubscription = true;
        }),
      'pushTopics',
      'failing',
    ],
    [
      'Swedish chosen with the Finnish topic',
      () => stores.SettingsStore.setLocale('sv'),
      'pushTopics',
      'failing',
    ],
    ['no phone number', () => stores.SettingsStore.setPhoneNumber(''), 'phoneNumber', 'warning'],
  ] as const)('%s', async (_name, arrange, id, expected) => {
    // Runs after the setup, so the phone is healthy except for what the case changes. Cases that
    // reset a whole fake lose its other values as well, which is why a single row is checked and
    // not the full summary.
    arrange();
    await checkReachability(stores);
    expect(state(id)).toBe(expected);
  });

  it('takes the readings again by itself on push, location and settings changes once started', async () => {
    // From here on the test doesn't call `checkReachability` itself; new readings have to come
    // from the watch.
    watchReachability(stores);
    // Waiting for the first result gives a known start, so the later "failing" is a real change.
    await waitFor(() => expect(state('pushTopics')).toBe('ok'));

    // "authorities" is left out this time, which is enough to fail the topics row and make the
    // summary blocking.
    await pushFake.setUp(['public', 'fi']);
    await waitFor(() => expect(state('pushTopics')).toBe('failing'));
    expect(stores.ReachabilityStore.blocking).toBe(true);

    // Denied before the provider change is sent, so the readings which that change sets off
    // already find the permission refused.
    permissionsFake.set('locationFine', 'denied');
    geolocationFake.providerChange({ enabled: false, status: 'denied' });
    await waitFor(() => expect(state('locationServices')).toBe('failing'));
    // Needs no wait of its own: the round that turned `locationServices` to failing also read the
    // permission.
    expect(state('locationPermission')).toBe('failing');

    // A plain settings change, with no event from a platform fake, must also lead to new readings.
    stores.SettingsStore.setPhoneNumber('');
    await waitFor(() => expect(state('phoneNumber')).toBe('warning'));
  });
});
