/**
 * A geofence exit checked against the alerts the store holds, with the real alerts store and
 * notification code over their fakes: the user is notified of an alert whose polygon holds the
 * exit position, not of one whose polygon lies 500 m beyond it.
 */
import { replaceHeldAlerts } from '../../actions/heldAlerts';
import { stores } from '../../stores/__tests__/testStores';
import { HELSINKI, makeAlert, north, squareAround } from '../../alerts/__tests__/fixtures';
import { createAndroidNotificationChannel } from '../../alerts/notifications/channels';
import { NotificationChannelEnum } from '../../alerts/model';
import { settledBackgroundWork } from '../../diagnostics/backgroundWork';
import { geolocationFake } from '../../platform/geolocation/fake';
import { ALERTS_URL } from '../../api/__tests__/support';
import { httpFake } from '../../platform/http/fake';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { notificationsFake } from '../../platform/notifications/fake';
import { geofenceHeadlessTask, GEOFENCE_NAME } from '../geofence';
import { setupLocation } from '../setup';
import { resetLocationWorld } from './helpers';

const settle = settledBackgroundWork;

const EXIT = north(HELSINKI, 1200);
/** Half a side of 0.002° latitude, about 220 m; the longitude half is scaled to match. */
const HALF = 0.002;
// A square around the exit position, and one whose near edge lies 500 m east of it.
const metresPerLonDegree = 111195 * Math.cos((EXIT[1] * Math.PI) / 180);
const besideCentre: [number, number] = [EXIT[0] + (500 + 220) / metresPerLonDegree, EXIT[1]];

function squarePolygon(centre: [number, number]) {
  const g = squareAround(centre, HALF);
  // squareAround makes equal degrees; widen the longitude so the square is square on the ground.
  const k = 111195 / metresPerLonDegree;
  g.coordinates[0] = g.coordinates[0].map(([x, y]) => [centre[0] + (x - centre[0]) * k, y]);
  return g;
}

const insideAlert = makeAlert({
  id: 'inside',
  center_lng: EXIT[0],
  center_lat: EXIT[1],
  bounding_radius: 400,
  geometry: squarePolygon(EXIT),
});
const besideAlert = makeAlert({
  id: 'beside',
  center_lng: besideCentre[0],
  center_lat: besideCentre[1],
  bounding_radius: 400,
  geometry: squarePolygon(besideCentre),
});

beforeEach(async () => {
  resetLocationWorld();
  kvStoreFake.reset();
  httpFake.reset();
  // The backend has no active alerts: only the held ones can be notified.
  httpFake.on(ALERTS_URL, { status: 200, body: [] });
  notificationsFake.reset();
  await createAndroidNotificationChannel(NotificationChannelEnum.AlertChannel, 2);
  replaceHeldAlerts(stores, [insideAlert, besideAlert]);
  await settle();
});

const shownAlerts = () => notificationsFake.shown().map((n) => n.groupId);

it('walking out of the geofence into an alert area notifies that alert only', async () => {
  geolocationFake.moveTo(HELSINKI);
  await setupLocation();
  await settle();
  for (let m = 200; m <= 1200; m += 200) geolocationFake.moveTo(north(HELSINKI, m));
  await settle();
  expect(geolocationFake.geofences()).toEqual([
    expect.objectContaining({ identifier: GEOFENCE_NAME, latitude: EXIT[1], longitude: EXIT[0] }),
  ]);
  expect(shownAlerts()).toEqual(['inside']);
});

it('the headless task checks the same alerts at the exit position', async () => {
  await geofenceHeadlessTask({
    name: 'geofence',
    params: {
      identifier: GEOFENCE_NAME,
      action: 'EXIT',
      location: {
        coords: { latitude: EXIT[1], longitude: EXIT[0], accuracy: 15 },
        timestamp: Date.now(),
      },
    },
  });
  await settle();
  expect(shownAlerts()).toEqual(['inside']);
});
