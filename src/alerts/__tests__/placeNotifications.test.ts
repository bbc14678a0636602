/*
 * Sends alerts through the app's three ways in, a push message, a geofence exit and a background
 * refresh, and looks at what the fake platform then shows. An area over the user gives the alert's
 * own text; an area over a watched place only gives that text after a sentence naming the place.
 * The places, settings and muted alerts are read from the fake key-value store, so a case sets
 * them there before it sends anything. Work may go on after a call returns, which is why many
 * cases wait for the background work before they look.
 */
import { replaceHeldAlerts } from '../../actions/heldAlerts';
import { stores } from '../../stores/__tests__/testStores';
import { connectEventSources } from '../../root/eventWiring';
import { settledBackgroundWork } from '../../diagnostics/backgroundWork';
import { eventLogFake } from '../../platform/eventLog/fake';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { notificationsFake } from '../../platform/notifications/fake';
import {
  APP_LANGUAGE_STORAGE_KEY,
  MUTED_NOTIFICATIONS_LIST,
  STORAGE_KEY,
  WATCHED_PLACES_STORAGE_KEY,
} from '../../storage/keys';
import { placesRecordText } from '../../storage/placesRecord';
import { fetchPublicAlertsAsBackgroundTask } from '../../actions/refreshAlerts';
import { NotificationChannelEnum, type LngLat, type WatchedPlace } from '../model';
import { createAndroidNotificationChannel } from '../notifications/channels';
import type { AlertPayload } from '../payload';
import { firebasePushListener } from '../../actions/receiveAlertMessage';
import { HELSINKI, makeAlert, makePayload, north, squareAround } from './fixtures';
import { onGeofenceExit } from '../../actions/onGeofenceExit';
import { ALERTS_URL } from '../../api/__tests__/support';
import { geolocationFake, makeFix } from '../../platform/geolocation/fake';
import { httpFake } from '../../platform/http/fake';

const TAMPERE: LngLat = [23.761, 61.4978];
const TURKU: LngLat = [22.2666, 60.4518];
/**
 * The order matters: when an area covers both places, the first one in this list is named.
 */
const PLACES: WatchedPlace[] = [
  { id: 'p-home', name: 'Koti', position: TAMPERE },
  { id: 'p-cottage', name: 'Mökki', position: TURKU },
];
const USER = north(HELSINKI, 100);

/**
 * Positions are longitude first, while the payload has a text field for each: TAMPERE becomes ln
 * '23.761' and lt '61.4978'. The patch comes last, so it can replace these too.
 */
const over = ([lng, lat]: LngLat, patch: Partial<AlertPayload> = {}) =>
  makePayload({ ln: String(lng), lt: String(lat), ...patch });
const userAt = (p: LngLat | undefined) =>
  geolocationFake.setCurrentPosition(p ? makeFix({ longitude: p[0], latitude: p[1] }) : null);
const bodies = () => notificationsFake.shown().map((n) => n.body);

// Messages reach the alerts store through the app's load-time wiring, as in every process.
beforeAll(() => connectEventSources(stores));

beforeEach(async () => {
  kvStoreFake.reset({ [WATCHED_PLACES_STORAGE_KEY]: placesRecordText(PLACES) });
  notificationsFake.reset();
  eventLogFake.reset();

  geolocationFake.reset();
  httpFake.reset();
  // The channels are made after the fakes are reset, so that nothing written while making them is
  // wiped.
  for (const type of Object.values(NotificationChannelEnum))
    await createAndroidNotificationChannel(type, 2);
});

describe('push messages over a watched place', () => {
  // Each row holds a name, the message, the user's position and the exact bodies expected. In the
  // row over both places the centre is about 70 km from each and the radius 100 km, with Turku
  // slightly nearer; Koti is still named, so list order decides and not distance. In the last row
  // the polygon decides: the home is the centre of the circle given by lt and ln, yet nothing is
  // shown.
  it.each<[string, AlertPayload, LngLat | undefined, string[]]>([
    [
      'a circle over the home',
      over(TAMPERE),
      USER,
      ['Seuraamasi paikka Koti on alueella. Pysy sisällä'],
    ],
    [
      "a polygon over the cottage, published in Swedish: the sentence is the app language's",
      over(TURKU, {
        ge: '1',
        gp: JSON.stringify(squareAround(TURKU, 0.02)),
        la: 'sv',
        tx: 'Stanna inne',
      }),
      USER,
      ['Seuraamasi paikka Mökki on alueella. Stanna inne'],
    ],
    [
      'an area over both places: the first place is named',
      over([23.0, 60.97], { rd: '100000' }),
      USER,
      ['Seuraamasi paikka Koti on alueella. Pysy sisällä'],
    ],
    [
      'the home, with no position known',
      over(TAMPERE),
      undefined,
      ['Seuraamasi paikka Koti on alueella. Pysy sisällä'],
    ],
    [
      'an area over the user and the home: once, as the user’s',
      over(HELSINKI, { rd: '200000' }),
      USER,
      ['Pysy sisällä'],
    ],
    ['an area over no place', over([27, 65]), USER, []],
    [
      'a polygon beside the home, within its radius',
      over(TAMPERE, { ge: '1', gp: JSON.stringify(squareAround(north(TAMPERE, 3000), 0.01)) }),
      USER,
      [],
    ],
  ])('%s', async (_name, payload, user, expected) => {
    userAt(user);
    await firebasePushListener(stores, payload, 'hms');
    await settledBackgroundWork();
    // Compares the whole list, so a second notification for the same alert fails as well as a
    // missing one.
    expect(bodies()).toEqual(expected);
  });

  it('uses the channel of the group and keeps a muted alert quiet', async () => {
    userAt(USER);
    const notice = over(TAMPERE, { gr: 'authorities', ty: 'authorities' });
    // A reset replaces the whole store, so the snapshot is spread in to keep the watched places.
    // Without them this alert would concern nobody and nothing would be shown.
    kvStoreFake.reset({
      ...kvStoreFake.snapshot(),
      [MUTED_NOTIFICATIONS_LIST]: JSON.stringify([notice.pa]),
    });
    await firebasePushListener(stores, notice, 'hms');
    const [shown] = notificationsFake.shown();
    expect(shown.channelId).toContain('authorities-channel');
    // Muting doesn't hold the notification back: it is still shown, with this flag set. The muted
    // list holds the alert id, pa, not the message id.
    expect(shown.alertSummaryOnly).toBe(true);
    expect(shown.title).toContain(notice.he);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('a traffic bulletin near a place, traffic notifications %s: %i shown', async (on, count) => {
    userAt(USER);
    kvStoreFake.reset({
      ...kvStoreFake.snapshot(),
      [STORAGE_KEY]: JSON.stringify({ trafficAlertsSubscription: on }),
    });
    // The circle ends about 14,900 m short of the home, so it doesn't cover the place. A traffic
    // bulletin counts when it is near enough, and then only with the subscription on.
    await firebasePushListener(
      stores,
      over(north(TAMPERE, 15000), { gr: 'itmf', ty: 'traffic', rd: '100' }),
      'hms',
    );
    expect(notificationsFake.shown()).toHaveLength(count);
  });

  it('is not shown again when the user later walks into it, nor for the place when the user was first', async () => {
    const wide = over(HELSINKI, { rd: '200000' });
    // The user starts 250 km north of the centre, outside the 200 km radius, while Tampere lies
    // inside it. The first notification is therefore for the place.
    userAt(north(HELSINKI, 250_000));
    await firebasePushListener(stores, wide, 'hms');
    await settledBackgroundWork();
    // Now the user is 100 m from the centre, well inside the same area. The alert has already been
    // notified for Koti, so the list must stay at one.
    await onGeofenceExit(stores, USER);
    await settledBackgroundWork();
    expect(bodies()).toEqual(['Seuraamasi paikka Koti on alueella. Pysy sisällä']);

    // The first half has left one body in the list; slicing from here leaves just what the second
    // alert adds.
    const before = bodies().length;
    const other = over(HELSINKI, { rd: '200000' });
    userAt(USER);
    await firebasePushListener(stores, other, 'hms');
    // The same message comes by a second route. It must add neither a repeat for the user nor a
    // notification for Koti, which the area also covers.
    await firebasePushListener(stores, other, 'scheduled');
    await settledBackgroundWork();
    expect(bodies().slice(before)).toEqual(['Pysy sisällä']);
  });
});

describe('the other paths', () => {
  it('a geofence exit notifies the alerts over the user plainly and those over a place with its name', async () => {
    kvStoreFake.reset({ ...kvStoreFake.snapshot(), [APP_LANGUAGE_STORAGE_KEY]: 'fi' });
    const atUser = makeAlert({ id: 'at-user' });
    const atCottage = makeAlert({ id: 'at-cottage', center_lng: TURKU[0], center_lat: TURKU[1] });
    const elsewhere = makeAlert({ id: 'elsewhere', center_lng: 27, center_lat: 65 });
    replaceHeldAlerts(stores, [atUser, atCottage, elsewhere]);
    // No current position is set in this case, so the user's place can come only from the
    // argument.
    await onGeofenceExit(stores, USER);
    await settledBackgroundWork();
    expect(notificationsFake.shown().map((n) => [n.groupId, n.body])).toEqual([
      ['at-user', 'Teksti'],
      ['at-cottage', 'Seuraamasi paikka Mökki on alueella. Teksti'],
    ]);
    // One event is logged for each notification shown, so the alert that is over nobody leaves
    // none.
    expect(eventLogFake.events().map((e) => e.data.payload)).toEqual([
      expect.objectContaining({ source: 'geofence' }),
      expect.objectContaining({ source: 'geofence' }),
    ]);
  });

  it('a background refresh replays an alert over a place and notifies it with the name', async () => {
    userAt(USER);
    httpFake.on(ALERTS_URL, {
      status: 200,
      body: [makeAlert({ id: 'at-home', center_lng: TAMPERE[0], center_lat: TAMPERE[1] })],
    });
    await fetchPublicAlertsAsBackgroundTask(stores);
    await settledBackgroundWork();
    expect(bodies()).toEqual(['Seuraamasi paikka Koti on alueella. Teksti']);
    // The source tells a replayed alert from a pushed one, though both give the same kind of
    // notification.
    expect(eventLogFake.events()[0].data.payload).toMatchObject({ source: 'scheduled' });
  });

  it('an unreadable places record notifies nobody for places, and breaks nothing', async () => {
    // The JSON is cut off, so no place can be read from it. The snapshot is not kept here, and the
    // channels are made again after this reset.
    kvStoreFake.reset({ [WATCHED_PLACES_STORAGE_KEY]: '{"version":' });
    for (const type of Object.values(NotificationChannelEnum))
      await createAndroidNotificationChannel(type, 2);
    userAt(USER);
    await firebasePushListener(stores, over(TAMPERE), 'hms');
    await firebasePushListener(stores, over(HELSINKI), 'hms');
    // The message over Tampere, which would name Koti if the record were readable, shows nothing.
    // The later one over the user still gets through, so the bad record stops only the place
    // notifications.
    expect(bodies()).toEqual(['Pysy sisällä']);
  });
});
