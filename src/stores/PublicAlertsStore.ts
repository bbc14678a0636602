import {
  action,
  comparer,
  computed,
  makeObservable,
  observable,
  reaction,
  runInAction,
} from 'mobx';
import { AlertsRepository } from '../alerts/alertsRepository';
import {
  filterTrafficAlerts,
  forEachInSlices,
  getGroupedAlertsWithPlaces as groupAlerts,
  placeInGrouping,
  placeOfAlert,
  sortedAlertsList as sortAlerts,
  transformPublicAlertToIAlertDetails,
  userDistanceToAlert,
  AlertSortEnum,
  type AlertSortOrder,
  type GroupedAlerts,
  type IAlertDetails,
  type LngLat,
  type PlaceGroupedAlerts,
  type PublicAlert,
  type WatchedPlace,
} from '../alerts/model';
import type { ReceivedAlert } from '../alerts/receivedAlert';
import type { PublicAlertAnswer } from '../api/publicAlerts';
import { startQuietly } from '../diagnostics/backgroundWork';
import { logError } from '../diagnostics/logError';
import { getCurrentPosition } from '../location/position';
import type { NetState } from '../platform/netInfo/types';
import { notifications } from '../platform/notifications';
import { readText, removeStored, updateList } from '../storage/stored';
import { withKeyLock } from '../storage/keyLock';
import { LAST_ALERTS_FETCH_AT, NOTIFICATIONS_NOT_SEEN_STORAGE_KEY } from '../storage/keys';
import { parseJsonOrUndefined } from '../storage/parseJson';
import { readTime } from '../storage/recordedTimes';
import type { LocationStoreClass } from './LocationStore';
import type { PlacesStoreClass } from './PlacesStore';
import type { SettingsStoreClass } from './SettingsStore';

export type FetchStatus = 'loading' | 'error' | undefined;

const samePosition = (a: LngLat | null | undefined, b: LngLat | null | undefined) =>
  a === b || (!!a && !!b && a[0] === b[0] && a[1] === b[1]);

/**
 * The working copy of the public alerts, the alert being viewed, the unseen ids and the
 * network state. The stored list is read and written by the alerts repository only.
 */
class PublicAlertsStoreClass {
  publicAlerts: PublicAlert[] = [];
  fetchStatus: FetchStatus = undefined;
  internetConnection = true;
  loading = false;
  /**
   * False until the stored list was read (or a list arrived some other way): until then an
   * empty list means "not known yet", not "no alerts", and the list screen says it is loading.
   */
  savedListRead = false;
  alertNotFoundError = false;
  /** The id whose last details fetch got no usable answer (not a "not found"). */
  alertDetailsFailedId: string | undefined = undefined;
  /** When the list held was last fetched from the backend; null when that is not known. */
  listFetchedAt: number | null = null;
  alertDetails: IAlertDetails | undefined = undefined;
  unseenNotifications: string[] = [];

  private readonly repository = new AlertsRepository();
  // Distances of the last grouping, by alert record and position: a list change (a merged
  // push) recomputes only the alerts that changed.
  private distances = new WeakMap<
    PublicAlert,
    { lng: number; lat: number; d: number | undefined }
  >();
  // The watched place of each alert, by alert record and list of places: a new position
  // reuses them all.
  private placeOfAlerts = new WeakMap<
    PublicAlert,
    { places: readonly WatchedPlace[]; place: WatchedPlace | undefined }
  >();

  constructor(
    private readonly settings: SettingsStoreClass,
    private readonly location: LocationStoreClass,
    private readonly placesStore: PlacesStoreClass,
  ) {
    makeObservable(this, {
      publicAlerts: observable.ref,
      fetchStatus: observable,
      internetConnection: observable,
      loading: observable,
      savedListRead: observable,
      alertNotFoundError: observable,
      alertDetailsFailedId: observable,
      listFetchedAt: observable,
      alertDetails: observable.ref,
      unseenNotifications: observable.ref,
      currentPosition: computed({ equals: comparer.structural }),
      groupedAlerts: computed,
      localAlertsCount: computed,
      saveAlerts: action,
      startDetailsLoad: action,
      takeDetailsAnswer: action,
      takeList: action,
      setInternetConnectionStatus: action,
      removeUnseenNotification: action,
      clearUnseenNotifications: action,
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
    const c = this.location.decimalCoordinates;
    return [c[0], c[1]];
  }

  /**
   * The grouping for the current position and the watched places, recomputed once per change
   * of alerts, position or places.
   */
  get groupedAlerts(): PlaceGroupedAlerts {
    return groupAlerts(
      this.publicAlerts,
      this.currentPosition,
      this.placesStore.places,
      this.cachedDistance,
      this.cachedPlace,
    );
  }

  /** The Alerts tab badge: nearby alerts, without traffic bulletins when they are not listed. */
  get localAlertsCount(): number {
    return filterTrafficAlerts(
      this.groupedAlerts.localAlerts,
      this.settings.trafficAlertsListSubscription,
    ).length;
  }

  private cachedDistance = (alert: PublicAlert, position: LngLat): number | undefined => {
    const hit = this.distances.get(alert);
    if (hit && hit.lng === position[0] && hit.lat === position[1]) return hit.d;
    const d = userDistanceToAlert(alert, position);
    this.distances.set(alert, { lng: position[0], lat: position[1], d });
    return d;
  };

  private cachedPlace = (
    alert: PublicAlert,
    places: readonly WatchedPlace[],
  ): WatchedPlace | undefined => {
    const hit = this.placeOfAlerts.get(alert);
    if (hit && hit.places === places) return hit.place;
    const place = placeOfAlert(alert, places);
    this.placeOfAlerts.set(alert, { places, place });
    return place;
  };

  /**
   * Asks, in slices, every distance and place the grouping of a new list needs, so that the
   * grouping made once the list is taken finds them cached: a big list is then not grouped in
   * one long task that holds a press back.
   */
  private async warmGrouping(list: readonly PublicAlert[]): Promise<void> {
    if (list === this.publicAlerts) return;
    const position = this.currentPosition;
    const places = this.placesStore.places;
    await forEachInSlices(list, (alert) => {
      placeInGrouping(alert, position, places, this.cachedDistance, this.cachedPlace);
    });
  }

  async init(): Promise<void> {
    await this.fetchLocallySavedData();
  }

  /** Loads the saved alert list and unseen ids; unreadable data is ignored. */
  async fetchLocallySavedData(): Promise<void> {
    try {
      await this.repository.loadSaved();
      await this.warmGrouping(this.repository.alerts);
    } finally {
      runInAction(() => {
        this.takeList();
        this.savedListRead = true;
      });
    }
    const unseen = parseJsonOrUndefined(await readText('unseenNotificationsText'));
    if (Array.isArray(unseen)) {
      runInAction(() => {
        this.unseenNotifications = unseen.filter((id): id is string => typeof id === 'string');
      });
      this.setBadge();
    }
  }

  /** Takes the network state; true when it is a return to a connection (a time to fetch). */
  setInternetConnectionStatus(state: NetState | null | undefined): boolean {
    if (!state) return false;
    const connected = state.type !== 'none';
    if (connected === this.internetConnection) return false;
    this.internetConnection = connected;
    return connected;
  }

  /** Refreshes the list from the backend; the list is replaced in one step or not at all. */
  async fetchData(): Promise<void> {
    runInAction(() => {
      this.fetchStatus = 'loading';
    });
    try {
      const answered = await this.repository.refresh(async () => {
        // While the foreground watch runs, the position it holds is current: a fix of our own
        // would hold the list back (up to its time limit when none comes).
        const position = this.watchedPosition() ?? (await getCurrentPosition())?.coordinatePair;
        // Only the side effect is wanted: ended alerts of the list held so far lose their unseen mark.
        this.getGroupedAlerts(position);
      });
      await this.warmGrouping(this.repository.alerts);
      this.takeList();
      const fetchedAt = await readTime(LAST_ALERTS_FETCH_AT).catch(() => null);
      runInAction(() => {
        this.listFetchedAt = fetchedAt;
        // The saved list stands in for a failed answer; the screens mark it as such.
        this.fetchStatus = answered ? undefined : 'error';
      });
    } catch (error) {
      logError(error, 'PublicAlertsStore.fetchData');
      runInAction(() => {
        this.takeList();
        this.fetchStatus = 'error';
      });
    }
  }

  /** The position the foreground watch holds; undefined when it is not running or has none. */
  private watchedPosition(): LngLat | undefined {
    if (!this.location.watchPositionActive) return undefined;
    const position = this.currentPosition;
    return position[0] === 0 && position[1] === 0 ? undefined : position;
  }

  /**
   * Fetches the list into the working list and storage (a background run): the list as held
   * afterwards, with the push messages merged meanwhile.
   */
  async refreshList(): Promise<readonly PublicAlert[]> {
    try {
      await this.repository.refresh();
    } finally {
      this.takeList();
    }
    return this.publicAlerts;
  }

  /** Replaces the working list without persisting it. */
  saveAlerts(alerts: PublicAlert[]): void {
    this.repository.set(alerts);
    this.takeList();
  }

  /** The repository's working list becomes the one the screens see. */
  takeList(): void {
    this.publicAlerts = this.repository.alerts;
    if (this.repository.holdsList) this.savedListRead = true;
  }

  /** Merges one received push message into the list and persists it. */
  async addAlertFromFCM(received: ReceivedAlert): Promise<void> {
    try {
      await this.repository.mergePush(received);
    } finally {
      this.takeList();
    }
  }

  /** The alert as held, or as stored while nothing is held; the held list is left as it is. */
  knownAlert(id: string): Promise<PublicAlert | undefined> {
    return this.repository.knownAlert(id);
  }

  /** The list, once the saved one has been read (a process may have started without it). */
  async savedList(): Promise<readonly PublicAlert[]> {
    await this.repository.ensureSaved();
    this.takeList();
    return this.publicAlerts;
  }

  /** A details fetch starts; `quiet` keeps the details on display (a refresh, not a first load). */
  startDetailsLoad(quiet: boolean): void {
    if (!quiet) this.loading = true;
  }

  /** What the details fetch for `id` got: the alert, "not found", or nothing usable (undefined). */
  takeDetailsAnswer(id: string, answer: PublicAlertAnswer | undefined, quiet: boolean): void {
    if (answer?.status === 'found') {
      this.alertDetails = transformPublicAlertToIAlertDetails(answer.alert);
      this.alertNotFoundError = false;
      this.alertDetailsFailedId = undefined;
    } else if (answer?.status === 'notFound') {
      this.alertNotFoundError = true;
      this.alertDetailsFailedId = undefined;
    } else {
      this.alertDetailsFailedId = id;
    }
    if (!quiet) this.loading = false;
  }

  findAlertById(id: string): PublicAlert | undefined {
    return this.publicAlerts.find((a) => a.id === id);
  }

  /**
   * The grouping for a position. For the current position it is the cached computed value;
   * ended alerts lose their unseen mark (done after the call, never while a screen draws).
   */
  getGroupedAlerts(position?: LngLat | null): PlaceGroupedAlerts {
    if (samePosition(position, this.currentPosition)) return this.groupedAlerts;
    const grouped = groupAlerts(
      this.publicAlerts,
      position,
      this.placesStore.places,
      this.cachedDistance,
      this.cachedPlace,
    );
    const ended = grouped.endedAlerts
      .map((a) => a.id)
      .filter((id) => this.unseenNotifications.includes(id));
    if (ended.length > 0)
      startQuietly(
        () =>
          Promise.resolve().then(() => ended.forEach((id) => this.removeUnseenNotification(id))),
        'removeUnseenNotification',
      );
    return grouped;
  }

  getSortedAlerts(grouped: GroupedAlerts, orders?: AlertSortOrder): GroupedAlerts {
    return {
      localAlerts: sortAlerts(grouped.localAlerts, orders?.localAlerts ?? AlertSortEnum.ByDistance),
      otherAlerts: sortAlerts(grouped.otherAlerts, orders?.otherAlerts ?? AlertSortEnum.ByDistance),
      endedAlerts: sortAlerts(grouped.endedAlerts, orders?.endedAlerts ?? AlertSortEnum.ByDistance),
    };
  }

  setBadge(): void {
    const count = this.unseenNotifications.length;
    startQuietly(() => notifications.setBadgeCount(count), 'setBadge');
  }

  removeUnseenNotification(alertId: string): void {
    if (!this.unseenNotifications.includes(alertId)) return;
    // A silent message can add an id twice; every copy goes.
    this.unseenNotifications = this.unseenNotifications.filter((id) => id !== alertId);
    this.setBadge();
    // Removed from what is stored now, so ids added since the last read stay.
    startQuietly(
      () => updateList('unseenNotifications', (ids) => ids.filter((id) => id !== alertId)),
      'removeUnseenNotification',
    );
  }

  clearUnseenNotifications(): void {
    this.unseenNotifications = [];
    this.setBadge();
    startQuietly(
      () =>
        withKeyLock(NOTIFICATIONS_NOT_SEEN_STORAGE_KEY, () => removeStored('unseenNotifications')),
      'clearUnseenNotifications',
    );
  }
}

export { PublicAlertsStoreClass };
