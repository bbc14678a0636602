/*
 * Runs the geofence exit handler on a prepared list of held alerts and checks which of them reach
 * the user. The alerts go straight into the stores, the language into storage, and the
 * notification and event log fakes show the outcome.
 */
import { replaceHeldAlerts } from '../heldAlerts';
import { stores } from '../../stores/__tests__/testStores';
import {
  HELSINKI,
  makeAlert,
  makeAnnouncement,
  makeContent,
  north,
} from '../../alerts/__tests__/fixtures';
import { createAndroidNotificationChannel } from '../../alerts/notifications/channels';
import { NotificationChannelEnum } from '../../alerts/model';
import { settledBackgroundWork } from '../../diagnostics/backgroundWork';
import { eventLogFake } from '../../platform/eventLog/fake';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { notificationsFake } from '../../platform/notifications/fake';
import { APP_LANGUAGE_STORAGE_KEY } from '../../storage/keys';
import { onGeofenceExit } from '../onGeofenceExit';

beforeEach(() => {
  kvStoreFake.reset();
  notificationsFake.reset();
  eventLogFake.reset();
});

describe('onGeofenceExit', () => {
  it('notifies for alerts containing the position, skipping one without content in the language', async () => {
    await createAndroidNotificationChannel(NotificationChannelEnum.AlertChannel, 2);
    // reset replaces the whole storage content, so the snapshot is spread in first to keep
    // whatever creating the channel has saved.
    kvStoreFake.reset({ ...kvStoreFake.snapshot(), [APP_LANGUAGE_STORAGE_KEY]: 'sv' });
    const fiOnly = makeAlert({
      id: 'fi-only',
      announcements: [makeAnnouncement({ contents: [makeContent({ language: 'fi' })] })],
    });
    const both = makeAlert({ id: 'both' });
    const far = makeAlert({ id: 'far', center_lat: 65 });
    const nationWide = makeAlert({ id: 'nation', bounding_radius: 0 });
    // Only "both" may come through: "fi-only" has no Swedish content, latitude 65 is hundreds of
    // kilometres north of Helsinki, and a radius of 0 does not count as containing the position.
    replaceHeldAlerts(stores, [fiOnly, both, far, nationWide]);
    await onGeofenceExit(stores, north(HELSINKI, 1000));
    await settledBackgroundWork();
    expect(notificationsFake.shown().map((n) => n.groupId)).toEqual(['both']);
    expect(eventLogFake.events()[0].data.payload).toMatchObject({ source: 'geofence' });
  });
});
