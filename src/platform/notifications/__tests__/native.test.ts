/* eslint-disable @typescript-eslint/no-require-imports */
import notifee, {
  AndroidGroupAlertBehavior,
  AndroidImportance,
  AuthorizationStatus,
  EventType,
} from '@notifee/react-native';
import { notifications } from '../index.native';

// The library's own mock: its enums are the real ones, so a wrong constant fails here.
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
const api = notifee as unknown as Record<string, jest.Mock>;

describe('notifee adapter', () => {
  it.each([
    [AuthorizationStatus.AUTHORIZED, true],
    [AuthorizationStatus.PROVISIONAL, true],
    [AuthorizationStatus.DENIED, false],
    [AuthorizationStatus.NOT_DETERMINED, false],
  ])('reads the authorisation status %s as authorised: %s', async (status, expected) => {
    api.requestPermission.mockResolvedValueOnce({ authorizationStatus: status });
    api.getNotificationSettings.mockResolvedValueOnce({ authorizationStatus: status });
    expect(await notifications.requestPermission()).toBe(expected);
    expect(await notifications.isAuthorized()).toBe(expected);
  });

  it('maps channels', async () => {
    api.getChannels.mockResolvedValueOnce([
      { id: 'appchan-alert-channel-2-ver3', name: 'A', sound: 'alert_notification' },
    ]);
    expect(await notifications.getChannels()).toEqual([
      {
        id: 'appchan-alert-channel-2-ver3',
        name: 'A',
        sound: 'alert_notification',
        importance: 'high',
      },
    ]);
    await notifications.createChannel({ id: 'c', name: 'C', sound: null });
    expect(api.createChannel).toHaveBeenCalledWith({
      id: 'c',
      name: 'C',
      importance: AndroidImportance.HIGH,
    });
  });

  it('displays with group, summary, alert behaviour, action and press action', async () => {
    await notifications.display({
      id: 'n1',
      channelId: 'ch',
      title: 'T',
      body: 'B',
      groupId: 'g',
      groupSummary: true,
      alertSummaryOnly: true,
      actions: [{ id: 'mute', title: 'Mykistä' }],
      color: '#001489',
      smallIcon: 'notification_icon',
      timestamp: 5,
      pressActionId: 'default',
    });
    // A partial match: the colour and the timestamp are passed on too but are not compared.
    expect(api.displayNotification.mock.calls[0][0]).toMatchObject({
      id: 'n1',
      android: {
        channelId: 'ch',
        groupId: 'g',
        groupSummary: true,
        groupAlertBehavior: AndroidGroupAlertBehavior.SUMMARY,
        actions: [{ title: 'Mykistä', pressAction: { id: 'mute' } }],
        pressAction: { id: 'default' },
        smallIcon: 'notification_icon',
      },
    });
  });

  it('turns library events into the port’s events', async () => {
    const handler = jest.fn();
    notifications.onForegroundEvent(handler);
    const observer = api.onForegroundEvent.mock.calls[0][0] as (e: unknown) => void;
    observer({
      type: EventType.ACTION_PRESS,
      detail: {
        pressAction: { id: 'mute' },
        notification: { id: 'n1', android: { groupId: 'g' } },
      },
    });
    expect(handler).toHaveBeenCalledWith({
      type: 'action',
      pressAction: { id: 'mute' },
      notification: { id: 'n1', groupId: 'g', title: undefined, body: undefined },
    });
  });

  it('tells a channel the user blocked, and opens the settings pages the phone has', async () => {
    api.getChannels.mockResolvedValueOnce([
      { id: 'appchan-alert-channel-2-ver3', name: 'A', sound: null, blocked: true },
    ]);
    expect(await notifications.getChannels()).toEqual([
      {
        id: 'appchan-alert-channel-2-ver3',
        name: 'A',
        sound: null,
        importance: 'high',
        blocked: true,
      },
    ]);
    await expect(notifications.openNotificationSettings('ch-1')).resolves.toBe(true);
    expect(api.openNotificationSettings).toHaveBeenCalledWith('ch-1');
    await expect(notifications.isBackgroundRestricted()).resolves.toBe(true);
    await expect(notifications.openBackgroundSettings()).resolves.toBe(true);
    expect(api.openBatteryOptimizationSettings).toHaveBeenCalled();
  });
});
