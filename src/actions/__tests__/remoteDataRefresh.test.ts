/*
 * Checks when loadRemoteData really loads and when it holds back, by counting requests for
 * instructions, alerts and Finnish service lists. The clock is a variable that tests move by hand.
 * loadRemoteData is not awaited, so each call is followed by settledBackgroundWork; without it the
 * counts would be read too early and the next call would not yet know how the last load ended.
 */
import { renewStores, stores } from '../../stores/__tests__/testStores';
import { makeContentStores, type ContentStores } from '../../stores/contentStores';
import { ALERTS_URL, INSTRUCTIONS_URL, SERVICE_LISTS_URL } from '../../api/__tests__/support';
import { settledBackgroundWork } from '../../diagnostics/backgroundWork';
import { geolocationFake } from '../../platform/geolocation/fake';
import { httpFake } from '../../platform/http/fake';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { BUILT_IN_INSTRUCTIONS_REVISION } from '../../data/instructions';
import { loadRemoteData, REMOTE_DATA_REFRESH_MS } from '../remoteDataRefresh';

const T0 = Date.parse('2026-12-24T08:00:00Z');
let now = T0;

beforeEach(() => {
  kvStoreFake.reset();
  httpFake.reset();
  geolocationFake.reset();
  httpFake.on(ALERTS_URL, { status: 200, body: [] });
  now = T0;
  // The mock reads the variable at each call, so assigning to now moves the clock at once.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => jest.restoreAllMocks());

/** A newer document naming a guide file no held set has: its text can only come by fetching. */
function serveInstructionsWithAnUnknownGuide(): void {
  // No answer is registered for the guide file itself, so its text stays missing and the load
  // counts as incomplete.
  httpFake.on(INSTRUCTIONS_URL, {
    status: 200,
    body: {
      meta: { data_structure_version: '1.0', revision: BUILT_IN_INSTRUCTIONS_REVISION + 1 },
      data: [
        {
          type: 'mepe_instructions',
          data: [
            { lang_tag: 'fi', items: [{ label: 'Uusi', remark: '', source: '99_FI_Uusi.md' }] },
          ],
        },
      ],
    },
  });
}

// One instructions document, one alert list and one Finnish service list per round of loads.
const runs = () => ({
  instructions: httpFake.requestsTo(INSTRUCTIONS_URL).length,
  alerts: httpFake.requestsTo(ALERTS_URL).length,
  services: httpFake.requestsTo(`${SERVICE_LISTS_URL}/fi`).length,
});

describe('loadRemoteData', () => {
  // The columns are the guides left without text and the runs expected after two calls at the same
  // moment: 1 if the second call is held back, 2 if it loads again.
  it.each([
    ['a complete instructions load holds the next two hours', 0, 1],
    ['an incomplete load retries every time', 1, 2],
  ])('%s', async (_n, missingGuides, expectedRuns) => {
    // Offline, every guide keeps its built-in text: the load is complete.
    if (missingGuides > 0) serveInstructionsWithAnUnknownGuide();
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
    loadRemoteData(stores);
    await settledBackgroundWork();
    // Tests both sides of the limit: one millisecond before it the load is still held back, and
    // exactly at it everything loads again.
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
    // The refresh itself never fails; a store whose held guides cannot be read stands for one that does.
    const real = makeContentStores();
    let reads = 0;
    stores.content.take(
      () =>
        ({
          ...real,
          EmergencyInstructionsStore: {
            // The load fails at its first step, so no instructions request goes out. The attempts
            // are counted here instead and put in place of the request count below.
            loadHeld: () => {
              reads += 1;
              return Promise.reject(new Error('offline'));
            },
          },
        }) as unknown as ContentStores,
    );
    loadRemoteData(stores);
    await settledBackgroundWork();
    loadRemoteData(stores);
    await settledBackgroundWork();
    expect({ ...runs(), instructions: reads }).toEqual({ instructions: 2, alerts: 2, services: 2 });
  });

  it("a second set of stores, as in another process, keeps no memory of the first set's load", async () => {
    loadRemoteData(stores);
    await settledBackgroundWork();
    // Clock and storage are the same as for the first load, so a second run shows that the memory
    // of a complete load belongs to the stores.
    loadRemoteData(renewStores());
    await settledBackgroundWork();
    expect(runs().instructions).toBe(2);
  });
});
