import { ALERT_KINDS } from '../model/alertKinds';
import type { PermissionStatus } from '../../platform/permissions/types';
import type { PushStatus } from '../../platform/push/types';

/** Everything the check reads from the platform and storage, at one moment. */
export interface ReachabilityReadings {
  notificationPermission: PermissionStatus;
  /** The danger-warning channel, or null when it does not exist. */
  dangerChannel: { id: string; silent: boolean; blocked: boolean } | null;
  /** A phone can block single channels in its settings; a browser has no channels. */
  channelsBlockable: boolean;
  locationPermission: PermissionStatus;
  backgroundLocation: PermissionStatus;
  locationServicesOn: boolean;
  push: PushStatus;
  /** The build has what push reception needs (the operator's service files); false: never. */
  pushInBuild: boolean;
  /** Topics the language and the settings need. */
  neededTopics: string[];
  lastAlertsFetchAt: number | null;
  lastBackgroundRefreshAt: number | null;
  /** Runs only while the page is open (a browser), rather than by the system's scheduler. */
  refreshOnlyWhileOpen: boolean;
  /** undefined: the platform does not tell. */
  backgroundRestricted: boolean | undefined;
  hasPhoneNumber: boolean;
  /** The app's page in the system settings can be opened. */
  canOpenAppSettings: boolean;
  /**
   * Notifications are shown silent and the app plays the channel's tone itself (a browser
   * page, which hears of warnings only while it is open anyway).
   */
  toneByApp?: boolean;
}

export type CheckId =
  | 'notificationPermission'
  | 'dangerChannelSound'
  | 'dangerChannelBlocked'
  | 'locationPermission'
  | 'backgroundLocation'
  | 'locationServices'
  | 'pushRegistered'
  | 'pushTopics'
  | 'pushConnection'
  | 'alertsFetch'
  | 'backgroundRefresh'
  | 'backgroundRestrictions'
  | 'phoneNumber';

/** "failing": warnings will not arrive (or not all of them); "warning": they may arrive late or quietly. */
export type CheckState = 'ok' | 'warning' | 'failing' | 'unknown';

/**
 * What the user can do about a row: ask again, open a system page, or do it in the app.
 * Absent where the platform offers nothing.
 */
export type FixAction =
  | 'requestNotifications'
  | 'requestLocation'
  | 'openAppSettings'
  | 'openChannelSettings'
  | 'openVolumeSettings'
  | 'restartPush'
  | 'refreshAlerts'
  | 'openBackgroundSettings'
  | 'setPhoneNumber';

/** Why a row is in its state; each has its own sentence in the translation tables. */
export type CheckReason =
  | 'granted'
  | 'askable'
  | 'blocked'
  | 'blockedInBrowser'
  | 'unavailable'
  | 'missing'
  | 'silent'
  | 'sounds'
  | 'pageTone'
  | 'noNotifications'
  | 'channelBlocked'
  | 'channelOn'
  | 'servicesOn'
  | 'servicesOff'
  | 'registered'
  | 'notRegistered'
  | 'notInBuild'
  | 'subscribed'
  | 'topicsMissing'
  | 'open'
  | 'closed'
  | 'recent'
  | 'stale'
  | 'never'
  | 'notYet'
  | 'restricted'
  | 'unrestricted'
  | 'notTold'
  | 'stored'
  | 'notStored';

export interface CheckRow {
  id: CheckId;
  state: CheckState;
  reason: CheckReason;
  fix?: FixAction;
  /** Milliseconds since the time the row is about (a fetch, a run, a message). */
  ageMs?: number;
  /** The topics that are needed and not subscribed. */
  missingTopics?: string[];
}

export interface ReachabilitySummary {
  rows: CheckRow[];
  /** Some check stops warnings: the banner shows. */
  blocking: boolean;
  failing: number;
  warnings: number;
}

/** A list older than this was not refreshed even at the last opening. */
export const ALERTS_FETCH_STALE_MS = 12 * 60 * 60 * 1000;
/** The scheduler asks for a run every 15 minutes; hours without one mean it is held back. */
export const BACKGROUND_REFRESH_STALE_MS = 6 * 60 * 60 * 1000;

const granted = (s: PermissionStatus) => s === 'granted' || s === 'limited';

function permissionRow(
  id: 'notificationPermission' | 'locationPermission',
  status: PermissionStatus,
  request: FixAction,
  r: ReachabilityReadings,
): CheckRow {
  if (granted(status)) return { id, state: 'ok', reason: 'granted' };
  if (status === 'denied') return { id, state: 'failing', reason: 'askable', fix: request };
  if (status === 'unavailable') return { id, state: 'failing', reason: 'unavailable' };
  return r.canOpenAppSettings
    ? { id, state: 'failing', reason: 'blocked', fix: 'openAppSettings' }
    : { id, state: 'failing', reason: 'blockedInBrowser' };
}

function ageRow(
  id: 'alertsFetch' | 'backgroundRefresh',
  at: number | null,
  staleMs: number,
  now: number,
  whenMissing: CheckRow,
): CheckRow {
  if (at === null) return whenMissing;
  const ageMs = Math.max(0, now - at);
  return ageMs > staleMs
    ? { ...whenMissing, id, reason: 'stale', ageMs }
    : { id, state: 'ok', reason: 'recent', ageMs };
}

/**
 * The rows of the check, in the order shown, from one set of readings. Rows that do not
 * exist on the platform (channel blocks and background location in a browser, the push
 * connection on a phone) are left out.
 */
export function summarizeReachability(r: ReachabilityReadings, now: number): ReachabilitySummary {
  const rows: CheckRow[] = [];
  rows.push(
    permissionRow('notificationPermission', r.notificationPermission, 'requestNotifications', r),
  );

  if (r.dangerChannel && !granted(r.notificationPermission)) {
    // A channel with a sound plays nothing while no notification may be shown: saying "OK"
    // beside "notifications are not allowed" would contradict it. The permission row has the fix.
    rows.push({ id: 'dangerChannelSound', state: 'failing', reason: 'noNotifications' });
  } else if (!r.dangerChannel) {
    // Channels are made when push is set up, which waits for the permission.
    rows.push({
      id: 'dangerChannelSound',
      state: 'failing',
      reason: 'missing',
      fix: 'restartPush',
    });
  } else if (r.dangerChannel.silent) {
    rows.push({
      id: 'dangerChannelSound',
      state: 'warning',
      reason: 'silent',
      fix: 'openVolumeSettings',
    });
  } else {
    rows.push({
      id: 'dangerChannelSound',
      state: 'ok',
      reason: r.toneByApp ? 'pageTone' : 'sounds',
    });
  }
  if (r.channelsBlockable && r.dangerChannel) {
    rows.push(
      r.dangerChannel.blocked
        ? {
            id: 'dangerChannelBlocked',
            state: 'failing',
            reason: 'channelBlocked',
            fix: 'openChannelSettings',
          }
        : { id: 'dangerChannelBlocked', state: 'ok', reason: 'channelOn' },
    );
  }

  rows.push(permissionRow('locationPermission', r.locationPermission, 'requestLocation', r));
  if (r.backgroundLocation !== 'unavailable') {
    rows.push(
      granted(r.backgroundLocation)
        ? { id: 'backgroundLocation', state: 'ok', reason: 'granted' }
        : {
            id: 'backgroundLocation',
            state: 'warning',
            reason: r.backgroundLocation === 'denied' ? 'askable' : 'blocked',
            ...(r.canOpenAppSettings ? { fix: 'openAppSettings' as const } : {}),
          },
    );
  }
  rows.push(
    r.locationServicesOn
      ? { id: 'locationServices', state: 'ok', reason: 'servicesOn' }
      : { id: 'locationServices', state: 'failing', reason: 'servicesOff' },
  );

  // Setting push up again cannot help a build that was made without it.
  rows.push(
    !r.pushInBuild
      ? { id: 'pushRegistered', state: 'failing', reason: 'notInBuild' }
      : r.push.registered
        ? { id: 'pushRegistered', state: 'ok', reason: 'registered' }
        : { id: 'pushRegistered', state: 'failing', reason: 'notRegistered', fix: 'restartPush' },
  );
  const missingTopics = r.neededTopics.filter((t) => !r.push.topics.includes(t));
  rows.push(
    missingTopics.length === 0
      ? { id: 'pushTopics', state: 'ok', reason: 'subscribed' }
      : {
          id: 'pushTopics',
          state: 'failing',
          reason: 'topicsMissing',
          fix: 'restartPush',
          missingTopics,
        },
  );
  if (r.push.connection !== 'none') {
    const ageMs =
      r.push.lastMessageAt === null ? undefined : Math.max(0, now - r.push.lastMessageAt);
    // A closed connection is reopened by itself; the background refresh covers the gap.
    rows.push(
      r.push.connection === 'open'
        ? { id: 'pushConnection', state: 'ok', reason: 'open', ageMs }
        : { id: 'pushConnection', state: 'warning', reason: 'closed', fix: 'restartPush', ageMs },
    );
  }

  rows.push(
    ageRow('alertsFetch', r.lastAlertsFetchAt, ALERTS_FETCH_STALE_MS, now, {
      id: 'alertsFetch',
      state: 'warning',
      reason: 'never',
      fix: 'refreshAlerts',
    }),
  );
  rows.push(
    r.refreshOnlyWhileOpen
      ? // A page is not run while closed, so a long gap says nothing about the scheduler.
        r.lastBackgroundRefreshAt === null ||
        now - r.lastBackgroundRefreshAt > BACKGROUND_REFRESH_STALE_MS
        ? { id: 'backgroundRefresh', state: 'unknown', reason: 'notYet' }
        : {
            id: 'backgroundRefresh',
            state: 'ok',
            reason: 'recent',
            ageMs: Math.max(0, now - r.lastBackgroundRefreshAt),
          }
      : ageRow('backgroundRefresh', r.lastBackgroundRefreshAt, BACKGROUND_REFRESH_STALE_MS, now, {
          id: 'backgroundRefresh',
          state: 'warning',
          reason: 'never',
          ...(r.backgroundRestricted ? { fix: 'openBackgroundSettings' as const } : {}),
        }),
  );
  if (r.backgroundRestricted !== undefined || !r.refreshOnlyWhileOpen) {
    rows.push(
      r.backgroundRestricted === undefined
        ? { id: 'backgroundRestrictions', state: 'unknown', reason: 'notTold' }
        : r.backgroundRestricted
          ? {
              id: 'backgroundRestrictions',
              state: 'warning',
              reason: 'restricted',
              fix: 'openBackgroundSettings',
            }
          : { id: 'backgroundRestrictions', state: 'ok', reason: 'unrestricted' },
    );
  }

  rows.push(
    r.hasPhoneNumber
      ? { id: 'phoneNumber', state: 'ok', reason: 'stored' }
      : { id: 'phoneNumber', state: 'warning', reason: 'notStored', fix: 'setPhoneNumber' },
  );

  const failing = rows.filter((row) => row.state === 'failing').length;
  const warnings = rows.filter((row) => row.state === 'warning').length;
  return { rows, blocking: failing > 0, failing, warnings };
}

/**
 * The line above the rows: warnings reach the user, reach them but may come late or quietly,
 * or do not (all) reach them, with the checks that say why, in the order of the rows.
 */
export type ReachabilityVerdict =
  | { kind: 'reach' }
  | { kind: 'mayBeMissed'; because: CheckId[] }
  | { kind: 'blocked'; because: CheckId[] };

export function reachabilityVerdict(summary: ReachabilitySummary): ReachabilityVerdict {
  const failing = summary.rows.filter((row) => row.state === 'failing').map((row) => row.id);
  if (failing.length > 0) return { kind: 'blocked', because: failing };
  const warnings = summary.rows.filter((row) => row.state === 'warning').map((row) => row.id);
  if (warnings.length > 0) return { kind: 'mayBeMissed', because: warnings };
  return { kind: 'reach' };
}

/** The topics a device needs: both groups, the content language, traffic when switched on. */
export function neededTopics(
  contentLanguage: 'fi' | 'sv',
  trafficNotifications: boolean,
): string[] {
  return [
    ALERT_KINDS.public.topic,
    ALERT_KINDS.authorities.topic,
    contentLanguage,
    ...(trafficNotifications ? [ALERT_KINDS.traffic.topic] : []),
  ];
}
