/*
 * Checks an alert notification from its decision to its press: whether it is displayed, on which
 * channel, under which title and sound, what is recorded, and where a press leads. Most tests
 * build a notification from a payload, create the channels and pass it to
 * showHeadlessLocalNotification, then read the fakes and the stored lists. Channels have to exist
 * before the display, and settings have to be stored before the channels are created. The last
 * part covers the conversions between alerts, payloads and notifications. Fakes and storage are
 * shared and are reset before each test.
 */
import { stores } from '../../stores/__tests__/testStores';
import { diagnosticLogFake } from '../../platform/diagnosticLog/fake';
import { eventLogFake } from '../../platform/eventLog/fake';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { localeFake } from '../../platform/locale/fake';
import { notificationsFake } from '../../platform/notifications/fake';
import { pushFake } from '../../platform/push/fake';
import {
  MUTED_NOTIFICATIONS_LIST,
  NOTIFICATIONS_NOT_SEEN_STORAGE_KEY,
  NOTIFICATIONS_SHOWN_STORAGE_KEY,
  RECEIVED_NOTIFICATION_IDS,
  STORAGE_KEY,
} from '../../storage/keys';
import { NotificationChannelEnum } from '../model';
import {
  alertToNotificationData,
  getAnnouncementIdsFromAlerts,
  getLatestAnnouncementIdFromAlerts,
  transformAlertToNotification,
} from '../alertPayloads';
import {
  channelIdFor,
  createAndroidNotificationChannel,
  getSoundName,
  renameAlertChannels,
} from '../notifications/channels';
import { setAppLocale } from '../../i18n';
import { notifications } from '../../platform/notifications';
import {
  checkNotificationMutedGroup,
  onNotificationPress,
} from '../../actions/openFromNotification';
import {
  muteActionLabel,
  notificationTitle,
  showHeadlessLocalNotification,
  type AlertNotification,
} from '../notifications/presentation';
import { connectEventSources } from '../../root/eventWiring';
import { navigationRef } from '../../root/navigationRef';
import { settledBackgroundWork } from '../../diagnostics/backgroundWork';
import type { AlertPayload } from '../payload';
import { makeAlert, makeAnnouncement, makeContent, makePayload, receivedOf } from './fixtures';

// The navigation container stands mounted; the test sees where it is sent.
let navigatorReady: jest.SpyInstance<boolean, []>;
let navigateTo: jest.SpyInstance;
beforeEach(() => {
  navigatorReady = jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  navigateTo = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
});
// Takes both navigation spies away again; the next test sets them up anew with the navigator
// ready.
afterEach(() => jest.restoreAllMocks());
// Presses reach the navigator through the app's load-time wiring, as in every process.
beforeAll(() => connectEventSources(stores));

/**
 * Gives undefined for a key that was not written, so a test can tell that from a stored empty
 * list.
 */
const stored = (key: string): unknown => {
  const text = kvStoreFake.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

// The record the push path hands to the display for a payload of these fields.
const notificationOf = (patch: Partial<AlertPayload> = {}, source = 'hms'): AlertNotification => {
  // The payload is parsed as on arrival, so a test states the short payload fields and gets a
  // consistent alert, announcement and delivery. The distance of 120 is made up and comes back in
  // the logged event.
  const { alert, announcement, content, delivery } = receivedOf(makePayload(patch));
  return {
    action: '',
    header: content.header,
    identifier: announcement.id,
    text: content.text,
    source,
    distance: 120,
    alert,
    announcement,
    delivery,
  };
};

/**
 * The level becomes part of the channel id: authorities at 0 gives
 * appchan-authorities-channel-0-ver3. Without this call the display rejects for want of a channel.
 */
async function createChannels(volumes = { alert: 2, authorities: 2, traffic: 2 }) {
  await createAndroidNotificationChannel(NotificationChannelEnum.AlertChannel, volumes.alert);
  await createAndroidNotificationChannel(
    NotificationChannelEnum.AuthoritiesChannel,
    volumes.authorities,
  );
  await createAndroidNotificationChannel(NotificationChannelEnum.ItmfChannel, volumes.traffic);
}

/**
 * Replaces the whole store, so it has to come before anything else a test stores.
 */
const settings = (patch: Record<string, unknown>) =>
  kvStoreFake.reset({ [STORAGE_KEY]: JSON.stringify(patch) });

beforeEach(() => {
  kvStoreFake.reset();
  notificationsFake.reset();
  pushFake.reset();
  eventLogFake.reset();
  diagnosticLogFake.reset();
});

describe('showHeadlessLocalNotification decisions', () => {
  it('displays a new announcement on its group channel, records it and logs the event', async () => {
    await createChannels();
    // An end announcement is judged by its own time, so ti is set to now; the fixed time of
    // makePayload would make the result depend on the day the test runs.
    const n = notificationOf({
      gr: 'authorities',
      mt: 'end',
      la: 'fi',
      he: 'Vesikatko',
      ti: new Date().toISOString(),
    });
    await showHeadlessLocalNotification(n);
    const [shown] = notificationsFake.shown();
    // The authorities group and the type end give the label before the header. The type also
    // explains groupSummary: an end does not lead its group.
    expect(shown).toMatchObject({
      id: n.identifier,
      channelId: channelIdFor('authorities-channel', 2),
      title: 'TILANNE OHI Vesikatko',
      body: n.text,
      groupId: n.alert.id,
      groupSummary: false,
      alertSummaryOnly: false,
      actions: [{ id: 'mute', title: 'Mykistä' }],
      pressActionId: 'default',
    });
    expect(stored(NOTIFICATIONS_SHOWN_STORAGE_KEY)).toEqual([n.identifier]);
    expect(stored(RECEIVED_NOTIFICATION_IDS)).toEqual([n.identifier]);
    const [event] = eventLogFake.events();
    expect(event.data).toMatchObject({
      type: 'alert_notified',
      payload: { announcement_id: n.identifier, distance: 120, notified: true, source: 'hms' },
    });
  });

  // In the expected results, recorded means that the id is in the shown list, which is not the
  // same as displayed: a traffic bulletin that is switched off is recorded without being displayed
  // or logged, while a silent message is logged without being recorded there.
  it.each<
    [
      string,
      Partial<AlertPayload>,
      Record<string, unknown>,
      { shown: boolean; recorded: boolean; events: number },
    ]
  >([
    [
      'nation-wide danger warning',
      { rd: undefined, lt: undefined, ln: undefined },
      {},
      { shown: true, recorded: true, events: 1 },
    ],
    [
      'expired alert',
      { ex: '2020-01-01T00:00:00Z' },
      {},
      { shown: false, recorded: false, events: 0 },
    ],
    [
      'traffic bulletin, traffic notifications off',
      { gr: 'itmf', ty: 'traffic' },
      { trafficAlertsSubscription: false },
      { shown: false, recorded: true, events: 0 },
    ],
    [
      'traffic bulletin, switch absent from the record',
      { gr: 'itmf', ty: 'traffic' },
      { alertNotificationVolume: 2 },
      { shown: false, recorded: true, events: 0 },
    ],
    [
      'traffic bulletin, traffic notifications on',
      { gr: 'itmf', ty: 'traffic' },
      { trafficAlertsSubscription: true },
      { shown: true, recorded: true, events: 1 },
    ],
    ['silent message', { si: '1' }, {}, { shown: false, recorded: false, events: 1 }],
    [
      'unknown group (danger-warning channel)',
      { gr: 'weather' },
      {},
      { shown: true, recorded: true, events: 1 },
    ],
  ])('%s', async (_name, patch, record, expected) => {
    // The settings go in first: they replace the whole store, and creating the channels reads the
    // stored volumes.
    settings(record);
    await createChannels();
    const n = notificationOf(patch);
    await showHeadlessLocalNotification(n);
    expect(notificationsFake.shown()).toHaveLength(expected.shown ? 1 : 0);
    // A list that was not stored counts as not containing the id.
    expect(
      ((stored(NOTIFICATIONS_SHOWN_STORAGE_KEY) as string[] | undefined) ?? []).includes(
        n.identifier,
      ),
    ).toBe(expected.recorded);
    expect(eventLogFake.events()).toHaveLength(expected.events);
  });

  it('turns traffic bulletins off at the older sender too', async () => {
    settings({ trafficAlertsSubscription: false });
    await createChannels();
    // It is the arrival of a bulletin while the switch is off that leads to the unsubscribe call.
    await showHeadlessLocalNotification(notificationOf({ gr: 'itmf' }));
    expect(pushFake.calls()).toContain('legacyUnsubscribe:itmf');
  });

  it('a silent message marks its alert unseen each time it arrives, and displays nothing', async () => {
    await createChannels();
    const n = notificationOf({ si: '1', pa: 'alert-A' });
    await showHeadlessLocalNotification(n);
    // A copy of the same message. The unseen list gets one entry per message and keeps duplicates,
    // so the alert stands in it twice.
    await showHeadlessLocalNotification({ ...n });
    expect(stored(NOTIFICATIONS_NOT_SEEN_STORAGE_KEY)).toEqual(['alert-A', 'alert-A']);
    expect(notificationsFake.shown()).toHaveLength(0);
  });

  it('displays an announcement once: a repeat stops at the shown list with its log line', async () => {
    await createChannels();
    const n = notificationOf();
    await showHeadlessLocalNotification(n);
    // The other source makes no difference: a repeat is recognized by its identifier.
    await showHeadlessLocalNotification({ ...n, source: 'scheduled' });
    expect(notificationsFake.shown()).toHaveLength(1);
    expect(diagnosticLogFake.messages()).toContain(
      `notification with identifier ${n.identifier} already shown. returning...`,
    );
  });

  it('the same announcement delivered twice at the same moment is displayed once', async () => {
    await createChannels();
    const n = notificationOf();
    // Both calls start before either is awaited. If looking up the id and recording it were
    // separate steps, both could find it missing and display it.
    await Promise.all([showHeadlessLocalNotification(n), showHeadlessLocalNotification({ ...n })]);
    expect(notificationsFake.shown()).toHaveLength(1);
  });

  it('200 notifications at once lose no id in the stored lists', async () => {
    await createChannels();
    const list = Array.from({ length: 200 }, () => notificationOf());
    // All the calls add to the same two stored lists. An addition based on an outdated copy would
    // drop ids, and the lists would come out shorter than 200. Both sides are sorted because the
    // order of recording is not part of the check.
    await Promise.all(list.map((n) => showHeadlessLocalNotification(n)));
    const ids = list.map((n) => n.identifier).sort();
    expect([...(stored(NOTIFICATIONS_SHOWN_STORAGE_KEY) as string[])].sort()).toEqual(ids);
    expect([...(stored(RECEIVED_NOTIFICATION_IDS) as string[])].sort()).toEqual(ids);
    expect(notificationsFake.shown()).toHaveLength(200);
  });

  it('200 silent messages at once all reach the unseen list', async () => {
    // No channels are created, as a silent message displays nothing.
    const list = Array.from({ length: 200 }, (_, i) =>
      notificationOf({ si: '1', pa: `alert-${i}` }),
    );
    await Promise.all(list.map((n) => showHeadlessLocalNotification(n)));
    expect((stored(NOTIFICATIONS_NOT_SEEN_STORAGE_KEY) as string[]).length).toBe(200);
  });

  it('a muted alert shows its follow-ups so that only the group summary sounds', async () => {
    await createChannels();
    // A reset replaces everything, so the present contents are spread in first and the muted list
    // is added to them.
    kvStoreFake.reset({
      ...kvStoreFake.snapshot(),
      [MUTED_NOTIFICATIONS_LIST]: JSON.stringify(['alert-A']),
    });
    await showHeadlessLocalNotification(notificationOf({ pa: 'alert-A', mt: 'info' }));
    await showHeadlessLocalNotification(notificationOf({ pa: 'alert-B', mt: 'main' }));
    const [a, b] = notificationsFake.shown();
    // The follow-up of the muted alert leaves the sound to the group summary and is not that
    // summary itself. The main announcement of the other alert leads its group and sounds
    // normally.
    expect(a).toMatchObject({ groupId: 'alert-A', alertSummaryOnly: true, groupSummary: false });
    expect(b).toMatchObject({ groupId: 'alert-B', alertSummaryOnly: false, groupSummary: true });
  });

  // What the message said about its own delivery stays beside the alert, and the display
  // reads it there: the alert as listed is the same either way.
  it.each<
    [string, Partial<AlertPayload>, Record<string, unknown> | undefined, [string[], string[]]]
  >([
    [
      'a main announcement leads its group',
      { pa: 'A', id: 'm', mt: 'main' },
      { groupId: 'A', groupSummary: true, title: 'VAARATIEDOTE Vaara' },
      [['m'], []],
    ],
    [
      'no type: titled as a main one, leads no group',
      { pa: 'A', id: 'm', mt: undefined },
      { groupId: 'A', groupSummary: false, title: 'VAARATIEDOTE Vaara' },
      [['m'], []],
    ],
    [
      'no alert named: joins no group, and a silenced id does not silence it',
      { pa: '', id: 'm' },
      { groupId: undefined, groupSummary: true, alertSummaryOnly: false },
      [['m'], []],
    ],
    [
      'silent: not displayed, but kept as unseen',
      { pa: 'A', id: 'm', si: '1' },
      undefined,
      [[], ['A']],
    ],
    [
      'a test: marked as one, recorded nowhere',
      { pa: 'A', id: 'm', ts: '1' },
      { title: 'TESTI VAARATIEDOTE Vaara', groupSummary: true },
      [[], []],
    ],
  ])('%s', async (_name, patch, shown, [shownIds, unseenIds]) => {
    await createChannels();
    // The silenced id is that of the announcement, not of alert A. It counts in the row that names
    // no alert: that notification must not be taken for a silenced one just because the ids are
    // equal.
    kvStoreFake.reset({ ...kvStoreFake.snapshot(), [MUTED_NOTIFICATIONS_LIST]: '["m"]' });
    const n = notificationOf(patch);
    await showHeadlessLocalNotification(n);
    // A message without a type is listed as a main announcement all the same. That it leads no
    // group must therefore come from the delivery part, not from the alert.
    expect(n.alert.announcements[0].type).toBe(patch.mt || 'main');
    // A row without expected fields demands that nothing was displayed.
    expect(notificationsFake.shown()).toEqual(shown ? [expect.objectContaining(shown)] : []);
    // A list that was not stored reads as empty here, which is what the test message needs: it may
    // leave its id in neither list.
    expect(stored(NOTIFICATIONS_SHOWN_STORAGE_KEY) ?? []).toEqual(shownIds);
    expect(stored(NOTIFICATIONS_NOT_SEEN_STORAGE_KEY) ?? []).toEqual(unseenIds);
  });

  it('without a channel nothing is shown, but the id is recorded and the event still sent', async () => {
    const n = notificationOf();
    // The call rejects, yet the id is already in the shown list by then. A repeat of this
    // announcement would stop there and not be displayed later.
    await expect(showHeadlessLocalNotification(n)).rejects.toThrow(/no notification channel/);
    expect(notificationsFake.shown()).toHaveLength(0);
    expect(stored(NOTIFICATIONS_SHOWN_STORAGE_KEY)).toEqual([n.identifier]);
    expect(stored(RECEIVED_NOTIFICATION_IDS)).toEqual([n.identifier]);
    expect(eventLogFake.events()).toHaveLength(1);
  });

  it('a failed display is reported and the processing completes', async () => {
    await createChannels();
    // A display that fails is handled unlike a missing channel: the call still resolves.
    notificationsFake.failDisplay();
    await expect(showHeadlessLocalNotification(notificationOf())).resolves.toBeUndefined();
    expect(eventLogFake.events()).toHaveLength(1);
  });

  it('a notification without its alert does nothing', async () => {
    await showHeadlessLocalNotification({ ...notificationOf(), alert: undefined as never });
    // An empty snapshot shows that not even an empty list was written.
    expect(kvStoreFake.snapshot()).toEqual({});
  });
});

describe('end announcements', () => {
  const HOUR = 3600000;
  // A negative argument gives a time to come: ago(-HOUR) is one hour from now.
  const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

  // An end is judged by its own time, within about a day: 23 hours passes and 25 does not, even
  // with the disable time still to come. A passed disable time does not stop it, while it does
  // stop the main and info types. The times are worked out when the table is built, and the
  // margins of half an hour or more absorb the delay until a row runs.
  it.each<[string, Partial<AlertPayload>, boolean]>([
    [
      'an end, disable time passed, 1 h after its own time',
      { mt: 'end', ex: ago(2 * HOUR), ti: ago(HOUR) },
      true,
    ],
    [
      'an end, disable time passed, 23 h after its own time',
      { mt: 'end', ex: ago(HOUR), ti: ago(23 * HOUR) },
      true,
    ],
    [
      'an end, 25 h after its own time, disable time to come',
      { mt: 'end', ex: ago(-HOUR), ti: ago(25 * HOUR) },
      false,
    ],
    ['an end without a readable time', { mt: 'end', ex: ago(HOUR), ti: 'soon' }, false],
    [
      'a main announcement, disable time passed',
      { mt: 'main', ex: ago(HOUR), ti: ago(HOUR / 2) },
      false,
    ],
    [
      'an info announcement, disable time passed',
      { mt: 'info', ex: ago(HOUR), ti: ago(HOUR / 2) },
      false,
    ],
  ])('%s: displayed %p', async (_name, patch, displayed) => {
    await createChannels();
    const n = notificationOf(patch);
    await showHeadlessLocalNotification(n);
    expect(notificationsFake.shown().map((x) => x.id)).toEqual(displayed ? [n.identifier] : []);
  });

  it('an end replaces the notifications shown before for its alert, and no other alert', async () => {
    await createChannels();
    const main = notificationOf({ pa: 'A', mt: 'main' });
    const info = notificationOf({ pa: 'A', mt: 'info' });
    const other = notificationOf({ pa: 'B', mt: 'main' });
    // Awaited one after another, so that the order of the displayed list is known.
    for (const n of [main, info, other]) await showHeadlessLocalNotification(n);
    const end = notificationOf({ pa: 'A', mt: 'end', ex: ago(HOUR), ti: ago(HOUR / 4) });
    await showHeadlessLocalNotification(end);
    // The main and info notifications of alert A are gone and the end stands last. Alert B is
    // untouched.
    expect(notificationsFake.shown().map((x) => x.id)).toEqual([other.identifier, end.identifier]);
    expect(notificationsFake.shown()[1]).toMatchObject({ groupId: 'A' });
  });
});

describe('channels and sounds', () => {
  // Levels 1, 2 and 3 give the low, plain and high sound; 0 and a level outside the range give
  // none. The danger-warning channel has a sound of its own, while authorities and traffic share
  // the generic one, and each type reads its own volume field.
  it.each([
    ['authorities-channel', { authoritiesNotificationVolume: 3 }, 'generic_notification_high'],
    ['alert-channel', { alertNotificationVolume: 1 }, 'alert_notification_low'],
    ['alert-channel', { alertNotificationVolume: 2 }, 'alert_notification'],
    ['itmf-channel', { trafficNotificationVolume: 1 }, 'generic_notification_low'],
    ['itmf-channel', { trafficNotificationVolume: 0 }, undefined],
    ['alert-channel', { alertNotificationVolume: 7 }, undefined],
  ])('getSoundName(%s, %j) = %s', (type, volumes, sound) => {
    expect(getSoundName(type, volumes)).toBe(sound);
  });

  it('a channel at volume 0 is silent and its id ends with type, level and version', async () => {
    settings({ trafficNotificationVolume: 0 });
    await createAndroidNotificationChannel(NotificationChannelEnum.ItmfChannel, 0);
    // Silence is an explicit null for the channel, while getSoundName gives undefined. The
    // importance stays high, so volume 0 takes away just the sound.
    expect(notificationsFake.channels()).toEqual([
      expect.objectContaining({
        id: 'appchan-itmf-channel-0-ver3',
        sound: null,
        importance: 'high',
      }),
    ]);
  });

  it('a language change renames the channels and keeps their ids and sounds', async () => {
    // The stored levels match those of the channels made below. The traffic volume is left out and
    // still ends up with the plain sound of level 2.
    settings({ alertNotificationVolume: 3, authoritiesNotificationVolume: 0 });
    setAppLocale('fi');
    await createChannels({ alert: 3, authorities: 0, traffic: 2 });
    // A channel from elsewhere in the app, without the appchan- prefix. The rename must leave its
    // name alone.
    await notifications.createChannel({
      id: 'geolocation-Location',
      name: 'Sijainti',
      importance: 'default',
    });
    // Taken before the language changes. Its Finnish names, checked at the end, show that the
    // English ones come from the rename and not from the creation.
    const before = notificationsFake.channels();
    setAppLocale('en');
    try {
      await renameAlertChannels();
      const after = notificationsFake.channels();
      expect(after.map((c) => [c.id, c.name, c.sound])).toEqual([
        ['appchan-alert-channel-3-ver3', 'Public alerts', 'alert_notification_high'],
        ['appchan-authorities-channel-0-ver3', 'Authorities alerts', null],
        ['appchan-itmf-channel-2-ver3', 'Traffic bulletin', 'generic_notification'],
        ['geolocation-Location', 'Sijainti', undefined],
      ]);
      expect(before.map((c) => c.name)).toEqual([
        'Vaaratiedotteet',
        'Viranomaistiedotteet',
        'Liikennetiedotteet',
        'Sijainti',
      ]);
    } finally {
      // The language is shared state, so it is put back even when a check above fails; otherwise
      // later tests would see English names.
      setAppLocale('fi');
    }
  });

  it('a channel takes the sound of the stored volume', async () => {
    settings({ alertNotificationVolume: 3 });
    await createAndroidNotificationChannel(NotificationChannelEnum.AlertChannel, 3);
    expect(notificationsFake.channels()[0]).toMatchObject({
      id: 'appchan-alert-channel-3-ver3',
      sound: 'alert_notification_high',
    });
  });

  it.each([
    ['unparsable', '{"alertNotificationVolume": 3,'],
    ['not an object', '42'],
    [
      'fields of the wrong kind',
      JSON.stringify({ alertNotificationVolume: 'loud', trafficAlertsSubscription: 'yes' }),
    ],
  ])(
    'a settings record that is %s still lets a warning be shown, with the start sound',
    async (_, text) => {
      kvStoreFake.reset({ [STORAGE_KEY]: text });
      // None of the three records gives a usable volume, so the danger-warning channel falls back
      // to the plain sound of level 2.
      await createChannels();
      expect(notificationsFake.channels()[0]).toMatchObject({ sound: 'alert_notification' });
      await showHeadlessLocalNotification(notificationOf({ gr: 'public' }));
      expect(notificationsFake.shown()).toHaveLength(1);
      // The traffic switch of a damaged record is off, as when none is stored.
      await showHeadlessLocalNotification(notificationOf({ gr: 'itmf', id: 'traffic-1' }));
      // Still one: the traffic bulletin was not added to the warning displayed before it.
      expect(notificationsFake.shown()).toHaveLength(1);
    },
  );

  it('a silent channel still shows the notification (without sound)', async () => {
    await createChannels({ alert: 2, authorities: 0, traffic: 2 });
    await showHeadlessLocalNotification(notificationOf({ gr: 'authorities' }));
    expect(notificationsFake.shown()[0].channelId).toBe('appchan-authorities-channel-0-ver3');
  });

  // A language without a label of its own, or none at all, gets the Finnish one.
  it.each([
    ['fi', 'Mykistä'],
    ['sv', 'Tysta'],
    ['en', 'Silence'],
    ['de', 'Mykistä'],
    [undefined, 'Mykistä'],
  ])('mute label in %s is %s', (lang, label) => {
    expect(muteActionLabel(lang)).toBe(label);
  });

  // The label is in the app language whatever the content's; the header stays as published.
  it.each([
    ['fi', { gr: 'public', mt: 'main', la: 'fi' }, 'Tulipalo', 'VAARATIEDOTE Tulipalo'],
    ['fi', { gr: 'public', mt: '', la: 'sv' }, 'Brand', 'VAARATIEDOTE Brand'],
    ['sv', { gr: 'public', mt: '', la: 'sv' }, 'Brand', 'VARNINGSMEDDELANDE Brand'],
    ['en', { gr: 'public', mt: 'main', la: 'fi' }, 'Tulipalo', 'PUBLIC WARNING Tulipalo'],
    ['en', { gr: 'itmf', mt: 'info', la: 'fi' }, 'Tie auki', 'CONTINUATION Tie auki'],
    ['fi', { gr: 'authorities', mt: 'end', la: 'fi' }, 'Vesikatko', 'TILANNE OHI Vesikatko'],
    ['fi', { gr: 'nosuch', mt: 'main', la: 'fi' }, 'H', 'H'],
    // A header that names the all-clear itself, in any language, is not preceded by it again.
    ['fi', { gr: 'public', mt: 'end', la: 'fi' }, 'Vaara ohi', 'Vaara ohi'],
    ['en', { gr: 'public', mt: 'end', la: 'fi' }, 'Vaara ohi: Porvoo', 'Vaara ohi: Porvoo'],
    ['sv', { gr: 'public', mt: 'end', la: 'sv' }, 'Faran över', 'Faran över'],
    ['en', { gr: 'public', mt: 'end', la: 'fi' }, 'Tulipalo', 'DANGER OVER Tulipalo'],
  ])('title in %s of %j headed %s', (language, patch, header, title) => {
    // An empty type is titled like a main one, and a group without a label leaves the header
    // alone. The all-clear label depends on the header: "Vaara ohi: Porvoo" already says it and
    // stays as it is, while "Tulipalo" becomes "DANGER OVER Tulipalo".
    expect(notificationTitle({ group: patch.gr, type: patch.mt }, header, language)).toBe(title);
  });

  // The content is Finnish in all three rows. The title label, the sentence about the place and
  // the button follow the app language, while the header and text of the authority stay Finnish.
  it.each([
    ['fi', 'VAARATIEDOTE Tulipalo', 'Seuraamasi paikka Mökki on alueella. Pysy sisällä', 'Mykistä'],
    [
      'sv',
      'VARNINGSMEDDELANDE Tulipalo',
      'Din bevakade plats Mökki ligger inom området. Pysy sisällä',
      'Tysta',
    ],
    ['en', 'PUBLIC WARNING Tulipalo', 'Your place Mökki is in the area. Pysy sisällä', 'Silence'],
  ])(
    "in app language %s the app writes its own words and keeps the authority's",
    async (language, title, body, button) => {
      // Here the language is stored as plain text under its own key, outside the settings record.
      kvStoreFake.reset({ locale: language });
      await createChannels();
      // The place is what adds the sentence before the text. Without one, the body is the text
      // alone, as in the first test of this file.
      await showHeadlessLocalNotification({
        ...notificationOf({
          gr: 'public',
          mt: 'main',
          la: 'fi',
          he: 'Tulipalo',
          tx: 'Pysy sisällä',
        }),
        place: 'Mökki',
      });
      expect(notificationsFake.shown()[0]).toMatchObject({
        title,
        body,
        actions: [{ id: 'mute', title: button }],
      });
    },
  );

  it("an operator's test keeps its words under the test mark of the app language", async () => {
    kvStoreFake.reset({ locale: 'en' });
    await createChannels();
    await showHeadlessLocalNotification(
      notificationOf({
        ts: '1',
        gr: 'public',
        mt: 'main',
        la: 'fi',
        he: 'Koe konsolista',
        tx: 'Koe.',
      }),
    );
    // The parts come in the order test mark, group label, header. The first two are in the app
    // language, the header stays as sent.
    expect(notificationsFake.shown()[0]).toMatchObject({
      title: 'TEST PUBLIC WARNING Koe konsolista',
      body: 'Koe.',
    });
  });

  it("follows the phone when the language chosen is the phone's", async () => {
    // The null in the settings record means that the phone's language is followed, and it wins
    // over the fi under the separate key. en-GB then counts as en.
    kvStoreFake.reset({ [STORAGE_KEY]: JSON.stringify({ locale: null }), locale: 'fi' });
    localeFake.set('en-GB');
    await createChannels();
    await showHeadlessLocalNotification(
      notificationOf({ gr: 'public', mt: 'main', la: 'fi', he: 'Tulipalo' }),
    );
    expect(notificationsFake.shown()[0].title).toBe('PUBLIC WARNING Tulipalo');
    // The shared setup does not reset this fake, so it is done here to keep the phone's language
    // from reaching later tests.
    localeFake.reset();
  });
});

describe('mute and press', () => {
  it('the silence button mutes the alert and removes the notification; other events do nothing', async () => {
    // Muting needs both the mute action and a group: the third call has another action, the fourth
    // no group and the fifth no action, so those three change nothing.
    await checkNotificationMutedGroup({ id: 'mute' }, { id: 'ann-1', groupId: 'alert-A' });
    await checkNotificationMutedGroup({ id: 'mute' }, { id: 'ann-2', groupId: 'alert-A' });
    await checkNotificationMutedGroup({ id: 'default' }, { id: 'ann-3', groupId: 'alert-B' });
    await checkNotificationMutedGroup({ id: 'mute' }, { id: 'ann-4' });
    await checkNotificationMutedGroup(undefined, { id: 'ann-5', groupId: 'alert-C' });
    // The muted list keeps duplicates, one entry for each press of the button.
    expect(stored(MUTED_NOTIFICATIONS_LIST)).toEqual(['alert-A', 'alert-A']);
    expect(notificationsFake.cancelled()).toEqual(['ann-1', 'ann-2']);
  });

  it('a press logs the opening and opens the alert details a second later', async () => {
    jest.useFakeTimers();
    try {
      // The handler resolves before the app has navigated, because opening the details waits on a
      // timer that the test advances below.
      await onNotificationPress({ id: 'ann-1', groupId: 'alert-A' }, 'alert_opened_foreground');
      expect(navigateTo).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1000);
      expect(navigateTo).toHaveBeenCalledWith('Alerts', {
        screen: 'AlertDetailsScreen',
        params: { id: 'alert-A' },
      });
    } finally {
      jest.useRealTimers();
    }
    // Real timers are back by now, so the logging that the press left running can finish before
    // the event is read.
    await settledBackgroundWork();
    // A press carries neither a distance nor a source, so its event is logged with 0 and fcm.
    expect(eventLogFake.events()[0].data).toMatchObject({
      type: 'alert_opened_foreground',
      payload: { announcement_id: 'ann-1', distance: 0, source: 'fcm' },
    });
  });

  it('a press that started the app waits for the navigator, and defaults to "alert_opened_killed"', async () => {
    jest.useFakeTimers();
    // Stands for an app that is still starting, with its navigation not yet mounted.
    navigatorReady.mockReturnValue(false);
    try {
      await onNotificationPress({ id: 'ann-2', groupId: 'alert-B' });
      // Twice the usual delay passes without navigation. Once the navigator is ready, 300 ms more
      // is enough, so readiness is asked for again at short intervals, and the waiting must end in
      // a single navigation.
      jest.advanceTimersByTime(2000);
      expect(navigateTo).not.toHaveBeenCalled();
      navigatorReady.mockReturnValue(true);
      jest.advanceTimersByTime(300);
      expect(navigateTo).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
    await settledBackgroundWork();
    // The press was passed on without an event type, so the default is logged.
    expect(eventLogFake.events()[0].data.type).toBe('alert_opened_killed');
  });
});

describe('alert ↔ payload conversions', () => {
  it('transformAlertToNotification picks the latest announcement, even when it is not first', () => {
    const older = makeAnnouncement({ id: 'older', timestamp: '2026-12-23T05:00:00.000Z' });
    const newer = makeAnnouncement({
      id: 'newer',
      timestamp: '2026-12-23T07:00:00.000Z',
      type: 'info',
    });
    const alert = makeAlert({ announcements: [older, newer] });
    // The Swedish content supplies the header, and the undefined distance becomes 0.
    const n = transformAlertToNotification(alert, 'sv', 'geofence', undefined);
    expect(n).toMatchObject({
      action: '',
      identifier: 'newer',
      header: 'Rubrik',
      source: 'geofence',
      distance: 0,
      alert,
      announcement: newer,
      delivery: { test: false, silent: false, namedAlert: true, typed: true },
    });
    // The announcements have no English content. No other language is put in its place: the result
    // is undefined.
    expect(transformAlertToNotification(alert, 'en', 'geofence', 5)).toBeUndefined();
  });

  it('transformAlertToNotification of an all-clear headed only "Vaara ohi" names what ended', () => {
    const alert = makeAlert({
      announcements: [
        makeAnnouncement({
          id: 'end',
          type: 'end',
          timestamp: '2026-12-23T07:00:00.000Z',
          contents: [makeContent({ header: 'Vaara ohi' })],
        }),
        makeAnnouncement({ contents: [makeContent({ header: 'Maastopalo Kuopiossa' })] }),
      ],
    });
    expect(transformAlertToNotification(alert, 'fi', 'geofence')).toMatchObject({
      identifier: 'end',
      header: 'Maastopalo Kuopiossa',
    });
  });

  it('alertToNotificationData gives one payload per content, differing only in the texts', () => {
    const alert = makeAlert({
      end_time: '2026-12-24T06:00:00Z',
      announcements: [
        makeAnnouncement({
          directionDescription: 'Pohjoiseen',
          contents: [
            makeContent({ language: 'fi', url: 'https://x.fi' }),
            makeContent({ language: 'sv', header: 'R', text: 'T', agency: 'M' }),
          ],
        }),
      ],
    });
    const [fi, sv] = alertToNotificationData(alert);
    // Takes out the six fields that belong to one content. What remains describes the alert and
    // its announcement, and has to be equal in both payloads.
    const strip = ({ la, he, tx, ag, ur, ud, ...rest }: AlertPayload) => rest;
    expect(strip(fi)).toEqual(strip(sv));
    // The end time gains its milliseconds, from 06:00:00Z to 06:00:00.000Z. Absent values are sent
    // as empty strings: ud here, gp because the alert has no geometry, and ur in the Swedish
    // payload below.
    expect(fi).toMatchObject({
      la: 'fi',
      ur: 'https://x.fi',
      ud: '',
      di: 'Pohjoiseen',
      et: '2026-12-24T06:00:00.000Z',
      ex: '2099-01-01T00:00:00.000Z',
      gp: '',
    });
    expect(sv).toMatchObject({ la: 'sv', he: 'R', ur: '' });
  });

  it('an alert without an area gives payloads without lt, ln and rd', () => {
    // makeAlert still fills in the centre, so it is the radius of 0 that keeps the position out.
    // The point geometry is sent all the same, as JSON text with ge set to 1.
    const [p] = alertToNotificationData(
      makeAlert({ bounding_radius: 0, geometry: { type: 'Point', coordinates: [24, 60] } }),
    );
    expect(p).not.toHaveProperty('lt');
    expect(p).not.toHaveProperty('rd');
    expect(p).toMatchObject({
      ge: '1',
      gp: JSON.stringify({ type: 'Point', coordinates: [24, 60] }),
    });
  });

  it('announcement id helpers', () => {
    const a = makeAlert({
      announcements: [makeAnnouncement({ id: 'a1' }), makeAnnouncement({ id: 'a2' })],
    });
    const b = makeAlert({ announcements: [makeAnnouncement({ id: 'b1' })] });
    expect(getAnnouncementIdsFromAlerts([a, b])).toEqual(['a1', 'a2', 'b1']);
    // The latest is the last announcement of the first alert: a2, not a1 or b1. Both announcements
    // have the same default time, so here their place in the list decides.
    expect(getLatestAnnouncementIdFromAlerts([a, b])).toBe('a2');
    expect(getLatestAnnouncementIdFromAlerts([])).toBeUndefined();
    expect(getLatestAnnouncementIdFromAlerts(undefined)).toBeUndefined();
  });
});
