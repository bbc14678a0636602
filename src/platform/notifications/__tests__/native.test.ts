import notifee, { AndroidGroupAlertBehavior, EventType } from '@notifee/react-native';
import { notifications } from '../index.native';

jest.mock('@notifee/react-native', () => {
  const api = {
    requestPermission: jest.fn(async () => ({ authorizationStatus: 1 })),
    getNotificationSettings: jest.fn(async () => ({ authorizationStatus: 0 })),
    getChannels: jest.fn(async () => [
      { id: 'appchan-alert-channel-2-ver3', name: 'A', sound: 'alert_notification' },
    ]),
    createChannel: jest.fn(async (c: { id: string }) => c.id),
    deleteChannel: jest.fn(async () => undefined),
    displayNotification: jest.fn(async () => 'id'),
    cancelNotification: jest.fn(async () => undefined),
    setBadgeCount: jest.fn(async () => undefined),
    onForegroundEvent: jest.fn(() => () => undefined),
    onBackgroundEvent: jest.fn(),
    getInitialNotification: jest.fn(async () => null),
  };
  return {
    __esModule: true,
    default: api,
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
    AndroidImportance: { HIGH: 4 },
    AndroidGroupAlertBehavior: { ALL: 0, SUMMARY: 1, CHILDREN: 2 },
    EventType: { DISMISSED: 0, PRESS: 1, ACTION_PRESS: 2, DELIVERED: 3 },
  };
});
const api = notifee as unknown as Record<string, jest.Mock>;

describe('notifee adapter', () => {
  it('maps permission answers and channels', async () => {
    expect(await notifications.requestPermission()).toBe(true);
    expect(await notifications.isAuthorized()).toBe(false);
    expect(await notifications.getChannels()).toEqual([
      {
        id: 'appchan-alert-channel-2-ver3',
        name: 'A',
        sound: 'alert_notification',
        importance: 'high',
      },
    ]);
    await notifications.createChannel({ id: 'c', name: 'C', sound: null });
    expect(api.createChannel).toHaveBeenCalledWith({ id: 'c', name: 'C', importance: 4 });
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
});
