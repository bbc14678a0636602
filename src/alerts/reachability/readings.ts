/*
 * Collects permissions, the danger channel, location services, push state and stored times into
 * one record, which the summary then judges without touching the platform. The asynchronous reads
 * run side by side, and several carry their own fallback so that a failure becomes a reading
 * instead of ending the check. What differs in a browser is mostly settled by one flag when the
 * record is put together.
 */
import { runtime } from '../../platform/runtime';
import { geolocation } from '../../platform/geolocation';
import { notifications } from '../../platform/notifications';
import { permissions } from '../../platform/permissions';
import type { PermissionName, PermissionStatus } from '../../platform/permissions/types';
import { push } from '../../platform/push';
import { serviceAvailability } from '../../platform/serviceAvailability';
import { LAST_ALERTS_FETCH_AT, LAST_BACKGROUND_REFRESH_AT } from '../../storage/keys';
import { readTime } from '../../storage/recordedTimes';
import { NotificationChannelEnum } from '../model';
import { CHANNEL_ID_PREFIX } from '../notifications/channels';
import { neededTopics, type ReachabilityReadings } from './summary';

/** What the settings contribute to the check. */
export interface ReachabilitySettings {
  /**
   * Doubles as a topic name: `neededTopics` puts it in the list unchanged.
   */
  contentLanguage: 'fi' | 'sv';
  /**
   * When false, a missing traffic subscription is not reported.
   */
  trafficNotifications: boolean;
  hasPhoneNumber: boolean;
}

// A reading that cannot be taken counts as the worst answer of its kind: the check must not
// claim more than it knows.
const status = (name: PermissionName): Promise<PermissionStatus> =>
  permissions.check(name).catch(() => 'unavailable' as const);

/**
 * A failed channel read and a channel that does not exist both end as null, which the summary
 * reports as 'missing'.
 */
async function dangerChannel(): Promise<ReachabilityReadings['dangerChannel']> {
  const channels = await notifications.getChannels().catch(() => []);
  // Matched by its start and a part of it, so an id with a further suffix is still found. The
  // first match wins.
  const channel = channels.find(
    (c) =>
      c.id.startsWith(CHANNEL_ID_PREFIX) && c.id.includes(NotificationChannelEnum.AlertChannel),
  );
  // No sound value means silent, but only an explicit true means blocked.
  return channel
    ? { id: channel.id, silent: !channel.sound, blocked: channel.blocked === true }
    : null;
}

/** Takes every reading of the check at once. */
export async function readReachability(
  settings: ReachabilitySettings,
): Promise<ReachabilityReadings> {
  const web = runtime.isWeb;
  // Names are bound by position, so a read added or moved below must move here too.
  const [
    notificationPermission,
    channel,
    locationPermission,
    backgroundLocation,
    provider,
    lastAlertsFetchAt,
    lastBackgroundRefreshAt,
    backgroundRestricted,
  ] = await Promise.all([
    status('notification'),
    dangerChannel(),
    status('locationFine'),
    status('locationBackground'),
    geolocation.getProviderState().catch(() => ({ enabled: false })),
    readTime(LAST_ALERTS_FETCH_AT),
    readTime(LAST_BACKGROUND_REFRESH_AT),
    notifications.isBackgroundRestricted().catch(() => undefined),
  ]);
  // Push state is read after the awaited reads have finished, so it is the newest part of the
  // record.
  return {
    notificationPermission,
    dangerChannel: channel,
    channelsBlockable: !web,
    locationPermission,
    backgroundLocation,
    locationServicesOn: provider.enabled,
    push: push.status(),
    pushInBuild: !serviceAvailability.unavailable().includes('push'),
    neededTopics: neededTopics(settings.contentLanguage, settings.trafficNotifications),
    lastAlertsFetchAt,
    lastBackgroundRefreshAt,
    refreshOnlyWhileOpen: web,
    backgroundRestricted,
    hasPhoneNumber: settings.hasPhoneNumber,
    canOpenAppSettings: permissions.canOpenSettings,
    // The browser's notifications are made silent; the page plays the tone (see the adapter).
    toneByApp: web,
  };
}
