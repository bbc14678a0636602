import { stores } from '../../stores/__tests__/testStores';
import { makeAlert } from '../../alerts/__tests__/fixtures';
import { showAlertDetails } from '../showAlertDetails';

jest.mock('../../api', () => ({ getPublicAlertAnswer: jest.fn() }));
const api = jest.requireMock('../../api') as { getPublicAlertAnswer: jest.Mock };

beforeEach(() => {
  api.getPublicAlertAnswer.mockReset().mockResolvedValue({ status: 'notFound' });
});

describe('showAlertDetails', () => {
  it('sets the details record, or the not-found flag keeping the previous record', async () => {
    const alert = makeAlert();
    api.getPublicAlertAnswer.mockResolvedValueOnce({ status: 'found', alert });
    await showAlertDetails(stores, alert.id);
    expect(stores.PublicAlertsStore.alertDetails?.id).toBe(alert.id);
    expect(stores.PublicAlertsStore.alertNotFoundError).toBe(false);
    await showAlertDetails(stores, 'missing');
    expect(stores.PublicAlertsStore.alertNotFoundError).toBe(true);
    expect(stores.PublicAlertsStore.alertDetails?.id).toBe(alert.id);
    expect(stores.PublicAlertsStore.loading).toBe(false);
  });

  it('a failed answer is not a "not found": it marks the id as failed until an answer comes', async () => {
    const alert = makeAlert();
    api.getPublicAlertAnswer.mockResolvedValueOnce({ status: 'failed' });
    await showAlertDetails(stores, alert.id);
    expect(stores.PublicAlertsStore.alertNotFoundError).toBe(false);
    expect(stores.PublicAlertsStore.alertDetailsFailedId).toBe(alert.id);
    api.getPublicAlertAnswer.mockResolvedValueOnce({ status: 'found', alert });
    await showAlertDetails(stores, alert.id, { quiet: true });
    expect(stores.PublicAlertsStore.alertDetailsFailedId).toBeUndefined();
    expect(stores.PublicAlertsStore.alertDetails?.id).toBe(alert.id);
  });
});
