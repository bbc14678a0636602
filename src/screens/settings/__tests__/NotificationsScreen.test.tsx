/*
 * Renders the notification settings against in-memory platform fakes and the shared test stores,
 * and drives them through accessibility actions and switch events. A level change runs from the
 * slider to the store and on to the notification channels, so the checks read the rendered props,
 * the store and the fakes' records side by side. The controls do not wait for the channel work, so
 * a test lets it settle before it reads channels. The group on applying a level skips the screen
 * and calls the action directly, which lets it overlap several changes. Stores and fakes are
 * shared by the tests and brought back to one starting state before each of them.
 */
import { replaceHeldAlerts } from '../../../actions/heldAlerts';
import { stores } from '../../../stores/__tests__/testStores';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeAlert } from '../../../alerts/__tests__/fixtures';
import { NotificationChannelTypeEnum } from '../../../alerts/model';
import { accessibilityFake } from '../../../platform/accessibility/fake';
import { kvStoreFake } from '../../../platform/kvStore/fake';
import { notificationsFake } from '../../../platform/notifications/fake';
import { pushFake } from '../../../platform/push/fake';
import { NotificationsScreen } from '../NotificationsScreen';
import { applyVolumeLevel } from '../../../actions/applyVolume';
import { flush, renderInSettingsStack, setSettings, type SettingsPatch } from './renderSettings';

const LOCATION_CHANNEL = { id: 'com.transistorsoft.Location', name: 'Location' };

/** The three current channels at level 2, one of the older id scheme and the geolocation one. */
function seedChannels(): void {
  // The level sits inside the id: `alert-channel` at level 2 becomes
  // `appchan-alert-channel-2-ver3`, and the tests compare these ids literally. The sound 'x'
  // differs from the sound names expected later, so a seeded channel cannot satisfy a check on the
  // sound.
  for (const type of ['alert-channel', 'authorities-channel', 'itmf-channel']) {
    notificationsFake.addChannel({ id: `appchan-${type}-2-ver3`, name: type, sound: 'x' });
  }
  // This id has neither the prefix nor the suffix of the current ones. A level change is expected
  // to clear it even when it concerns another kind.
  notificationsFake.addChannel({ id: 'alert-channel-2', name: 'old scheme' });
  // Belongs to no alert kind, so it has to survive the level changes; the id lists below include
  // it for that reason.
  notificationsFake.addChannel(LOCATION_CHANNEL);
}

// Channel work and the store's writes run without being awaited by the controls.
const settle = flush;

// Seeding comes last because resetting the notifications fake empties its channel list.
beforeEach(() => {
  accessibilityFake.reset();
  notificationsFake.reset();
  pushFake.reset();
  kvStoreFake.reset();
  act(() => replaceHeldAlerts(stores, []));
  setSettings();
  seedChannels();
});

/**
 * The patch is applied before mounting, so the first render already sees it. The flush then lets
 * work started by mounting finish before a test looks at the screen.
 */
async function renderScreen(patch: SettingsPatch = {}) {
  setSettings(patch);
  renderInSettingsStack('NotificationsScreen', NotificationsScreen);
  await flush();
}

/**
 * The keys follow the channel ids. The settings patch calls the third kind `traffic` instead, so
 * `itmf` here goes with `volumes.traffic` there.
 */
const SECTION_OF = {
  alert: 'Public alerts',
  authorities: 'Authorities alerts',
  itmf: 'Traffic bulletin',
} as const;
const LABEL_OF = {
  alert: 'Public alert notification volume',
  authorities: 'Authorities notification volume',
  itmf: 'Traffic notification volume',
} as const;

/**
 * The slider exists only while its section is open, and `getByLabelText` throws when it finds
 * nothing. A successful return therefore also proves that the press opened the section.
 */
function openSection(kind: keyof typeof SECTION_OF) {
  fireEvent.press(screen.getByRole('button', { name: SECTION_OF[kind] }));
  return screen.getByLabelText(LABEL_OF[kind]);
}

/**
 * Sends the event a screen reader sends when the user adjusts the element, one level per call. The
 * wait afterwards covers both the store's write and the channel replacement.
 */
const act11y = async (
  slider: ReturnType<typeof screen.getByLabelText>,
  actionName: 'increment' | 'decrement',
) => {
  fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName } });
  await settle();
};

/** The ids of the channels as they stand, sorted. */
const channelIds = () =>
  notificationsFake
    .channels()
    .map((c) => c.id)
    .sort();

describe('volume selectors', () => {
  // The position of a name is its level minus `lowest`. Level 2 is 'Normal' in both scales: index
  // 2 - 1 = 1 for public alerts, index 2 - 0 = 2 for the other kinds. Public alerts have no
  // 'Silent', since their scale starts at 1.
  it.each`
    kind             | lowest | names
    ${'alert'}       | ${1}   | ${['Low', 'Normal', 'High']}
    ${'authorities'} | ${0}   | ${['Silent', 'Low', 'Normal', 'High']}
    ${'itmf'}        | ${0}   | ${['Silent', 'Low', 'Normal', 'High']}
  `('$kind offers $names as one adjustable element', async ({ kind, lowest, names }) => {
    await renderScreen();
    const slider = openSection(kind);
    expect(slider.props.accessibilityRole).toBe('adjustable');
    expect(slider.props.accessibilityValue).toEqual({
      min: lowest,
      max: 3,
      now: 2,
      text: 'Normal',
    });
    expect(slider.props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual([
      'increment',
      'decrement',
    ]);
    // The names under the marks are shown; the slider itself speaks the shown one.
    const shown = screen.getAllByText(/^(Silent|Low|Normal|High)$/, {
      includeHiddenElements: true,
    });
    expect(shown.map((n) => n.props.children)).toEqual(names);
  });

  // Level 1 is the bottom of this scale, so the step is held there. It is still announced, which
  // tells a screen reader user that the end is reached.
  it('decrementing danger warnings at Low announces "Volume Low" and changes nothing', async () => {
    await renderScreen({ volumes: { alert: 1 } });
    const slider = openSection('alert');
    await act11y(slider, 'decrement');
    expect(accessibilityFake.announcements()).toEqual(['Volume Low']);
    expect(stores.SettingsStore.alertNotificationVolume).toBe(1);
    expect(slider.props.accessibilityValue.text).toBe('Low');
  });

  it.each(['alert', 'authorities', 'itmf'] as const)(
    'incrementing %s at High announces "Volume High"',
    async (kind) => {
      // The three volumes are raised together, so one patch serves whichever section the case
      // opens.
      await renderScreen({ volumes: { alert: 3, authorities: 3, traffic: 3 } });
      const slider = openSection(kind);
      await act11y(slider, 'increment');
      expect(accessibilityFake.announcements()).toEqual(['Volume High']);
    },
  );

  it('moving authorities to Silent replaces only its channel, with one that has no sound', async () => {
    await renderScreen();
    const slider = openSection('authorities');
    // Two steps down from the seeded level: 2 to 1, then 1 to 0. Each is awaited, so the second
    // starts from the settled result of the first.
    await act11y(slider, 'decrement');
    await act11y(slider, 'decrement');
    // The element found earlier gives its current props, so it need not be looked up again after
    // the change.
    expect(slider.props.accessibilityValue.text).toBe('Silent');
    expect(stores.SettingsStore.authoritiesNotificationVolume).toBe(0);
    // The list is sorted, so the geolocation id comes last. The other two kinds keep their seeded
    // ids, and neither an authorities channel at level 2 or 1 nor the one of the older scheme is
    // left.
    expect(channelIds()).toEqual([
      'appchan-alert-channel-2-ver3',
      'appchan-authorities-channel-0-ver3',
      'appchan-itmf-channel-2-ver3',
      LOCATION_CHANNEL.id,
    ]);
    expect(
      notificationsFake.channels().find((c) => c.id.includes('authorities'))?.sound,
    ).toBeNull();
  });

  it('a raised level gets the sound of that level, not of the one before', async () => {
    await renderScreen();
    const slider = openSection('alert');
    await act11y(slider, 'increment');
    // This substring also fits the older id `alert-channel-2`, so a leftover of that scheme could
    // be picked up here and fail the match.
    const alert = notificationsFake.channels().find((c) => c.id.includes('alert-channel'));
    expect(alert).toMatchObject({
      id: 'appchan-alert-channel-3-ver3',
      sound: 'alert_notification_high',
    });
    // The level must reach storage as well as the channel. A missing record parses as an empty
    // object and fails the comparison instead of breaking the parse.
    expect(JSON.parse(kvStoreFake.get('ApplicationSettings') ?? '{}').alertNotificationVolume).toBe(
      3,
    );
  });
});

describe('applying a level', () => {
  it('the same level again leaves the kind with exactly one channel', async () => {
    // Level 2 is the level already seeded, so the old and new ids are equal. Replacing the channel
    // must end neither with a duplicate nor with none.
    await act(() => applyVolumeLevel(stores, NotificationChannelTypeEnum.Traffic, 2));
    await settle();
    const traffic = notificationsFake.channels().filter((c) => c.id.includes('itmf-channel'));
    expect(traffic.map((c) => c.id)).toEqual(['appchan-itmf-channel-2-ver3']);
    expect(notificationsFake.channels().map((c) => c.id)).not.toContain('alert-channel-2');
  });

  it('quick changes one after another leave one channel of the kind, at the last level', async () => {
    // The three calls start without waiting for each other. Authorities gets 1 and then 0, and the
    // later call has to win in both the store and the channels, with no channel left at level 1.
    // The traffic change must come through unaffected.
    await act(() =>
      Promise.all([
        applyVolumeLevel(stores, NotificationChannelTypeEnum.Authorities, 1),
        applyVolumeLevel(stores, NotificationChannelTypeEnum.Authorities, 0),
        applyVolumeLevel(stores, NotificationChannelTypeEnum.Traffic, 3),
      ]),
    );
    expect(channelIds()).toEqual([
      'appchan-alert-channel-2-ver3',
      'appchan-authorities-channel-0-ver3',
      'appchan-itmf-channel-3-ver3',
      LOCATION_CHANNEL.id,
    ]);
    expect(stores.SettingsStore.authoritiesNotificationVolume).toBe(0);
  });

  it('with no channels at all it still creates the one of the kind', async () => {
    notificationsFake.reset();
    await act(() => applyVolumeLevel(stores, NotificationChannelTypeEnum.Authorities, 1));
    // Comparing the whole array also shows that no channel is created for the kinds that were not
    // changed.
    expect(notificationsFake.channels()).toEqual([
      expect.objectContaining({
        id: 'appchan-authorities-channel-1-ver3',
        sound: 'generic_notification_low',
      }),
    ]);
  });
});

describe('traffic switches', () => {
  // Both switches are looked up on each call and appear in the traffic section, which the tests
  // open first.
  const pushSwitch = () => screen.getByTestId('traffic-alert-toggle');
  const listSwitch = () => screen.getByTestId('traffic-list-toggle');

  it('turning notifications on subscribes the topic and lists the bulletins; the list switch is then disabled', async () => {
    await renderScreen({ trafficPush: false, trafficList: false });
    openSection('itmf');
    // The list switch is free while notifications are off. Turning them on forces listing on and
    // locks it, because a bulletin that is notified must also be listed.
    expect(listSwitch().props.enabled).toBe(true);
    fireEvent(pushSwitch(), 'valueChange', true);
    await settle();
    expect(stores.SettingsStore.trafficAlertsSubscription).toBe(true);
    expect(stores.SettingsStore.trafficAlertsListSubscription).toBe(true);
    expect(pushFake.topics()).toContain('itmf');
    expect(accessibilityFake.announcements()).toEqual(['Notifications enabled']);
    expect(pushSwitch().props.on).toBe(true);
    expect(listSwitch().props.on).toBe(true);
    expect(listSwitch().props.enabled).toBe(false);
    expect(screen.getByText('Notifications enabled')).toBeTruthy();
  });

  it('turning notifications off leaves the bulletins listed and enables the list switch', async () => {
    await renderScreen({ trafficPush: true, trafficList: true });
    openSection('itmf');
    fireEvent(pushSwitch(), 'valueChange', false);
    await settle();
    expect(stores.SettingsStore.trafficAlertsSubscription).toBe(false);
    expect(stores.SettingsStore.trafficAlertsListSubscription).toBe(true);
    // The record of calls is read here because a topic that is simply absent would not prove that
    // an unsubscribe was made.
    expect(pushFake.calls()).toContain('unsubscribe:itmf');
    expect(listSwitch().props.enabled).toBe(true);
    expect(accessibilityFake.announcements()).toEqual(['Notifications disabled']);
  });

  it('the list switch shows and announces its state', async () => {
    await renderScreen();
    openSection('itmf');
    fireEvent(listSwitch(), 'valueChange', false);
    expect(stores.SettingsStore.trafficAlertsListSubscription).toBe(false);
    expect(accessibilityFake.announcements()).toEqual(['Not shown']);
    expect(screen.getByTestId('traffic-list-toggle-text').props.accessibilityValue).toEqual({
      text: 'Not shown',
    });
  });
});

describe('the working alert list', () => {
  const traffic = () => makeAlert({ type: 'traffic', group: 'itmf' });
  const others = () => [
    makeAlert(),
    makeAlert({ type: 'authorities', group: 'authorities' }),
    makeAlert(),
  ];

  it('turning the list switch off drops the two traffic bulletins and keeps the three others', async () => {
    const kept = others();
    // Bulletins stand at both ends, so the filter has to remove each of them and keep the order of
    // the rest.
    act(() => replaceHeldAlerts(stores, [traffic(), ...kept, traffic()]));
    await renderScreen();
    expect(stores.PublicAlertsStore.publicAlerts).toHaveLength(5);
    openSection('itmf');
    fireEvent(screen.getByTestId('traffic-list-toggle'), 'valueChange', false);
    expect(stores.PublicAlertsStore.publicAlerts).toEqual(kept);
    // Turning it on again does not bring them back: the next fetch does.
    fireEvent(screen.getByTestId('traffic-list-toggle'), 'valueChange', true);
    expect(stores.PublicAlertsStore.publicAlerts).toHaveLength(3);
  });

  it('opening the screen with listing off filters at once; the stored list is not touched', async () => {
    // Seeds the stored list with a text that any rewrite would replace. It must happen before
    // rendering, since filtering starts when the screen opens.
    kvStoreFake.reset({ localAlertsList: 'unchanged' });
    act(() => replaceHeldAlerts(stores, [traffic(), ...others()]));
    await renderScreen({ trafficList: false });
    expect(stores.PublicAlertsStore.publicAlerts).toHaveLength(3);
    expect(kvStoreFake.get('localAlertsList')).toBe('unchanged');
  });
});

describe('sections', () => {
  it('start closed, and opening one closes the one open before', async () => {
    await renderScreen();
    // `queryBy` gives null for a missing element where `getBy` would throw, which is what a check
    // for absence needs.
    expect(screen.queryByLabelText(LABEL_OF.alert)).toBeNull();
    openSection('alert');
    openSection('authorities');
    expect(screen.queryByLabelText(LABEL_OF.alert)).toBeNull();
    expect(screen.getByLabelText(LABEL_OF.authorities)).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Authorities alerts' }).props.accessibilityState,
    ).toMatchObject({ expanded: true });
  });
});
