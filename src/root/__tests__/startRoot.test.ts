/* eslint-disable @typescript-eslint/no-require-imports -- a fresh registry, so nothing is loaded before the test */
function loadFresh() {
  // Empties the module registry, so the requires below evaluate new copies and no handler or
  // started state carries over from an earlier test. The fakes then come from the same registry as
  // the app modules loaded after them.
  jest.resetModules();
  const push = (require('../../platform/push/fake') as typeof import('../../platform/push/fake'))
    .pushFake;
  const geolocation = (
    require('../../platform/geolocation/fake') as typeof import('../../platform/geolocation/fake')
  ).geolocationFake;
  const notifications = (
    require('../../platform/notifications/fake') as typeof import('../../platform/notifications/fake')
  ).notificationsFake;
  const backgroundFetch = (
    require('../../platform/backgroundFetch/fake') as typeof import('../../platform/backgroundFetch/fake')
  ).backgroundFetchFake;
  // The resets come before Root and main load: a registration made by merely loading them would
  // still be counted, while a later reset would erase it.
  push.reset();
  notifications.reset();
  backgroundFetch.reset();
  // Who follows the position reports: only a started foreground does.
  const reports = require('../../api/positionReport') as typeof import('../../api/positionReport');
  // Placed before the app modules load, so that a module taking the function as it loads gets the
  // spy too. Calls are recorded and still reach the real function.
  const followReports = jest.spyOn(reports, 'onReportProgress');
  require('../Root');
  const main = require('../main') as typeof import('../main');
  const start = require('../../actions/startApp') as typeof import('../../actions/startApp');
  return { push, geolocation, notifications, backgroundFetch, main, start, followReports };
}
/* eslint-enable @typescript-eslint/no-require-imports */

const registrations = (p: ReturnType<typeof loadFresh>) => ({
  pushReceivers: p.push.receiverCount(),
  pushBackground: p.push.hasBackgroundHandler(),
  pushCalls: p.push.calls().length,
  fetchHeadless: p.backgroundFetch.hasHeadlessTask(),
  geofenceHeadless: p.geolocation.hasHeadlessTask(),
  notificationHandlers: p.notifications.handlerCounts(),
  reportFollowers: p.followReports.mock.calls.length,
});

describe('the start of the app', () => {
  it('loading the root modules starts nothing; startRoot registers every receiver, once', () => {
    const p = loadFresh();
    expect(registrations(p)).toEqual({
      pushReceivers: 0,
      pushBackground: false,
      pushCalls: 0,
      fetchHeadless: false,
      geofenceHeadless: false,
      notificationHandlers: { foreground: 0, background: 0 },
      reportFollowers: 0,
    });
    const stores = p.main.startRoot();
    // Compared by identity: a repeated start must hand back the same stores object, not an equal
    // one.
    expect(p.main.startRoot()).toBe(stores);
    // Counted after both starts, so a receiver registered again would show as 2 instead of 1. The
    // followers stay at 0 because startRoot alone does not start the foreground.
    expect(registrations(p)).toEqual({
      pushReceivers: 1,
      pushBackground: true,
      pushCalls: 2,
      fetchHeadless: true,
      geofenceHeadless: true,
      notificationHandlers: { foreground: 1, background: 1 },
      reportFollowers: 0,
    });
  });

  it('the status line follows the position reports from the start of the foreground, once', () => {
    const p = loadFresh();
    const stores = p.main.startRoot();
    expect(p.followReports).not.toHaveBeenCalled();
    p.start.startForeground(stores);
    p.start.startForeground(stores);
    expect(p.followReports).toHaveBeenCalledTimes(1);
    // A report's progress reaches the stores the process made, and so the status line.
    const [[listener]] = p.followReports.mock.calls;
    // Calls the recorded listener directly, without sending a report; the store must take the time
    // from `at` (5), not from `startedAt` (1).
    listener({ state: 'delivered', at: 5, startedAt: 1 });
    expect(stores.callPosition.lastDeliveredAt).toBe(5);
  });
});
