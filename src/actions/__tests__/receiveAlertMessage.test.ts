/*
 * Sends push messages through the listener as text or as a record and checks what is shown,
 * merged, stored and logged. A message that fails validation is dropped with a log line. For a
 * valid one the listener decides whether the user is concerned, shows the notification and only
 * then does the bookkeeping, which takes the alert in even when nothing was shown. The position
 * comes from a running watch, else from a fresh fix, then the held position, then the stored one.
 * The event wiring must be connected before the first message, or the alerts store would receive
 * nothing.
 */
import { replaceHeldAlerts } from '../heldAlerts';
import { stores } from '../../stores/__tests__/testStores';
import { connectEventSources } from '../../root/eventWiring';
import { settledBackgroundWork } from '../../diagnostics/backgroundWork';
import { crashReporterFake } from '../../platform/crashReporter/fake';
import { diagnosticLogFake } from '../../platform/diagnosticLog/fake';
import { eventLogFake } from '../../platform/eventLog/fake';
import { geolocationFake, makeFix } from '../../platform/geolocation/fake';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { notifications } from '../../platform/notifications';
import { notificationsFake } from '../../platform/notifications/fake';
import { LOCAL_ALERTS_LIST_STORAGE_KEY, RECEIVED_NOTIFICATION_ID_LATEST } from '../../storage/keys';
import { NotificationChannelEnum } from '../../alerts/model';
import { createAndroidNotificationChannel } from '../../alerts/notifications/channels';
import type { AlertPayload } from '../../alerts/payload';
import { deliverReceivedAlert, firebasePushListener } from '../receiveAlertMessage';
import { receivedFromHeld } from '../../alerts/receivedAlert';
import type { Announcement, PublicAlert } from '../../alerts/model';
import {
  HELSINKI,
  makeAlert,
  makeAnnouncement,
  makeContent,
  makePayload,
  north,
  squareAround,
} from '../../alerts/__tests__/fixtures';

// The phone's positioning answers a one-off request with this fix, or with no fix at all.
const at = (p: [number, number] | undefined) =>
  geolocationFake.setCurrentPosition(p ? makeFix({ longitude: p[0], latitude: p[1] }) : null);
/**
 * A count of 0 proves that a decision was made without waiting for the phone's positioning.
 */
const positionRequests = () => geolocationFake.callCount('getCurrentPosition');

// Messages reach the alerts store through the app's load-time wiring, as in every process.
beforeAll(() => connectEventSources(stores));

beforeEach(async () => {
  kvStoreFake.reset();
  notificationsFake.reset();
  eventLogFake.reset();
  diagnosticLogFake.reset();
  crashReporterFake.reset();

  geolocationFake.reset();
  // The channels are created after the resets, which would have wiped them. Tests that add to
  // storage later spread the snapshot in, so that whatever this step saved is kept.
  for (const type of Object.values(NotificationChannelEnum))
    await createAndroidNotificationChannel(type, 2);
});

const shownIds = () => notificationsFake.shown().map((n) => n.id);

describe('firebasePushListener', () => {
  it('merges and displays a nation-wide message without asking for the position', async () => {
    const p = makePayload({ rd: undefined, lt: undefined, ln: undefined });
    // The message goes in as JSON text here and as a ready record in many other tests; the
    // listener takes both.
    await firebasePushListener(stores, JSON.stringify(p), 'hms');
    expect(stores.PublicAlertsStore.findAlertById(p.pa)).toBeDefined();
    expect(shownIds()).toEqual([p.id]);
    expect(positionRequests()).toBe(0);
    expect(kvStoreFake.get(RECEIVED_NOTIFICATION_ID_LATEST)).toBe(p.id);
    // With no area there is nothing to measure, so the event carries a distance of 0 and not a
    // missing value.
    expect(eventLogFake.events()[0].data.payload).toMatchObject({ distance: 0, source: 'hms' });
  });

  // The square reaches more than 500 m but less than 4000 m north of its centre, which the two
  // polygon pairs below rely on.
  const ring = squareAround(HELSINKI, 0.02);
  // The positions lie close to either side of each limit: 1.5 and 2.5 km for a 2 km circle, 18 and
  // 22 km for traffic. The traffic rows have a circle of only 100 m, so the bulletin shown at 18
  // km proves that traffic uses a wider distance of its own. An incomplete circle is not treated
  // as nation-wide: it is not shown even 10 m from the centre.
  it.each<[string, Partial<AlertPayload>, [number, number] | undefined, boolean]>([
    ['danger warning, 2 km circle, user 1.5 km away', { rd: '2000' }, north(HELSINKI, 1500), true],
    ['danger warning, 2 km circle, user 2.5 km away', { rd: '2000' }, north(HELSINKI, 2500), false],
    [
      'polygon containing the user',
      { ge: '1', gp: JSON.stringify(ring) },
      north(HELSINKI, 500),
      true,
    ],
    [
      'polygon not containing the user',
      { ge: '1', gp: JSON.stringify(ring) },
      north(HELSINKI, 4000),
      false,
    ],
    [
      'traffic bulletin 18 km away',
      { gr: 'itmf', ty: 'traffic', rd: '100' },
      north(HELSINKI, 18000),
      true,
    ],
    [
      'traffic bulletin 22 km away',
      { gr: 'itmf', ty: 'traffic', rd: '100' },
      north(HELSINKI, 22000),
      false,
    ],
    [
      'traffic bulletin with polygon containing the user',
      { gr: 'itmf', ge: '1', gp: JSON.stringify(ring) },
      north(HELSINKI, 500),
      true,
    ],
    ['no position', {}, undefined, false],
    ['lt missing but rd set', { lt: undefined }, north(HELSINKI, 10), false],
    [
      'unreadable geometry text: the circle decides',
      { ge: '1', gp: '{"type":"Polygon","coordinates":' },
      north(HELSINKI, 100),
      true,
    ],
  ])('%s', async (_n, patch, position, displayed) => {
    // The traffic subscription is on in every row, so a traffic bulletin that is not shown was
    // left out because of its distance and not because of the setting.
    kvStoreFake.reset({
      ...kvStoreFake.snapshot(),
      ApplicationSettings: JSON.stringify({ trafficAlertsSubscription: true }),
    });
    at(position);
    const p = makePayload(patch);
    await firebasePushListener(stores, p, 'hms');
    // Merging does not depend on the position: the alert must be in the list in the rows where
    // nothing is displayed too.
    expect(stores.PublicAlertsStore.findAlertById(p.pa)).toBeDefined();
    expect(shownIds()).toEqual(displayed ? [p.id] : []);
  });

  describe('without a fresh fix', () => {
    const HOUR = 3600000;
    const unknown = { degrees: 0, minutes: '', hemisphere: '' };
    // The store stamps a position with the clock when it takes it in.
    const holding = (coordinatePair: [number, number], ageMs: number) => {
      // The past time is computed before the clock is mocked, and the mock serves a single call.
      // It must therefore be set right before the update, whose own reading of the clock uses it
      // up; later readings give the real time, which makes the position look old.
      const taken = Date.now() - ageMs;
      jest.spyOn(Date, 'now').mockReturnValueOnce(taken);
      stores.LocationStore.update({
        latitude: unknown,
        longitude: unknown,
        accuracy: 10,
        coordinatePair,
        timestamp: taken,
      });
    };

    it.each<[string, [number, number], boolean]>([
      ['inside the circle', north(HELSINKI, 1500), true],
      ['outside the circle', north(HELSINKI, 2500), false],
    ])(
      'decides from the position the app holds (%s), and logs its age only',
      async (_n, held, shown) => {
        holding(held, 2 * HOUR);
        at(undefined);
        const p = makePayload({ rd: '2000' });
        await firebasePushListener(stores, p, 'hms');
        expect(shownIds()).toEqual(shown ? [p.id] : []);
        const line = diagnosticLogFake
          .messages('error')
          .find((m) => m.startsWith('No fresh position for the nearby check'));
        // Two hours are 2 × 3600000 ms, which the log line gives as 7200 s.
        expect(line).toBe('No fresh position for the nearby check: using the held one, 7200 s old');
        // Coordinates around Helsinki start with 60. and 24., so the pattern would catch a
        // position written into the log. Only its age may appear there.
        expect(line).not.toMatch(/60\.|24\./);
      },
    );

    it('a fresh fix wins over the held position', async () => {
      // The two sources disagree: the held position is 50 km out and the fix 1 km from the centre
      // of a 2 km circle. The warning is shown only if the fix decides.
      holding(north(HELSINKI, 50000), HOUR);
      at(north(HELSINKI, 1000));
      const p = makePayload({ rd: '2000' });
      await firebasePushListener(stores, p, 'hms');
      expect(shownIds()).toEqual([p.id]);
    });

    it.each<[string, [number, number], boolean]>([
      ['inside the circle', north(HELSINKI, 1500), true],
      ['outside the circle', north(HELSINKI, 2500), false],
    ])(
      'a process holding no position decides from the stored last known one (%s), logging its age only',
      async (_n, stored, shown) => {
        // Nothing is held in memory, as in a process just started by a push, so the position saved
        // in storage is the last source left. Its age of 3 hours appears in the log as 10800 s.
        kvStoreFake.reset({
          ...kvStoreFake.snapshot(),
          lastKnownPosition: JSON.stringify({
            v: 1,
            lng: stored[0],
            lat: stored[1],
            accuracy: 15,
            at: Date.now() - 3 * HOUR,
          }),
        });
        at(undefined);
        const p = makePayload({ rd: '2000' });
        await firebasePushListener(stores, p, 'hms');
        expect(shownIds()).toEqual(shown ? [p.id] : []);
        const line = diagnosticLogFake
          .messages('error')
          .find((m) => m.startsWith('No fresh position for the nearby check'));
        expect(line).toBe(
          'No fresh position for the nearby check: using the stored one, 10800 s old',
        );
        expect(line).not.toMatch(/60\.|24\./);
      },
    );

    it('a fresh fix wins over the stored position', async () => {
      kvStoreFake.reset({
        ...kvStoreFake.snapshot(),
        lastKnownPosition: JSON.stringify({
          v: 1,
          lng: HELSINKI[0],
          lat: HELSINKI[1],
          accuracy: 15,
          at: Date.now() - HOUR,
        }),
      });
      // The reverse of the held case: the stored position is at the very centre and the fix 50 km
      // away, so an empty list proves that the stored one was not used.
      at(north(HELSINKI, 50000));
      const p = makePayload({ rd: '2000' });
      await firebasePushListener(stores, p, 'hms');
      expect(shownIds()).toEqual([]);
    });

    it('with no position ever held, nothing is notified', async () => {
      at(undefined);
      const p = makePayload({ rd: '2000' });
      await firebasePushListener(stores, p, 'hms');
      expect(shownIds()).toEqual([]);
      // Not knowing where the user is stops the notification only; the alert can still be seen in
      // the list.
      expect(stores.PublicAlertsStore.findAlertById(p.pa)).toBeDefined();
    });
  });

  it('shows the warning before the bookkeeping: the list takes it in after', async () => {
    const inListWhenShown: boolean[] = [];
    // The real method is taken and bound before the spy replaces it. Looked up inside the mock, it
    // would be the mock itself, calling itself without end.
    const display = notifications.display.bind(notifications);
    const spy = jest.spyOn(notifications, 'display').mockImplementation(async (request) => {
      // p is declared further down, which works because this function runs only when the listener
      // displays something, after p has its value.
      inListWhenShown.push(!!stores.PublicAlertsStore.findAlertById(p.pa));
      return display(request);
    });
    const p = makePayload({ rd: undefined, lt: undefined, ln: undefined });
    try {
      await firebasePushListener(stores, p, 'hms');
    } finally {
      spy.mockRestore();
    }
    // A single false says two things: display was called once, and the alert was not yet in the
    // list at that moment. A slow or failing merge therefore cannot delay the warning.
    expect(inListWhenShown).toEqual([false]);
    expect(shownIds()).toEqual([p.id]);
    expect(stores.PublicAlertsStore.findAlertById(p.pa)).toBeDefined();
  });

  it('keeps the books when the display path fails', async () => {
    // The rejected permission question breaks off the display path before anything is shown. The
    // merge and the saved id must not hang on its success.
    const spy = jest
      .spyOn(notifications, 'isAuthorized')
      .mockRejectedValue(new Error('no permission answer'));
    const p = makePayload({ rd: undefined });
    try {
      await firebasePushListener(stores, p, 'hms');
    } finally {
      spy.mockRestore();
    }
    expect(shownIds()).toEqual([]);
    expect(stores.PublicAlertsStore.findAlertById(p.pa)).toBeDefined();
    expect(kvStoreFake.get(RECEIVED_NOTIFICATION_ID_LATEST)).toBe(p.id);
  });

  describe('in the foreground, with the watch running', () => {
    const watchingAt = (coordinatePair: [number, number]) => {
      // The watched position is used without a new request only while this flag is on. With the
      // flag off, the same stored position would count as a held one, used when no fresh fix
      // comes.
      stores.LocationStore.setWatchPositionActive(true);
      stores.LocationStore.update({
        latitude: { degrees: 0, minutes: '', hemisphere: '' },
        longitude: { degrees: 0, minutes: '', hemisphere: '' },
        accuracy: 10,
        coordinatePair,
        timestamp: Date.now(),
      });
    };

    it.each<[string, [number, number], boolean]>([
      ['inside the circle', north(HELSINKI, 1500), true],
      ['outside the circle', north(HELSINKI, 2500), false],
    ])('decides with the watched position at once (%s)', async (_n, watched, shown) => {
      watchingAt(watched);
      // A fresh fix would say otherwise; it is not asked for.
      at(shown ? north(HELSINKI, 50000) : HELSINKI);
      const p = makePayload({ rd: '2000' });
      await firebasePushListener(stores, p, 'hms');
      expect(shownIds()).toEqual(shown ? [p.id] : []);
      expect(positionRequests()).toBe(0);
    });

    it('waits for a fix while the watch has delivered no position yet', async () => {
      // The flag alone is not enough: with the watch on but no position delivered, the listener
      // falls back to a one-off request, hence the count of 1 below.
      stores.LocationStore.setWatchPositionActive(true);
      at(north(HELSINKI, 1000));
      const p = makePayload({ rd: '2000' });
      await firebasePushListener(stores, p, 'hms');
      expect(shownIds()).toEqual([p.id]);
      expect(positionRequests()).toBe(1);
    });
  });

  describe('end announcements', () => {
    const HOUR = 3600000;
    const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
    // The alert ran out an hour ago and its end was announced half an hour ago. An end has to get
    // through although the alert itself is already over.
    const endOf = (alertId: string) =>
      makePayload({ pa: alertId, mt: 'end', rd: '2000', ex: ago(HOUR), ti: ago(HOUR / 2) });

    it('reach a user who was warned of the alert, also after moving out of its area', async () => {
      at(north(HELSINKI, 500));
      const warning = makePayload({ pa: 'warned', rd: '2000' });
      await firebasePushListener(stores, warning, 'hms');
      // The user is now 30 km from the centre of a 2 km circle, so position alone would rule the
      // message out. The earlier warning is what lets it through.
      at(north(HELSINKI, 30000));
      const end = endOf('warned');
      await firebasePushListener(stores, end, 'hms');
      expect(notificationsFake.shown().map((n) => n.id)).toEqual([end.id]);
      // The end takes the place of the warning, so the old notification is withdrawn and only the
      // new one stays on show.
      expect(notificationsFake.cancelled()).toContain(warning.id);
    });

    it.each<[string, [number, number], boolean]>([
      ['inside the area', north(HELSINKI, 500), true],
      ['outside the area', north(HELSINKI, 30000), false],
    ])('reach a user never warned of the alert only %s', async (_n, position, shown) => {
      at(position);
      // No message about this alert came before, so the position decides again, as it does for a
      // warning.
      const end = endOf('unwarned');
      await firebasePushListener(stores, end, 'hms');
      expect(shownIds()).toEqual(shown ? [end.id] : []);
    });
  });

  it('records the distance of a circle alert', async () => {
    at(north(HELSINKI, 1500));
    await firebasePushListener(stores, makePayload({ rd: '2000' }), 'hms');
    // A precision of -1 accepts a difference below 5, so anything between 1495 and 1505 m passes.
    // The exact figure depends on how the distance is calculated.
    expect((eventLogFake.events()[0].data.payload as { distance: number }).distance).toBeCloseTo(
      1500,
      -1,
    );
  });

  it('with the permission refused, merges but never displays', async () => {
    notificationsFake.setAuthorized(false);
    // A nation-wide message needs no position, which leaves the refused permission as the only
    // reason for showing nothing.
    const p = makePayload({ rd: undefined });
    await firebasePushListener(stores, p, 'hms');
    expect(stores.PublicAlertsStore.findAlertById(p.pa)).toBeDefined();
    expect(shownIds()).toEqual([]);
  });

  it('a repeated message is neither merged again nor displayed again', async () => {
    at(north(HELSINKI, 10));
    const p = makePayload();
    await firebasePushListener(stores, p, 'hms');
    // A copy from another source is sent, so the repeat has to be recognised by the content of the
    // message and not by the object or the way it came in.
    await firebasePushListener(stores, { ...p }, 'scheduled');
    expect(stores.PublicAlertsStore.publicAlerts).toHaveLength(1);
    expect(stores.PublicAlertsStore.publicAlerts[0].announcements).toHaveLength(1);
    expect(shownIds()).toHaveLength(1);
  });

  it('a message without a heading changes nothing and writes nothing', async () => {
    await firebasePushListener(stores, makePayload({ he: '' }), 'hms');
    await firebasePushListener(stores, { ...makePayload(), he: undefined }, 'hms');
    // Without a heading the message is dropped before the bookkeeping, so its id must not be saved
    // as the latest one received.
    expect(kvStoreFake.snapshot()).not.toHaveProperty(RECEIVED_NOTIFICATION_ID_LATEST);
    expect(stores.PublicAlertsStore.publicAlerts).toHaveLength(0);
  });

  it.each([
    ['not JSON', 'not json at all'],
    ['a JSON list', '[1,2]'],
    ['a record of the wrong shape', JSON.stringify({ id: { nested: true }, he: 'x' })],
    ['JSON null', 'null'],
  ])('drops data that is %s with a log line', async (_n, data) => {
    // Unreadable data must not make the listener reject; the log line is the only trace it leaves.
    await expect(firebasePushListener(stores, data, 'hms')).resolves.toBeUndefined();
    expect(
      diagnosticLogFake.messages('error').some((m) => m.startsWith('Dropped a push message')),
    ).toBe(true);
    expect(stores.PublicAlertsStore.publicAlerts).toHaveLength(0);
  });

  // Valid geometry written as text. As a heading or body it would put raw JSON in front of the
  // user, so such a message is dropped.
  const GEOMETRY_TEXT = JSON.stringify(squareAround(HELSINKI, 0.02));
  it.each<[string, Partial<AlertPayload>]>([
    ['a blank heading', { he: '   ' }],
    ['a heading of raw geometry JSON', { he: GEOMETRY_TEXT }],
    ['no body', { tx: undefined }],
    ['an empty body', { tx: '' }],
    ['a body of raw geometry JSON', { tx: GEOMETRY_TEXT }],
    ['a body that is a JSON list', { tx: ' [1, 2, 3]' }],
    ['no group', { gr: undefined }],
    ['an unknown group', { gr: 'weather' }],
    ['a group in upper case', { gr: 'PUBLIC' }],
    ['an unknown announcement type', { mt: 'update' }],
    ['no language', { la: undefined }],
    ['an unknown language', { la: 'de' }],
  ])('a nation-wide message with %s is neither merged nor displayed', async (_name, patch) => {
    // The patch is laid over a message that would be shown to a user anywhere. If nothing appears,
    // the patched field is the reason and not the position.
    const p = { ...makePayload({ rd: undefined, lt: undefined, ln: undefined }), ...patch };
    await firebasePushListener(stores, JSON.stringify(p), 'hms');
    expect(shownIds()).toEqual([]);
    expect(stores.PublicAlertsStore.publicAlerts).toHaveLength(0);
    expect(
      diagnosticLogFake.messages('error').some((m) => m.startsWith('Dropped a push message')),
    ).toBe(true);
  });

  // These rows mark the other side of the rules above. "{Huom.} Pysy sisällä" starts like a JSON
  // object but does not parse as one, and a quoted text parses to a plain string and not to an
  // object or list, so both are ordinary bodies. A missing type is accepted, while an unknown one
  // is dropped.
  it.each<[string, Partial<AlertPayload>, string]>([
    ['no announcement type (read as "main")', { mt: undefined }, 'VAARATIEDOTE'],
    [
      'an end announcement in Swedish (labelled in the app language)',
      { mt: 'end', la: 'sv', gr: 'authorities', ti: new Date().toISOString() },
      'TILANNE OHI',
    ],
    ['a body that merely starts with a brace', { tx: '{Huom.} Pysy sisällä' }, 'VAARATIEDOTE'],
    ['a body that is a quoted JSON text', { tx: '"Pysy sisällä"' }, 'VAARATIEDOTE'],
  ])('a nation-wide message with %s is displayed with its label', async (_name, patch, label) => {
    const p = { ...makePayload({ rd: undefined, lt: undefined, ln: undefined }), ...patch };
    await firebasePushListener(stores, JSON.stringify(p), 'hms');
    expect(shownIds()).toEqual([p.id]);
    // The title is the label, a space and the message's heading. The label follows the app
    // language, so a Swedish end announcement gets a Finnish label before its Swedish heading.
    expect(notificationsFake.shown()[0]).toMatchObject({ title: `${label} ${p.he}`, body: p.tx });
  });

  it('a failure while locating is reported and the listener still completes', async () => {
    // The default message has an area, so the listener has to ask for a position and runs into
    // this failure. The error goes to the crash reporter and not to the caller.
    geolocationFake.failNext('getCurrentPosition', new Error('gps down'));
    await expect(firebasePushListener(stores, makePayload(), 'hms')).resolves.toBeUndefined();
    expect(crashReporterFake.contexts()).toContain('error with current position');
  });

  describe('an all-clear headed only "Vaara ohi"', () => {
    const main = (header: string, language = 'fi') =>
      makeAnnouncement({
        id: `main-${header}`,
        contents: [makeContent({ language, header })],
      });
    const alertWith = (...announcements: Announcement[]) =>
      makeAlert({ id: 'fire', announcements });
    // The message belongs to the same alert id as the held and stored ones, which is how its
    // subject is found. Having no radius, it is displayed without a position.
    const end = (header: string, la = 'fi') =>
      makePayload({
        pa: 'fire',
        id: 'end',
        mt: 'end',
        he: header,
        la,
        rd: undefined,
        ti: new Date().toISOString(),
      });
    // The same alert with two different headings, so the title shown tells which copy it was taken
    // from.
    const HELD = alertWith(main('Maastopalo Kuopiossa'));
    const STORED = alertWith(main('Tallennettu otsikko'));

    // Columns: alerts held in memory, alerts in storage, the message, the expected title. A bare
    // "Vaara ohi" does not say what is over, so the main announcement's heading is put after it:
    // "VAARA OHI" and "Maastopalo Kuopiossa". If no such heading is found, or the header already
    // says more, as "Vaara ohi: Kuopio" does, the header is used as it is.
    it.each<[string, PublicAlert[] | undefined, PublicAlert[] | undefined, AlertPayload, string]>([
      [
        'names what ended from the held alert',
        [HELD],
        undefined,
        end('Vaara ohi'),
        'VAARA OHI Maastopalo Kuopiossa',
      ],
      [
        'the held alert goes before the stored one',
        [HELD],
        [STORED],
        end('Vaara ohi'),
        'VAARA OHI Maastopalo Kuopiossa',
      ],
      [
        'with nothing held, from the stored alert',
        undefined,
        [STORED],
        end('Vaara ohi'),
        'VAARA OHI Tallennettu otsikko',
      ],
      [
        'a Swedish one, from the Swedish content',
        [alertWith(main('Terrängbrand', 'sv'))],
        undefined,
        end('Faran över', 'sv'),
        'VAARA OHI Terrängbrand',
      ],
      [
        'an alert known nowhere keeps its header',
        undefined,
        undefined,
        end('Vaara ohi'),
        'Vaara ohi',
      ],
      [
        'a header that says more is kept',
        [HELD],
        undefined,
        end('Vaara ohi: Kuopio'),
        'Vaara ohi: Kuopio',
      ],
    ])('%s', async (_name, held, saved, message, title) => {
      // Written to storage only and not loaded into the stores, so with nothing held the listener
      // has to look the alert up there itself.
      if (saved)
        kvStoreFake.reset({
          ...kvStoreFake.snapshot(),
          [LOCAL_ALERTS_LIST_STORAGE_KEY]: JSON.stringify(saved),
        });
      // Setting the held list does not write to storage, so the stored copy keeps its own heading
      // and the two can be told apart.
      if (held) replaceHeldAlerts(stores, held);
      await firebasePushListener(stores, message, 'hms');
      expect(notificationsFake.shown().map((n) => n.title)).toEqual([title]);
    });

    it('a replayed all-clear names what ended from its own alert', async () => {
      // The alert carries both announcements, the end before the main one, in the order a merged
      // follow-up leaves them. The heading has to come from the main announcement and not from the
      // first in the list.
      const alert = alertWith(
        makeAnnouncement({
          id: 'end',
          type: 'end',
          timestamp: new Date().toISOString(),
          contents: [makeContent({ header: 'Vaara ohi' })],
        }),
        main('Maastopalo Kuopiossa'),
      );
      // Delivery starts from an alert already held, so no message text is read. Without a radius
      // it needs no position, and as nothing is held or stored here, the name can come only from
      // the alert passed in.
      await deliverReceivedAlert(
        stores,
        receivedFromHeld({ ...alert, bounding_radius: null }, 'fi')!,
        'scheduled',
      );
      expect(notificationsFake.shown().map((n) => n.title)).toEqual([
        'VAARA OHI Maastopalo Kuopiossa',
      ]);
    });
  });

  it('in a fresh process the saved list survives the merge', async () => {
    kvStoreFake.reset({
      ...kvStoreFake.snapshot(),
      [LOCAL_ALERTS_LIST_STORAGE_KEY]: JSON.stringify([makeAlert({ id: 'old' })]),
    });
    // No fix is available, so the warning may stay unshown, but the merge into the saved list must
    // happen all the same.
    at(undefined);
    await firebasePushListener(stores, makePayload({ pa: 'new' }), 'hms');
    // The list may still be on its way to storage when the listener resolves, so the background
    // work has to settle before the saved text is read.
    await settledBackgroundWork();
    const saved = JSON.parse(kvStoreFake.get(LOCAL_ALERTS_LIST_STORAGE_KEY) as string) as {
      id: string;
    }[];
    // The saved alert comes first because the stored list is read before the new one is added.
    // Writing without that read would leave only "new".
    expect(saved.map((a) => a.id)).toEqual(['old', 'new']);
  });
});
