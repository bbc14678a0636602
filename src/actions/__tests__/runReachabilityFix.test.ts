/*
 * Checks that runFix carries out the repair chosen in the self-check. Depending on the action it
 * opens a system settings page, asks for a permission, sets push up again, fetches alerts or calls
 * a handler passed in by the screen. The tests read the effect from the platform fakes, and for
 * settings pages also the returned boolean, which tells whether the page could be opened.
 */
import { stores } from '../../stores/__tests__/testStores';
import { notificationsFake } from '../../platform/notifications/fake';
import { permissionsFake } from '../../platform/permissions/fake';
import { pushFake } from '../../platform/push/fake';
import { httpFake } from '../../platform/http/fake';
import { ALERTS_URL } from '../../api/__tests__/support';
import { runFix } from '../runReachabilityFix';
import { checkReachability } from '../checkReachability';

/**
 * Made anew for each call, so the counts of the two handlers start at zero.
 */
const inApp = () => ({ openVolumeSettings: jest.fn(), openPhoneNumberDialog: jest.fn() });

beforeEach(async () => {
  permissionsFake.reset();
  notificationsFake.reset();
  pushFake.reset();
  // The channel has to exist before the check below runs. The fix for channel settings is later
  // expected to open the page of exactly this channel.
  notificationsFake.addChannel({ id: 'appchan-alert-channel-2-ver3', name: 'A', sound: null });
  await checkReachability(stores);
});

describe('fixes of the self-check', () => {
  // The last column is compared as it stands: a number of openings for the app settings, a list of
  // opened pages for the other two.
  it.each([
    ['openAppSettings', () => permissionsFake.settingsOpened(), 1],
    [
      'openChannelSettings',
      () => notificationsFake.openedSettings(),
      ['notifications:appchan-alert-channel-2-ver3'],
    ],
    ['openBackgroundSettings', () => notificationsFake.openedSettings(), ['background']],
  ] as const)('%s opens its page on a phone', async (action, opened, expected) => {
    await expect(runFix(stores, action, inApp())).resolves.toBe(true);
    expect(opened()).toEqual(expected);
  });

  it.each([
    [
      'openAppSettings',
      () => permissionsFake.setCanOpenSettings(false),
      () => permissionsFake.settingsOpened(),
      0,
    ],
    [
      'openChannelSettings',
      () => notificationsFake.setSettingsPages(false),
      () => notificationsFake.openedSettings().length,
      0,
    ],
    [
      'openBackgroundSettings',
      () => notificationsFake.setSettingsPages(false),
      () => notificationsFake.openedSettings().length,
      0,
    ],
  ] as const)(
    '%s says so where the platform has no such page',
    async (action, arrange, opened, expected) => {
      // Takes the page away after the check has already run, so the fix itself must find out and
      // answer false.
      arrange();
      await expect(runFix(stores, action, inApp())).resolves.toBe(false);
      expect(opened()).toBe(expected);
    },
  );

  it('asking for notifications sets push up again once they are allowed', async () => {
    permissionsFake.set('notification', 'denied');
    permissionsFake.answerWith('notification', 'granted');
    notificationsFake.reset();
    await runFix(stores, 'requestNotifications', inApp());
    expect(permissionsFake.requests()).toEqual([['notification']]);
    // The match allows further calls in any order, so it requires these three without fixing the
    // whole setup sequence.
    expect(pushFake.calls()).toEqual(
      expect.arrayContaining(['turnOnPush', 'subscribe:public', 'subscribe:authorities']),
    );
  });

  it.each([
    ['on', true],
    ['off', false],
  ])(
    'setting push up again subscribes the traffic topic only while its switch is %s',
    async (_, on) => {
      // The switch is set on the shared store, so both rows set it explicitly. The public and
      // Finnish topics are expected either way.
      stores.SettingsStore.trafficAlertsSubscription = on;
      await runFix(stores, 'restartPush', inApp());
      expect(pushFake.calls().includes('subscribe:itmf')).toBe(on);
      expect(pushFake.calls()).toEqual(
        expect.arrayContaining(['subscribe:public', 'subscribe:fi']),
      );
    },
  );

  it('a refused request leaves push alone', async () => {
    permissionsFake.set('notification', 'denied');
    permissionsFake.answerWith('notification', 'blocked');
    await runFix(stores, 'requestNotifications', inApp());
    // The empty list also shows that the check run before each test does not touch push.
    expect(pushFake.calls()).toEqual([]);
  });

  it.each([
    ['openVolumeSettings', 'openVolumeSettings'],
    ['setPhoneNumber', 'openPhoneNumberDialog'],
  ] as const)('%s is done by the screen itself', async (action, handler) => {
    const screen = inApp();
    await runFix(stores, action, screen);
    expect(screen[handler]).toHaveBeenCalledTimes(1);
  });

  it('updating now fetches the alert list', async () => {
    httpFake.reset();
    // No answer is registered for the alert list, so the request goes out once and the fetch then
    // ends in the error state.
    await runFix(stores, 'refreshAlerts', inApp());
    expect(httpFake.requestsTo(ALERTS_URL)).toHaveLength(1);
    expect(stores.PublicAlertsStore.fetchStatus).toBe('error');
  });
});
