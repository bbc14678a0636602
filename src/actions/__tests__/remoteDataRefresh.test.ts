import { stores } from '../../stores/__tests__/testStores';
import type { ContentStores } from '../../stores/contentStores';
import { freshList } from '../../alerts/__tests__/fixtures';
import { settledBackgroundWork } from '../../diagnostics/backgroundWork';
import { refreshEmergencyInstructions } from '../refreshEmergencyInstructions';
import { refreshServiceLists } from '../refreshServiceLists';
import {
  loadRemoteData,
  REMOTE_DATA_REFRESH_MS,
  resetRemoteDataRefresh,
} from '../remoteDataRefresh';

jest.mock('../../api', () => ({ getPublicAlerts: jest.fn(), getPublicAlert: jest.fn() }));
jest.mock('../../location/position', () => ({
  getCurrentPosition: jest.fn(async () => undefined),
}));
jest.mock('../refreshEmergencyInstructions', () => ({ refreshEmergencyInstructions: jest.fn() }));
jest.mock('../refreshServiceLists', () => ({ refreshServiceLists: jest.fn() }));
const api = jest.requireMock('../../api') as { getPublicAlerts: jest.Mock };
const instructions = refreshEmergencyInstructions as jest.Mock;
const services = refreshServiceLists as jest.Mock;

const T0 = Date.parse('2026-12-24T08:00:00Z');
let now = T0;

beforeEach(() => {
  // The refreshes are counted, not run: the slot holds stand-ins for their stores.
  stores.content.take(
    () => ({ EmergencyInstructionsStore: {}, ServiceListsStore: {} }) as unknown as ContentStores,
  );
  resetRemoteDataRefresh();
  now = T0;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  api.getPublicAlerts.mockReset().mockResolvedValue(freshList([]));
  services.mockReset().mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

const runs = () => ({
  instructions: instructions.mock.calls.length,
  alerts: api.getPublicAlerts.mock.calls.length,
  services: services.mock.calls.length,
});

describe('loadRemoteData', () => {
  it.each([
    ['a complete instructions load holds the next two hours', 0, 1],
    ['an incomplete load retries every time', 2, 2],
  ])('%s', async (_n, failed, expectedRuns) => {
    instructions.mockReset().mockResolvedValue(failed);
    loadRemoteData(stores);
    await settledBackgroundWork();
    loadRemoteData(stores);
    await settledBackgroundWork();
    expect(runs()).toEqual({
      instructions: expectedRuns,
      alerts: expectedRuns,
      services: expectedRuns,
    });
  });

  it('loads everything again once two hours have passed since a complete load', async () => {
    instructions.mockReset().mockResolvedValue(0);
    loadRemoteData(stores);
    await settledBackgroundWork();
    now = T0 + REMOTE_DATA_REFRESH_MS - 1;
    loadRemoteData(stores);
    await settledBackgroundWork();
    expect(runs()).toEqual({ instructions: 1, alerts: 1, services: 1 });
    now = T0 + REMOTE_DATA_REFRESH_MS;
    loadRemoteData(stores);
    await settledBackgroundWork();
    expect(runs()).toEqual({ instructions: 2, alerts: 2, services: 2 });
  });

  it('a failing instructions load counts as incomplete and does not stop the other loads', async () => {
    instructions.mockReset().mockRejectedValue(new Error('offline'));
    loadRemoteData(stores);
    await settledBackgroundWork();
    loadRemoteData(stores);
    await settledBackgroundWork();
    expect(runs()).toEqual({ instructions: 2, alerts: 2, services: 2 });
  });
});
