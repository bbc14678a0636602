import { loadSavedAlerts } from '../heldAlerts';
import { stores } from '../../stores/__tests__/testStores';
import { freshList } from '../../alerts/__tests__/fixtures';
import { settledBackgroundWork } from '../../diagnostics/backgroundWork';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { netInfoFake } from '../../platform/netInfo/fake';
import { watchNetwork } from '../watchNetwork';

jest.mock('../../api', () => ({ getPublicAlerts: jest.fn() }));
jest.mock('../../location/position', () => ({
  getCurrentPosition: jest.fn(async () => undefined),
}));
const api = jest.requireMock('../../api') as { getPublicAlerts: jest.Mock };

beforeEach(() => {
  kvStoreFake.reset();
  netInfoFake.reset();
  api.getPublicAlerts.mockReset().mockResolvedValue(freshList([]));
});

describe('watchNetwork', () => {
  it('an online start fetches nothing; offline then online fetches exactly once', async () => {
    await loadSavedAlerts(stores);
    await watchNetwork(stores);
    expect(api.getPublicAlerts).not.toHaveBeenCalled();
    netInfoFake.change(netInfoFake.offline());
    expect(stores.PublicAlertsStore.internetConnection).toBe(false);
    netInfoFake.change(netInfoFake.online());
    netInfoFake.change(netInfoFake.online());
    await settledBackgroundWork();
    expect(api.getPublicAlerts).toHaveBeenCalledTimes(1);
  });
});
