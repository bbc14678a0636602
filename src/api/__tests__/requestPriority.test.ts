import { httpFake } from '../../platform/http/fake';
import { getEmergencyInstructionsContent } from '../emergencyInstructions';
import { getServiceLists } from '../serviceLists';
import { resetPositionReporter, sendLocation } from '../positionReport';
import {
  asContentDownload,
  CONTENT_DOWNLOADS_AT_ONCE,
  requestPriorityState,
} from '../requestPriority';
import type { ReportRecord } from '../types';
import { GUIDE_URL, POSITIONS_URL, SERVICE_LISTS_URL } from './support';

const GUIDES = Array.from({ length: 48 }, (_, i) => `guide_${i}.md`);
const guideRequests = () => httpFake.requestsTo(new RegExp(`^${GUIDE_URL}/`));
const reportRequests = () => httpFake.requestsTo(POSITIONS_URL);
const report = (): ReportRecord => ({
  timestamp: String(Date.now()),
  location: [24.94, 60.17],
  accuracy: 12,
  horizontal_motion_direction: 0,
});
const downloadAll = () =>
  Promise.all(GUIDES.map((source) => getEmergencyInstructionsContent('set', source, 'kept')));

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2026-12-24T12:00:00Z') });
  httpFake.reset();
  resetPositionReporter();
});

afterEach(() => jest.useRealTimers());

describe('content downloads give way to the position report', () => {
  it(`runs guide downloads ${CONTENT_DOWNLOADS_AT_ONCE} at a time, the next starting as one ends`, async () => {
    httpFake.on(new RegExp(`^${GUIDE_URL}/`), 'hang');
    const all = downloadAll();
    await jest.advanceTimersByTimeAsync(0);
    expect(guideRequests()).toHaveLength(CONTENT_DOWNLOADS_AT_ONCE);
    await jest.advanceTimersByTimeAsync(10000);
    expect(guideRequests()).toHaveLength(2 * CONTENT_DOWNLOADS_AT_ONCE);
    await jest.advanceTimersByTimeAsync(10000 * 16);
    expect(await all).toEqual(GUIDES.map(() => 'kept'));
    expect(guideRequests()).toHaveLength(48);
    expect(requestPriorityState()).toEqual({
      reportsInFlight: 0,
      downloadsRunning: 0,
      downloadsWaiting: 0,
    });
  });

  it('a report goes out at once while downloads hang, and no download starts until it is over', async () => {
    httpFake.on(new RegExp(`^${GUIDE_URL}/`), 'hang');
    httpFake.on(POSITIONS_URL, 'hang', { times: 1 });
    const all = downloadAll();
    await jest.advanceTimersByTimeAsync(5000);
    const sent = sendLocation(report());
    expect(reportRequests()).toHaveLength(1);
    // The running downloads run out at 10 s; the report is in flight until 15 s.
    await jest.advanceTimersByTimeAsync(5000);
    expect(guideRequests()).toHaveLength(CONTENT_DOWNLOADS_AT_ONCE);
    await jest.advanceTimersByTimeAsync(4999);
    expect(guideRequests()).toHaveLength(CONTENT_DOWNLOADS_AT_ONCE);
    await jest.advanceTimersByTimeAsync(1);
    await expect(sent).resolves.toBeUndefined();
    expect(guideRequests()).toHaveLength(2 * CONTENT_DOWNLOADS_AT_ONCE);
    await jest.advanceTimersByTimeAsync(10000 * 16);
    await all;
  });

  it('a service-list request waits for a report in flight too', async () => {
    httpFake.on(POSITIONS_URL, 'hang', { times: 1 });
    httpFake.on(`${SERVICE_LISTS_URL}/fi`, { status: 304 });
    const sent = sendLocation(report());
    await jest.advanceTimersByTimeAsync(0);
    const held = { meta: { lang: 'fi' } };
    const lists = getServiceLists(held);
    // The report's attempt times out at 10 s.
    await jest.advanceTimersByTimeAsync(9999);
    expect(httpFake.requestsTo(`${SERVICE_LISTS_URL}/fi`)).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await sent;
    await expect(lists).resolves.toBe(held);
    expect(httpFake.requestsTo(`${SERVICE_LISTS_URL}/fi`)).toHaveLength(1);
  });

  it('downloads carry on after a report that was answered', async () => {
    httpFake.on(new RegExp(`^${GUIDE_URL}/`), { status: 200, body: '# text' });
    httpFake.on(POSITIONS_URL, { status: 201 });
    const [texts] = await Promise.all([downloadAll(), sendLocation(report())]);
    expect(texts).toEqual(GUIDES.map(() => '# text'));
    expect(reportRequests()).toHaveLength(1);
  });

  it('a download that fails gives its turn to the next', async () => {
    const results = await Promise.allSettled(
      Array.from({ length: CONTENT_DOWNLOADS_AT_ONCE + 2 }, (_, i) =>
        asContentDownload(async () => {
          if (i < CONTENT_DOWNLOADS_AT_ONCE) throw new Error(`download ${i} failed`);
          return i;
        }),
      ),
    );
    expect(results.map((r) => r.status)).toEqual([
      ...Array(CONTENT_DOWNLOADS_AT_ONCE).fill('rejected'),
      'fulfilled',
      'fulfilled',
    ]);
    expect(requestPriorityState().downloadsRunning).toBe(0);
  });
});
