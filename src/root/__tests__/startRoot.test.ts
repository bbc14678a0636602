/* eslint-disable @typescript-eslint/no-require-imports -- a fresh registry, so nothing is loaded before the test */
function loadFresh() {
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
  push.reset();
  notifications.reset();
  backgroundFetch.reset();
  require('../Root');
  const main = require('../main') as typeof import('../main');
  return { push, geolocation, notifications, backgroundFetch, main };
}
/* eslint-enable @typescript-eslint/no-require-imports */

const registrations = (p: ReturnType<typeof loadFresh>) => ({
  pushReceivers: p.push.receiverCount(),
  pushBackground: p.push.hasBackgroundHandler(),
  pushCalls: p.push.calls().length,
  fetchHeadless: p.backgroundFetch.hasHeadlessTask(),
  geofenceHeadless: p.geolocation.hasHeadlessTask(),
  notificationHandlers: p.notifications.handlerCounts(),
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
    });
    p.main.startRoot();
    p.main.startRoot();
    expect(registrations(p)).toEqual({
      pushReceivers: 1,
      pushBackground: true,
      pushCalls: 2,
      fetchHeadless: true,
      geofenceHeadless: true,
      notificationHandlers: { foreground: 1, background: 1 },
    });
  });
});
