/*
 * Feeds hand-made readings to the summary functions and compares the rows, counts, verdict and
 * topics that come back. `phone` and `web` build readings in which every check passes, and a case
 * overrides just the fields it is about, so a row that is not ok can be traced to that override.
 * `web` is built through `phone`, so a field added there reaches both. Overrides replace top-level
 * fields whole, which is why a change inside `push` spreads the old value first. The current time
 * is an argument, so no clock has to be mocked.
 */
import {
  ALERTS_FETCH_STALE_MS,
  BACKGROUND_REFRESH_STALE_MS,
  neededTopics,
  reachabilityVerdict,
  summarizeReachability,
  type CheckId,
  type ReachabilityReadings,
} from '../summary';

/**
 * Passed as `now` throughout, with the times in the readings given as offsets from it. That makes
 * ages exact to the millisecond, which the cases at the stale limits depend on.
 */
const NOW = Date.parse('2026-12-24T12:00:00Z');
const MINUTE = 60_000;

/** A phone on which every check passes. */
const phone = (over: Partial<ReachabilityReadings> = {}): ReachabilityReadings => ({
  notificationPermission: 'granted',
  dangerChannel: { id: 'appchan-alert-channel-2-ver3', silent: false, blocked: false },
  channelsBlockable: true,
  locationPermission: 'granted',
  backgroundLocation: 'granted',
  locationServicesOn: true,
  push: {
    registered: true,
    topics: ['authorities', 'fi', 'public'],
    connection: 'none',
    lastMessageAt: null,
  },
  pushInBuild: true,
  neededTopics: ['public', 'authorities', 'fi'],
  lastAlertsFetchAt: NOW - 5 * MINUTE,
  lastBackgroundRefreshAt: NOW - 20 * MINUTE,
  refreshOnlyWhileOpen: false,
  backgroundRestricted: false,
  hasPhoneNumber: true,
  canOpenAppSettings: true,
  ...over,
});

/** A browser page on which every check passes. */
const web = (over: Partial<ReachabilityReadings> = {}): ReachabilityReadings =>
  phone({
    channelsBlockable: false,
    backgroundLocation: 'unavailable',
    push: {
      registered: true,
      topics: ['authorities', 'fi', 'public'],
      connection: 'open',
      lastMessageAt: NOW - 3 * MINUTE,
    },
    refreshOnlyWhileOpen: true,
    backgroundRestricted: undefined,
    canOpenAppSettings: false,
    toneByApp: true,
    ...over,
  });

/**
 * Gives undefined when the platform has no such row, so an expectation on its content fails
 * instead of passing by accident.
 */
const rowOf = (r: ReachabilityReadings, id: CheckId) =>
  summarizeReachability(r, NOW).rows.find((row) => row.id === id);

describe('reachability summary', () => {
  // Both platforms are run because they take different branches: a phone's background run is
  // judged by `ageRow`, a page's by a separate condition, and only the page has a push connection
  // row.
  it.each([
    ['phone', phone()],
    ['web page', web()],
  ])('on a %s where everything works has no failing or warning row and no banner', (_n, r) => {
    const summary = summarizeReachability(r, NOW);
    // Filtering on "not ok" also catches an `unknown` row, which neither of the two counts would
    // show.
    expect(summary.rows.filter((row) => row.state !== 'ok')).toEqual([]);
    expect(summary).toMatchObject({ blocking: false, failing: 0, warnings: 0 });
  });

  it('lists the rows each platform has, in a fixed order', () => {
    // There is no `pushConnection` here because the phone's connection is 'none'.
    expect(summarizeReachability(phone(), NOW).rows.map((r) => r.id)).toEqual([
      'notificationPermission',
      'dangerChannelSound',
      'dangerChannelBlocked',
      'locationPermission',
      'backgroundLocation',
      'locationServices',
      'pushRegistered',
      'pushTopics',
      'alertsFetch',
      'backgroundRefresh',
      'backgroundRestrictions',
      'phoneNumber',
    ]);
    // Compared with the phone, three rows go and one comes, 12 - 3 + 1 = 10. Channel blocking goes
    // with `channelsBlockable` false, background location because it is 'unavailable', and
    // restrictions because they are undefined while refresh runs only in an open page. The open
    // connection adds `pushConnection`.
    expect(summarizeReachability(web(), NOW).rows.map((r) => r.id)).toEqual([
      'notificationPermission',
      'dangerChannelSound',
      'locationPermission',
      'locationServices',
      'pushRegistered',
      'pushTopics',
      'pushConnection',
      'alertsFetch',
      'backgroundRefresh',
      'phoneNumber',
    ]);
  });

  // [case, readings, row, state, reason, fix, banner]
  // prettier-ignore
  it.each([
    ['notifications askable', phone({ notificationPermission: 'denied' }), 'notificationPermission', 'failing', 'askable', 'requestNotifications', true],
    ['notifications refused for good on a phone', phone({ notificationPermission: 'blocked' }), 'notificationPermission', 'failing', 'blocked', 'openAppSettings', true],
    ['notifications refused in a browser', web({ notificationPermission: 'blocked' }), 'notificationPermission', 'failing', 'blockedInBrowser', undefined, true],
    ['no notifications at all', web({ notificationPermission: 'unavailable' }), 'notificationPermission', 'failing', 'unavailable', undefined, true],
    ['provisional notifications', phone({ notificationPermission: 'limited' }), 'notificationPermission', 'ok', 'granted', undefined, false],
    ['a silent danger channel', phone({ dangerChannel: { id: 'c', silent: true, blocked: false } }), 'dangerChannelSound', 'warning', 'silent', 'openVolumeSettings', false],
    ['no danger channel', phone({ dangerChannel: null }), 'dangerChannelSound', 'failing', 'missing', 'restartPush', true],
    ['a danger channel blocked in the system', phone({ dangerChannel: { id: 'c', silent: false, blocked: true } }), 'dangerChannelBlocked', 'failing', 'channelBlocked', 'openChannelSettings', true],
    ['location askable', phone({ locationPermission: 'denied' }), 'locationPermission', 'failing', 'askable', 'requestLocation', true],
    ['location refused in a browser', web({ locationPermission: 'blocked' }), 'locationPermission', 'failing', 'blockedInBrowser', undefined, true],
    ['background location refused', phone({ backgroundLocation: 'blocked' }), 'backgroundLocation', 'warning', 'blocked', 'openAppSettings', false],
    ['background location not asked yet', phone({ backgroundLocation: 'denied' }), 'backgroundLocation', 'warning', 'askable', 'openAppSettings', false],
    ['location services off', phone({ locationServicesOn: false }), 'locationServices', 'failing', 'servicesOff', undefined, true],
    ['push not registered', phone({ push: { ...phone().push, registered: false } }), 'pushRegistered', 'failing', 'notRegistered', 'restartPush', true],
    ['a build made without push', phone({ pushInBuild: false, push: { ...phone().push, registered: false } }), 'pushRegistered', 'failing', 'notInBuild', undefined, true],
    ['a push connection closed', web({ push: { ...web().push, connection: 'closed' } }), 'pushConnection', 'warning', 'closed', 'restartPush', false],
    ['alerts never fetched', phone({ lastAlertsFetchAt: null }), 'alertsFetch', 'warning', 'never', 'refreshAlerts', false],
    ['alerts fetched too long ago', phone({ lastAlertsFetchAt: NOW - ALERTS_FETCH_STALE_MS - 1 }), 'alertsFetch', 'warning', 'stale', 'refreshAlerts', false],
    ['alerts fetched just within the limit', phone({ lastAlertsFetchAt: NOW - ALERTS_FETCH_STALE_MS }), 'alertsFetch', 'ok', 'recent', undefined, false],
    ['no background run on a phone', phone({ lastBackgroundRefreshAt: null }), 'backgroundRefresh', 'warning', 'never', undefined, false],
    ['a background run long ago on a phone', phone({ lastBackgroundRefreshAt: NOW - BACKGROUND_REFRESH_STALE_MS - 1 }), 'backgroundRefresh', 'warning', 'stale', undefined, false],
    ['no background run yet in a page', web({ lastBackgroundRefreshAt: null }), 'backgroundRefresh', 'unknown', 'notYet', undefined, false],
    ['an old background run in a page', web({ lastBackgroundRefreshAt: NOW - BACKGROUND_REFRESH_STALE_MS - 1 }), 'backgroundRefresh', 'unknown', 'notYet', undefined, false],
    ['battery optimisation on', phone({ backgroundRestricted: true }), 'backgroundRestrictions', 'warning', 'restricted', 'openBackgroundSettings', false],
    ['a phone that does not tell', phone({ backgroundRestricted: undefined }), 'backgroundRestrictions', 'unknown', 'notTold', undefined, false],
    ['no phone number', phone({ hasPhoneNumber: false }), 'phoneNumber', 'warning', 'notStored', 'setPhoneNumber', false],
  ] as const)('%s', (_name, readings, id, state, reason, fix, banner) => {
    // The limit itself still counts as recent, since the comparison is a strict "greater than": an
    // alerts fetch 43,200,000 ms old is ok and one of 43,200,001 ms is stale.
    const summary = summarizeReachability(readings, NOW);
    const row = summary.rows.find((r) => r.id === id);
    // A partial match, so rows that also carry `ageMs` fit the same table. It fails too when the
    // row is absent, which the optional chaining in the next check would let through.
    expect(row).toMatchObject({ state, reason });
    // Compared on its own because rows without a remedy have no `fix` key at all, and a partial
    // match against an undefined `fix` would demand the key.
    expect(row?.fix).toBe(fix);
    // Only failing rows raise the banner, so the warning and unknown cases in the table expect
    // false.
    expect(summary.blocking).toBe(banner);
    // Nothing but that row follows from one reading, except the sound, which cannot play
    // without notifications.
    const follows = id === 'notificationPermission' ? [id, 'dangerChannelSound'] : [id];
    // Guards against one reading leaking into other rows. With no danger channel, for example, the
    // blocked-channel row is left out rather than failing as well, and an unregistered push leaves
    // the topics row ok because its topics are still listed.
    expect(summary.rows.filter((r) => r.state !== 'ok').map((r) => r.id)).toEqual(
      state === 'ok' ? [] : follows,
    );
  });

  it('offers the background settings for a missing run once the phone says it holds the app back', () => {
    // A missing run returns the fallback row as it was given, and that row gets a fix only when
    // `backgroundRestricted` is true. The table above has the same missing run without the
    // restriction and expects no fix.
    const summary = summarizeReachability(
      phone({ lastBackgroundRefreshAt: null, backgroundRestricted: true }),
      NOW,
    );
    expect(summary.rows.filter((r) => r.state !== 'ok')).toEqual([
      { id: 'backgroundRefresh', state: 'warning', reason: 'never', fix: 'openBackgroundSettings' },
      {
        id: 'backgroundRestrictions',
        state: 'warning',
        reason: 'restricted',
        fix: 'openBackgroundSettings',
      },
    ]);
    expect(summary.blocking).toBe(false);
  });

  it('names the topics that are needed and missing, and ignores extra ones', () => {
    // Swedish with traffic needs public, authorities, sv and itmf. Taking away the subscribed
    // public, fi and authorities leaves sv and itmf, in the order of the needed list; the extra fi
    // is never looked at.
    const r = phone({
      neededTopics: neededTopics('sv', true),
      push: { ...phone().push, topics: ['public', 'fi', 'authorities'] },
    });
    expect(rowOf(r, 'pushTopics')).toEqual({
      id: 'pushTopics',
      state: 'failing',
      reason: 'topicsMissing',
      fix: 'restartPush',
      missingTopics: ['sv', 'itmf'],
    });
  });

  // Order counts in this comparison. The traffic topic is added after the language and replaces
  // nothing.
  it.each([
    ['fi', false, ['public', 'authorities', 'fi']],
    ['sv', false, ['public', 'authorities', 'sv']],
    ['fi', true, ['public', 'authorities', 'fi', 'itmf']],
  ] as const)('needs, for content language %s and traffic %s, %j', (language, traffic, topics) => {
    expect(neededTopics(language, traffic)).toEqual(topics);
  });

  it('gives the ages of the last fetch, run and message, never negative', () => {
    // The message lies 5 seconds after NOW, so its raw age is -5000 ms and has to be raised to 0.
    const r = web({
      lastAlertsFetchAt: NOW - 90 * MINUTE,
      lastBackgroundRefreshAt: NOW - 15 * MINUTE,
      push: { ...web().push, lastMessageAt: NOW + 5000 },
    });
    // 90 minutes is far below the 12 hour limit, so the age is given on an ok row too, not just on
    // a stale one.
    expect(rowOf(r, 'alertsFetch')?.ageMs).toBe(90 * MINUTE);
    // In a page this age is worked out apart from `ageRow`, so the fetch check above does not
    // cover it.
    expect(rowOf(r, 'backgroundRefresh')?.ageMs).toBe(15 * MINUTE);
    // A clock set back after the message must not give a negative age.
    expect(rowOf(r, 'pushConnection')?.ageMs).toBe(0);
    // No message yet must stay undefined: an age of 0 would read as a message that has just
    // arrived.
    expect(rowOf(web({ push: { ...web().push, lastMessageAt: null } }), 'pushConnection')).toEqual({
      id: 'pushConnection',
      state: 'ok',
      reason: 'open',
      ageMs: undefined,
    });
  });

  it('counts failing and warning rows together when several things are wrong', () => {
    // Three readings give four rows. Denied notifications fail both their own row and the sound
    // row, while the missing phone number and the missing fetch are one warning each.
    const summary = summarizeReachability(
      web({ notificationPermission: 'denied', hasPhoneNumber: false, lastAlertsFetchAt: null }),
      NOW,
    );
    expect(summary).toMatchObject({ blocking: true, failing: 2, warnings: 2 });
  });

  // `phone` leaves `toneByApp` unset, which counts as false and gives 'sounds'.
  it.each([
    ['a phone', phone(), 'sounds'],
    ['a browser, whose notifications are silent and whose page plays the tone', web(), 'pageTone'],
  ])('on %s the sound row says what will really sound', (_name, readings, reason) => {
    expect(rowOf(readings, 'dangerChannelSound')).toMatchObject({ state: 'ok', reason });
  });

  it.each([
    ['askable', 'denied'],
    ['refused', 'blocked'],
  ] as const)(
    'notifications %s: the sound row does not say OK beside them, and offers no fix of its own',
    (_name, status) => {
      // The channel exists in these readings, and that matters: without one the row would say
      // 'missing' and offer to restart push.
      const row = rowOf(phone({ notificationPermission: status }), 'dangerChannelSound');
      // An exact comparison, because a partial one would not notice a `fix` that should not be
      // there.
      expect(row).toEqual({
        id: 'dangerChannelSound',
        state: 'failing',
        reason: 'noNotifications',
      });
    },
  );

  // One failing row is enough for 'blocked', and the warnings beside it are then not named.
  // `because` follows the order of the rows, not that of the overrides, so restrictions come
  // before the phone number. An unknown row counts as neither.
  it.each([
    ['everything works', phone(), { kind: 'reach' }],
    [
      'only warnings',
      phone({ hasPhoneNumber: false, backgroundRestricted: true }),
      { kind: 'mayBeMissed', because: ['backgroundRestrictions', 'phoneNumber'] },
    ],
    [
      'something fails, beside warnings',
      phone({ locationServicesOn: false, hasPhoneNumber: false }),
      { kind: 'blocked', because: ['locationServices'] },
    ],
    ['an unknown row alone', web({ lastBackgroundRefreshAt: null }), { kind: 'reach' }],
  ])('the verdict when %s', (_name, readings, verdict) => {
    expect(reachabilityVerdict(summarizeReachability(readings, NOW))).toEqual(verdict);
  });
});
