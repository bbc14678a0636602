/*
 * Checks that regaining the connection, rather than merely having one, refetches the alert list.
 * The network fake plays the changes, and requests to the list URL are counted after background
 * work has settled.
 */
import { loadSavedAlerts } from '../heldAlerts';
import { stores } from '../../stores/__tests__/testStores';
import { ALERTS_URL } from '../../api/__tests__/support';
import { settledBackgroundWork } from '../../diagnostics/backgroundWork';
import { geolocationFake } from '../../platform/geolocation/fake';
import { httpFake } from '../../platform/http/fake';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { netInfoFake } from '../../platform/netInfo/fake';
import { watchNetwork } from '../watchNetwork';

const alertListFetches = () => httpFake.requestsTo(ALERTS_URL).length;

beforeEach(() => {
  kvStoreFake.reset();
  netInfoFake.reset();
  httpFake.reset();
  geolocationFake.reset();
  httpFake.on(ALERTS_URL, { status: 200, body: [] });
});

describe('watchNetwork', () => {
  it('an online start fetches nothing; offline then online fetches exactly once', async () => {
    await loadSavedAlerts(stores);
    await watchNetwork(stores);
    // The first online state is a starting point, not a return from offline, so it triggers no
    // fetch.
    expect(alertListFetches()).toBe(0);
    netInfoFake.change(netInfoFake.offline());
    expect(stores.PublicAlertsStore.internetConnection).toBe(false);
    netInfoFake.change(netInfoFake.online());
    // A repeated online event is no change; the count below stays at one.
    netInfoFake.change(netInfoFake.online());
    await settledBackgroundWork();
    expect(alertListFetches()).toBe(1);
  });
});
