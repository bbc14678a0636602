import {
  action,
  comparer,
  computed,
  makeObservable,
  observable,
  reaction,
  runInAction,
} from 'mobx';
import {
  findByAnnouncementId as findAlertByAnnouncementId,
  filterTrafficAlerts,
  getGroupedAlerts as groupAlerts,
  hasArea,
  normalizeAlert,
  normalizeAlerts,
  sortedAlertsList as sortAlerts,
  transformPublicAlertToIAlertDetails,
  userDistanceToAlert,
  AlertSortEnum,
  type Announcement,
  type AlertGeometry,
  type GroupedAlerts,
  type IAlertDetails,
  type LngLat,
  type PublicAlert,
} from '../alerts/model';
import {
  showHeadlessLocalNotification,
  transformAlertToNotification,
} from '../alerts/notifications';
import type { AlertPayload } from '../alerts/payload';
import { textToNumber } from '../alerts/payload';
import { getPublicAlert, getPublicAlerts } from '../api';
import { errorLog } from '../diagnostics/devLog';
import { logError } from '../diagnostics/logError';
import { getCurrentPosition } from '../location/position';
import { isUserInsideArea } from '../location/geometry';
import { netInfo } from '../platform/netInfo';
import type { NetState } from '../platform/netInfo/types';
import { notifications } from '../platform/notifications';
import { withKeyLock } from '../storage/keyLock';
import { LOCAL_ALERTS_LIST_STORAGE_KEY, NOTIFICATIONS_NOT_SEEN_STORAGE_KEY } from '../storage/keys';
import {
  fetchContentLanguageFromStorage,
  fetchItemFromStorage,
  removeItem,
  saveItemToStorage,
  updateListInStorage,
} from '../storage/storage';
import { LocationStore } from './LocationStore';
import { SettingsStore } from './SettingsStore';

export type FetchStatus = 'loading' | 'error' | undefined;

export interface SectionSortOrders {
  localAlerts: AlertSortEnum;
  otherAlerts: AlertSortEnum;
  endedAlerts: AlertSortEnum;
}

/** Instructions are loaded again only after this long once a load was complete. */
export const REMOTE_DATA_REFRESH_MS = 7_200_000;

const parseJson = (text: string | undefined): unknown => {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/** A payload number as stored: null for missing or unreadable (no area), 0 for an empty text. */
const storedNumber = (text: string | undefined): number | null => {
  const n = textToNumber(text);
  return Number.isFinite(n) ? n : null;
};

const samePosition = (a: LngLat | null | undefined, b: LngLat | null | undefined) =>
  a === b || (!!a && !!b && a[0] === b[0] && a[1] === b[1]);

class PublicAlertsStoreClass {
  publicAlerts: PublicAlert[] = [];
  fetchStatus: FetchStatus = undefined;
  internetConnection = true;
  loading = false;
  alertNotFoundError = false;
  alertDetails: IAlertDetails | undefined = undefined;
  unseenNotifications: string[] = [];
  /** Set by push reception and the geofence handler; nothing reads it. */
  shouldUpdateList = false;

  private savedListRead = false;
  private savedListLoading: Promise<void> | undefined;
  private watchingNetwork = false;
  // Distances of the last grouping, by alert record and position: a list change (a merged
  // push) recomputes only the alerts that changed.
  private distances = new WeakMap<
    PublicAlert,
    { lng: number; lat: number; d: number | undefined }
  >();

  constructor() {
    makeObservable<PublicAlertsStoreClass, 'replaceAlerts'>(this, {
      publicAlerts: observable.ref,
      fetchStatus: observable,
      internetConnection: observable,
      loading: observable,
      alertNotFoundError: observable,
      alertDetails: observable.ref,
      unseenNotifications: observable.ref,
      shouldUpdateList: observable,
      currentPosition: computed({ equals: comparer.structural }),
      groupedAlerts: computed,
      localAlertsCount: computed,
      fetchPublicAlertsSuccess: action,
      saveAlerts: action,
      setInternetConnectionStatus: action,
      setShouldUpdateStatus: action,
      removeUnseenNotification: action,
      clearUnseenNotifications: action,
      replaceAlerts: action,
    });

    // An ended alert loses its unseen mark as soon as the grouping sees it ended.
    reaction(
      () =>
        this.groupedAlerts.endedAlerts
          .map((a) => a.id)
          .filter((id) => this.unseenNotifications.includes(id)),
      (ids) => ids.forEach((id) => this.removeUnseenNotification(id)),
      { equals: comparer.structural },
    );
  }

  /** The location store's coordinates; equal positions do not count as a change. */
  get currentPosition(): LngLat {
    const c = LocationStore.decimalCoordinates;
    return [c[0], c[1]];
  }

  /** The grouping for the current position, recomputed once per change of alerts or position. */
  get groupedAlerts(): GroupedAlerts {
    return groupAlerts(this.publicAlerts, this.currentPosition, this.cachedDistance);
  }

  /** The Alerts tab badge: nearby alerts, without traffic bulletins when they are not listed. */
  get localAlertsCount(): number {
    return filterTrafficAlerts(
      this.groupedAlerts.localAlerts,
      SettingsStore.trafficAlertsListSubscription,
    ).length;
  }

  private cachedDistance = (alert: PublicAlert, position: LngLat): number | undefined => {
    const hit = this.distances.get(alert);
    if (hit && hit.lng === position[0] && hit.lat === position[1]) return hit.d;
    const d = userDistanceToAlert(alert, position);
    this.distances.set(alert, { lng: position[0], lat: position[1], d });
    return d;
  };

  private replaceAlerts(alerts: PublicAlert[]): void {
    this.publicAlerts = alerts;
  }

  async init(): Promise<void> {
    await this.fetchLocallySavedData();
    await this.checkInternetConnectionStatus();
    if (!this.watchingNetwork) {
      this.watchingNetwork = true;
      netInfo.addEventListener((state) => this.setInternetConnectionStatus(state));
    }
  }

  /** Loads the saved alert list and unseen ids; unreadable data is ignored. */
  async fetchLocallySavedData(): Promise<void> {
    await this.readSavedList();
    const unseen = parseJson(await fetchItemFromStorage(NOTIFICATIONS_NOT_SEEN_STORAGE_KEY));
    if (Array.isArray(unseen)) {
      runInAction(() => {
        this.unseenNotifications = unseen.filter((id): id is string => typeof id === 'string');
      });
      this.setBadge();
    }
  }

  /**
   * Reads the saved list into the store. Alerts merged in this process before the read (a
   * push that arrived first) are kept, and win over their saved copies.
   */
  private async readSavedList(): Promise<void> {
    // Under the list's lock, so a write started before is read back, not overtaken.
    const text = await withKeyLock(LOCAL_ALERTS_LIST_STORAGE_KEY, () =>
      fetchItemFromStorage(LOCAL_ALERTS_LIST_STORAGE_KEY),
    );
    const parsed = parseJson(text);
    runInAction(() => {
      this.savedListRead = true;
    });
    if (!parsed) return;
    const wrapped = (parsed as { allAlerts?: unknown }).allAlerts;
    const value = wrapped !== undefined && wrapped !== null ? wrapped : parsed;
    if (!Array.isArray(value)) return;
    const saved = normalizeAlerts(value);
    runInAction(() => {
      const inMemory = new Map(this.publicAlerts.map((a) => [a.id, a]));
      const merged = saved.map((a) => inMemory.get(a.id) ?? a);
      const savedIds = new Set(saved.map((a) => a.id));
      this.replaceAlerts([...merged, ...this.publicAlerts.filter((a) => !savedIds.has(a.id))]);
    });
  }

  /**
   * In a process started only for a push message or a geofence exit, `init` never runs; the
   * saved list is read first so that a merge does not overwrite it with one alert.
   */
  private ensureSavedList(): Promise<void> {
    if (this.savedListRead) return Promise.resolve();
    this.savedListLoading ??= this.readSavedList().catch((error: unknown) =>
      logError(error, 'read saved alerts'),
    );
    return this.savedListLoading;
  }

  async checkInternetConnectionStatus(): Promise<void> {
    try {
      this.setInternetConnectionStatus(await netInfo.fetch());
    } catch (error) {
      logError(error, 'checkInternetConnectionStatus');
    }
  }

  setInternetConnectionStatus(state: NetState | null | undefined): void {
    if (!state) return;
    const connected = state.type !== 'none';
    if (connected === this.internetConnection) return;
    this.internetConnection = connected;
    if (connected) void this.fetchData();
  }

  setShouldUpdateStatus(value: boolean): void {
    this.shouldUpdateList = value;
  }

  /** Refreshes the list from the backend; the list is replaced in one step or not at all. */
  async fetchData(): Promise<void> {
    runInAction(() => {
      this.fetchStatus = 'loading';
      this.shouldUpdateList = false;
    });
    try {
      const list = await getPublicAlerts();
      if (list) {
        const position = await getCurrentPosition();
        // Only the side effect is wanted: ended alerts of the list held so far lose their unseen mark.
        this.getGroupedAlerts(position?.coordinatePair);
        this.fetchPublicAlertsSuccess(list);
        runInAction(() => {
          this.savedListRead = true;
        });
      }
    } catch (error) {
      logError(error, 'PublicAlertsStore.fetchData');
      runInAction(() => {
        this.fetchStatus = 'error';
        this.shouldUpdateList = true;
      });
    }
  }

  fetchPublicAlertsSuccess(alerts: PublicAlert[]): void {
    this.publicAlerts = alerts;
    this.fetchStatus = undefined;
    void this.saveListLocally();
  }

  /**
   * Writes the list under its key without waiting for the write. The writes are ordered on
   * the key, and each writes the list as it stands when its turn comes.
   */
  saveListLocally(): Promise<void> {
    void withKeyLock(LOCAL_ALERTS_LIST_STORAGE_KEY, () =>
      saveItemToStorage(LOCAL_ALERTS_LIST_STORAGE_KEY, JSON.stringify(this.publicAlerts)),
    ).catch((error: unknown) => errorLog('saving the alert list failed', error));
    return Promise.resolve();
  }

  /** Replaces the working list without persisting it. */
  saveAlerts(alerts: PublicAlert[]): void {
    this.publicAlerts = alerts;
  }

  /** Merges one push message into the list. */
  async addAlertFromFCM(
    payload: AlertPayload,
    geometry: AlertGeometry | null | undefined,
  ): Promise<void> {
    await this.ensureSavedList();
    if (this.findByAnnouncementId(payload.id)) return;
    const announcement: Announcement = {
      id: payload.id,
      timestamp: payload.ti ?? new Date().toISOString(),
      // A message without a type is titled as a main announcement; it is stored as one.
      type: payload.mt || 'main',
      ...(payload.di ? { directionDescription: payload.di } : {}),
      contents: [
        {
          language: payload.la ?? '',
          header: payload.he ?? '',
          text: payload.tx ?? '',
          agency: payload.ag ?? '',
          url: payload.ur,
          urlName: payload.ud,
        },
      ],
    };
    const alertId = payload.pa || payload.id;
    const area = {
      center_lat: storedNumber(payload.lt),
      center_lng: storedNumber(payload.ln),
      bounding_radius: storedNumber(payload.rd),
      geometry: geometry ?? null,
    };
    const existing = this.findById(alertId);
    const candidate: PublicAlert = existing
      ? {
          ...existing,
          ...area,
          disable_time: payload.ex,
          end_time: payload.et,
          announcements: [announcement, ...(existing.announcements ?? [])],
        }
      : {
          id: alertId,
          timestamp: payload.ti ?? new Date().toISOString(),
          type: payload.ty ?? '',
          group: payload.gr ?? '',
          enable_time: payload.ti,
          disable_time: payload.ex,
          announcements: [announcement],
          ...area,
          end_time: payload.et,
        };
    // Never keep (or persist) a record that would not read back as an alert.
    if (!normalizeAlert(JSON.parse(JSON.stringify(candidate)))) {
      errorLog(`Push message ${payload.id} does not make a usable alert; not merged`);
      return;
    }
    runInAction(() => {
      const index = this.publicAlerts.findIndex((a) => a.id === alertId);
      this.replaceAlerts(
        index >= 0
          ? this.publicAlerts.map((a, i) => (i === index ? candidate : a))
          : [...this.publicAlerts, candidate],
      );
    });
    await this.saveListLocally();
  }

  /** Notifies for the alerts whose area contains `position` (leaving the user-location geofence). */
  async notifyForNearbyAlerts(position: LngLat): Promise<void> {
    await this.ensureSavedList();
    const language = await fetchContentLanguageFromStorage();
    for (const alert of this.publicAlerts) {
      if (!hasArea(alert)) continue;
      try {
        const center: LngLat = [alert.center_lng as number, alert.center_lat as number];
        const [inside, distance] = isUserInsideArea(
          position,
          center,
          alert.bounding_radius,
          alert.geometry,
        );
        if (!inside) continue;
        const notification = transformAlertToNotification(alert, language, 'geofence', distance);
        if (!notification) continue;
        void showHeadlessLocalNotification(notification).catch((error: unknown) =>
          logError(error, 'notifyForNearbyAlerts'),
        );
      } catch (error) {
        logError(error, 'notifyForNearbyAlerts');
      }
    }
  }

  async fetchAlertDetails(id: string): Promise<void> {
    runInAction(() => {
      this.loading = true;
    });
    try {
      const alert = await getPublicAlert(id);
      runInAction(() => {
        if (alert) {
          this.alertDetails = transformPublicAlertToIAlertDetails(alert);
          this.alertNotFoundError = false;
        } else {
          this.alertNotFoundError = true;
        }
        this.loading = false;
      });
    } catch (error) {
      logError(error, 'fetchAlertDetails');
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  findAlertById(id: string): PublicAlert | undefined {
    return this.publicAlerts.find((a) => a.id === id);
  }

  findById(id: string): PublicAlert | undefined {
    return this.findAlertById(id);
  }

  findByAnnouncementId(announcementId: string): PublicAlert | undefined {
    return findAlertByAnnouncementId(announcementId, this.publicAlerts);
  }

  /**
   * The grouping for a position. For the current position it is the cached computed value;
   * ended alerts lose their unseen mark (done after the call, never while a screen draws).
   */
  getGroupedAlerts(position?: LngLat | null): GroupedAlerts {
    if (samePosition(position, this.currentPosition)) return this.groupedAlerts;
    const grouped = groupAlerts(this.publicAlerts, position, this.cachedDistance);
    const ended = grouped.endedAlerts
      .map((a) => a.id)
      .filter((id) => this.unseenNotifications.includes(id));
    if (ended.length > 0)
      void Promise.resolve().then(() => ended.forEach((id) => this.removeUnseenNotification(id)));
    return grouped;
  }

  sortedAlertsList(
    alerts: readonly PublicAlert[],
    order: AlertSortEnum = AlertSortEnum.ByDistance,
  ): PublicAlert[] {
    return sortAlerts(alerts, order);
  }

  getSortedAlerts(grouped: GroupedAlerts, orders?: SectionSortOrders): GroupedAlerts {
    return {
      localAlerts: sortAlerts(grouped.localAlerts, orders?.localAlerts ?? AlertSortEnum.ByDistance),
      otherAlerts: sortAlerts(grouped.otherAlerts, orders?.otherAlerts ?? AlertSortEnum.ByDistance),
      endedAlerts: sortAlerts(grouped.endedAlerts, orders?.endedAlerts ?? AlertSortEnum.ByDistance),
    };
  }

  setBadge(): void {
    notifications
      .setBadgeCount(this.unseenNotifications.length)
      .catch((error: unknown) => logError(error, 'setBadge'));
  }

  removeUnseenNotification(alertId: string): void {
    if (!this.unseenNotifications.includes(alertId)) return;
    // A silent message can add an id twice; every copy goes.
    this.unseenNotifications = this.unseenNotifications.filter((id) => id !== alertId);
    this.setBadge();
    // Removed from what is stored now, so ids added since the last read stay.
    void updateListInStorage(NOTIFICATIONS_NOT_SEEN_STORAGE_KEY, (ids) =>
      ids.filter((id) => id !== alertId),
    );
  }

  clearUnseenNotifications(): void {
    this.unseenNotifications = [];
    this.setBadge();
    void withKeyLock(NOTIFICATIONS_NOT_SEEN_STORAGE_KEY, () =>
      removeItem(NOTIFICATIONS_NOT_SEEN_STORAGE_KEY),
    );
  }

  /** The remote refresh (see `loadRemoteData`). */
  loadRemoteData(): void {
    loadRemoteData();
  }
}

export const PublicAlertsStore = new PublicAlertsStoreClass();
export type { PublicAlertsStoreClass };

let lastCompleteInstructionsLoad: number | undefined;

/** Starts the refresh of instructions, alerts and service lists, at most every two hours after a complete load. */
export function loadRemoteData(): void {
  if (
    lastCompleteInstructionsLoad !== undefined &&
    Date.now() - lastCompleteInstructionsLoad < REMOTE_DATA_REFRESH_MS
  )
    return;
  // The content stores carry the built-in documents; loading them on demand keeps those out
  // of the caller screen's first load.
  start(
    'instructions fetchData',
    () =>
      import('./EmergencyInstructionsStore').then((m) => m.EmergencyInstructionsStore.fetchData()),
    (failed) => {
      lastCompleteInstructionsLoad = failed === 0 ? Date.now() : undefined;
    },
  );
  start('alerts fetchData', () => PublicAlertsStore.fetchData());
  start('service lists fetchData', () =>
    import('./ServiceListsStore').then((m) => m.ServiceListsStore.fetchData()),
  );
}

/** Starts `work` now, without waiting; a failure, at once or later, is only reported. */
function start<T>(context: string, work: () => Promise<T> | T, then?: (result: T) => void): void {
  try {
    void Promise.resolve(work())
      .then((result) => then?.(result))
      .catch((error: unknown) => logError(error, context));
  } catch (error) {
    logError(error, context);
  }
}

/** For tests: forget the last complete load. */
export function resetRemoteDataLoadForTests(): void {
  lastCompleteInstructionsLoad = undefined;
}
