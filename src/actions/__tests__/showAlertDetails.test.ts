/*
 * Checks how fetching one alert's details ends up in the alerts store: a record, a not-found flag
 * or a failed id. The HTTP fake answers 404 by default, and each test scripts one answer for the
 * alert it wants found or failing.
 */
import { stores } from '../../stores/__tests__/testStores';
import { makeAlert } from '../../alerts/__tests__/fixtures';
import { BASE } from '../../api/__tests__/support';
import { httpFake } from '../../platform/http/fake';
import { showAlertDetails } from '../showAlertDetails';

const alertUrl = (id: string) => `${BASE}/v1/public_alerts/${id}`;

beforeEach(() => {
  httpFake.reset();
  // Anything not scripted is an id the backend does not hold.
  httpFake.on(/\/v1\/public_alerts\/[^/]+$/, { status: 404 });
});

describe('showAlertDetails', () => {
  it('sets the details record, or the not-found flag keeping the previous record', async () => {
    const alert = makeAlert();
    // The answer is good for one request; a further request for this id would get the default 404.
    httpFake.on(alertUrl(alert.id), { status: 200, body: alert }, { times: 1 });
    await showAlertDetails(stores, alert.id);
    expect(stores.PublicAlertsStore.alertDetails?.id).toBe(alert.id);
    expect(stores.PublicAlertsStore.alertNotFoundError).toBe(false);
    await showAlertDetails(stores, 'missing');
    expect(stores.PublicAlertsStore.alertNotFoundError).toBe(true);
    // The earlier record survives a 404, so the flag has to be read together with it.
    expect(stores.PublicAlertsStore.alertDetails?.id).toBe(alert.id);
    expect(stores.PublicAlertsStore.loading).toBe(false);
  });

  it('a failed answer is not a "not found": it marks the id as failed until an answer comes', async () => {
    const alert = makeAlert();
    httpFake.on(alertUrl(alert.id), { status: 503 }, { times: 1 });
    await showAlertDetails(stores, alert.id);
    expect(stores.PublicAlertsStore.alertNotFoundError).toBe(false);
    expect(stores.PublicAlertsStore.alertDetailsFailedId).toBe(alert.id);
    httpFake.on(alertUrl(alert.id), { status: 200, body: alert }, { times: 1 });
    // The quiet fetch of the same id succeeds, which must clear the failure mark as well as set
    // the record.
    await showAlertDetails(stores, alert.id, { quiet: true });
    expect(stores.PublicAlertsStore.alertDetailsFailedId).toBeUndefined();
    expect(stores.PublicAlertsStore.alertDetails?.id).toBe(alert.id);
  });
});
