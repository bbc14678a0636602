/*
 * Follows the handover from the page shell to the app: the shell's state is filled in as a press
 * would leave it, the takeover runs, and the shell, the tracking and the reporter's gate are then
 * checked. The gate, the location world and the shell's state outlive a single test, so they are
 * reset before each one. Time is faked, which makes the gate's 8 s window exact.
 */
import { stores } from '../../stores/__tests__/testStores';
import {
  reporterGate,
  resetPositionReporter,
  sendLocation,
  type ReporterGate,
} from '../../api/positionReport';
import type { ReportRecord } from '../../api/types';
import { geolocationFake } from '../../platform/geolocation/fake';
import { httpFake } from '../../platform/http/fake';
import { pageShellFake } from '../../platform/pageShell/fake';
import { isTracking } from '../../location/locationService';
import { flush, metresNorth, resetLocationWorld } from '../../location/__tests__/helpers';
import { takeOverPageShell } from '../takeover';

const record = (latitude: number, at: number): ReportRecord => ({
  timestamp: String(at),
  location: [24.94, latitude],
  accuracy: 12,
  horizontal_motion_direction: 0,
});

const positionPosts = () => httpFake.requestsTo((r) => r.method === 'POST');

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-24T12:00:00Z') });
  resetLocationWorld();
  resetPositionReporter();
  httpFake.reset();
  httpFake.on(() => true, { status: 200, body: '{}' });
  pageShellFake.reset();
  stores.SettingsStore.setPhoneNumber('+358401234567');
});
afterEach(() => {
  resetPositionReporter();
  jest.useRealTimers();
});

/** The state the shell's script leaves after a press whose report passed its gate. */
function shellPressed(reported: boolean): ReporterGate {
  const gate = { time: Date.now(), report: record(60.17, Date.now()) };
  // Fills the shared state object in place, since the takeover reads that same object. The gate is
  // set even when `reported` is false, so ending the report later only takes the flag and the
  // callback.
  Object.assign(pageShellFake.state(), { pressedAt: Date.now(), reported, gate });
  return gate;
}

describe('the app taking over the page shell', () => {
  it('without a press on the shell: the shell goes and nothing else happens', async () => {
    takeOverPageShell(stores.SettingsStore);
    await flush();
    expect(pageShellFake.shown()).toBe(false);
    expect(isTracking()).toBe(false);
    expect(reporterGate().time).toBe(0);
  });

  it.each([
    ['had ended before the takeover', true],
    ['ends after the takeover', false],
  ])(
    'after a press whose report %s: one gate for the page, and the tracking period starts',
    async (_when, reportedBefore) => {
      const gate = shellPressed(reportedBefore);
      takeOverPageShell(stores.SettingsStore);
      await flush();
      expect(pageShellFake.shown()).toBe(false);
      if (!reportedBefore) {
        // Nothing is started while the shell's report attempt is still going.
        expect(isTracking()).toBe(false);
        const state = pageShellFake.state();
        state.reported = true;
        // Same order as in `shellCall`: the flag is set before the callback, so a listener that
        // reads the state sees the report as ended. The callback is optional because it exists
        // only once someone is waiting.
        state.onReported?.(state);
        await flush();
      }
      expect(isTracking()).toBe(true);
      expect(reporterGate()).toEqual(gate);
      // A press on the app's button 3 s later, 25 m on: within 8 s of the shell's report, so the
      // gate drops it as it would a second press on the app's own button.
      jest.advanceTimersByTime(3000);
      await sendLocation(record(60.17 + metresNorth(25), Date.now()), '112', '+358401234567');
      expect(positionPosts()).toHaveLength(0);
    },
  );

  it('takes over once: a second takeover starts no second tracking period', async () => {
    shellPressed(true);
    takeOverPageShell(stores.SettingsStore);
    await flush();
    expect(isTracking()).toBe(true);
    const starts = geolocationFake.callCount('start');
    // Without this check, the comparison below would also pass if no tracking had started at all.
    expect(starts).toBeGreaterThan(0);
    takeOverPageShell(stores.SettingsStore);
    await flush();
    expect(geolocationFake.callCount('start')).toBe(starts);
  });
});
