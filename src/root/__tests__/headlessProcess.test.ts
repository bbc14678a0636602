/**
 * A process the platform starts without a screen loads only the push module and the load-time
 * registrations: a background push message and a headless geofence exit must still reach the
 * alerts store there, through the wiring done at load.
 */
import { HELSINKI, makeAlert, makePayload, north } from '../../alerts/__tests__/fixtures';
import { NotificationChannelEnum, type LngLat } from '../../alerts/model';

/* eslint-disable @typescript-eslint/no-require-imports -- a fresh registry stands for a fresh process */
function startHeadlessProcess() {
  // Every later `require` in this function loads from the emptied registry, so the stores and the
  // fakes belong to one another. A fake imported at the top of the file would be a different
  // instance and would see none of this process's calls.
  jest.resetModules();
  // Runs before the other modules are asked for, so the wiring is done without any component being
  // rendered.
  const stores = (require('../main') as typeof import('../main')).startRoot();
  return {
    kv: require('../../platform/kvStore/fake')
      .kvStoreFake as typeof import('../../platform/kvStore/fake').kvStoreFake,
    push: require('../../platform/push/fake')
      .pushFake as typeof import('../../platform/push/fake').pushFake,
    geolocation: require('../../platform/geolocation/fake')
      .geolocationFake as typeof import('../../platform/geolocation/fake').geolocationFake,
    notifications: require('../../platform/notifications/fake')
      .notificationsFake as typeof import('../../platform/notifications/fake').notificationsFake,
    store: stores.PublicAlertsStore,
    alerts:
      require('../../alerts/notifications/channels') as typeof import('../../alerts/notifications/channels'),
    settled: (
      require('../../diagnostics/backgroundWork') as typeof import('../../diagnostics/backgroundWork')
    ).settledBackgroundWork,
  };
}
/* eslint-enable @typescript-eslint/no-require-imports */

const fixAt = ([longitude, latitude]: LngLat) => ({
  coords: { latitude, longitude, accuracy: 10, heading: null },
  timestamp: Date.now(),
  sample: false,
});

it('a background push message is merged into the saved list of a process whose store never loaded', async () => {
  const p = startHeadlessProcess();
  // The saved list is put in place after the start, so the message handler itself has to read it
  // before merging.
  p.kv.reset({ localAlertsList: JSON.stringify([makeAlert({ id: 'saved' })]) });
  await p.push.deliverInBackground({ data: JSON.stringify(makePayload({ pa: 'pushed' })) });
  await p.settled();
  expect(p.store.publicAlerts.map((a) => a.id)).toEqual(['saved', 'pushed']);
  // Storage is checked as well as memory, since a merge kept in memory would be lost with the
  // process. A missing key becomes an empty list and fails the comparison, not the parsing.
  const saved = JSON.parse(p.kv.get('localAlertsList') ?? '[]') as { id: string }[];
  expect(saved.map((a) => a.id)).toEqual(['saved', 'pushed']);
});

it('a headless geofence exit notifies the saved alert around the exit position', async () => {
  const p = startHeadlessProcess();
  // Positions are longitude first, so `exit[0]` is the longitude and `exit[1]` the latitude. The
  // alert `around` is centred exactly on this point, at distance zero and well within its radius;
  // `far` lies at latitude 65 and does not reach it.
  const exit = north(HELSINKI, 300);
  p.kv.reset({
    localAlertsList: JSON.stringify([
      makeAlert({ id: 'around', center_lng: exit[0], center_lat: exit[1], bounding_radius: 800 }),
      makeAlert({ id: 'far', center_lat: 65, bounding_radius: 800 }),
    ]),
  });
  // The channels are created before the event because Android does not show a notification whose
  // channel does not exist.
  for (const channel of Object.values(NotificationChannelEnum))
    await p.alerts.createAndroidNotificationChannel(channel, 2);
  await p.geolocation.runHeadless({
    name: 'geofence',
    params: { action: 'EXIT', identifier: 'UserLocation', location: fixAt(exit) },
  });
  // The headless task may leave work running in the background, so both results are read after it
  // has settled.
  await p.settled();
  expect(p.notifications.shown().map((n) => n.groupId)).toEqual(['around']);
  // One geofence is left, and it is centred on the exit position, so the next departure is
  // measured from there.
  expect(p.geolocation.geofences()).toEqual([
    expect.objectContaining({ identifier: 'UserLocation', latitude: exit[1], longitude: exit[0] }),
  ]);
});
