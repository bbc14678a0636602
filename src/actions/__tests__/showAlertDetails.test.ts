import { makeAlert } from '../../alerts/__tests__/fixtures';
import { PublicAlertsStore } from '../../stores/PublicAlertsStore';
import { showAlertDetails } from '../showAlertDetails';

jest.mock('../../api', () => ({ getPublicAlertAnswer: jest.fn() }));
const api = jest.requireMock('../../api') as { getPublicAlertAnswer: jest.Mock };

beforeEach(() => {
  PublicAlertsStore.reset();
  api.getPublicAlertAnswer.mockReset().mockResolvedValue({ status: 'notFound' });
});

describe('showAlertDetails', () => {
  it('sets the details record, or the not-found flag keeping the previous record', async () => {
    const alert = makeAlert();
    api.getPublicAlertAnswer.mockResolvedValueOnce({ status: 'found', alert });
    await showAlertDetails(alert.id);
    expect(PublicAlertsStore.alertDetails?.id).toBe(alert.id);
    expect(PublicAlertsStore.alertNotFoundError).toBe(false);
    await showAlertDetails('missing');
    expect(PublicAlertsStore.alertNotFoundError).toBe(true);
    expect(PublicAlertsStore.alertDetails?.id).toBe(alert.id);
    expect(PublicAlertsStore.loading).toBe(false);
  });

  it('a failed answer is not a "not found": it marks the id as failed until an answer comes', async () => {
    const alert = makeAlert();
    api.getPublicAlertAnswer.mockResolvedValueOnce({ status: 'failed' });
    await showAlertDetails(alert.id);
    expect(PublicAlertsStore.alertNotFoundError).toBe(false);
    expect(PublicAlertsStore.alertDetailsFailedId).toBe(alert.id);
    api.getPublicAlertAnswer.mockResolvedValueOnce({ status: 'found', alert });
    await showAlertDetails(alert.id, { quiet: true });
    expect(PublicAlertsStore.alertDetailsFailedId).toBeUndefined();
    expect(PublicAlertsStore.alertDetails?.id).toBe(alert.id);
  });
});
