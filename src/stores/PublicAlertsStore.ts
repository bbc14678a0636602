import { action, comparer, computed, makeObservable, observable } from 'mobx';
import {
  filterTrafficAlerts,
  forEachInSlices,
  getGroupedAlertsWithPlaces as groupAlerts,
  placeInGrouping,
  placeOfAlert,
  sortedAlertsList as sortAlerts,
  transformPublicAlertToIAlertDetails,
  updateGrouping,
  userDistanceToAlert,
  AlertSortEnum,
  type AlertSortOrder,
  type GroupedAlerts,
  type GroupingState,
  type IAlertDetails,
  type LngLat,
  type PlaceGroupedAlerts,
  type PublicAlert,
  type WatchedPlace,
} from '../alerts/model';
import type { PublicAlertAnswer } from '../api/publicAlerts';
import type { NetState } from '../platform/netInfo/types';
import type { LocationStoreClass } from './LocationStore';
import type { PlacesStoreClass } from './PlacesStore';
import type { SettingsStoreClass } from './SettingsStore';

export type FetchStatus = 'loading' | 'error' | undefined;

const samePosition = (a: LngLat | null | undefined, b: LngLat | null | undefined) =>
  a === b || (!!a && !!b && a[0] === b[0] && a[1] === b[1]);

/**
 * The alert list as shown, the alert being viewed, the unseen ids and the network state, and
 * the grouping that follows from them. What is read, fetched, merged and stored is decided in
 * the actions (`src/actions/heldAlerts.ts`, `refreshAlerts.ts`, `unseenAlerts.ts`), which
 * write the outcome here.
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
  // The last grouping for the current position: a list that differs from its list in one
  // record (a merged push) is regrouped for that record only.
  private lastGrouping: GroupingState<WatchedPlace> | undefined;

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
      takeList: action,
      markSavedListRead: action,
      startRefresh: action,
      finishRefresh: action,
      startDetailsLoad: action,
      takeDetailsAnswer: action,
      setInternetConnectionStatus: action,
      setUnseenNotifications: action,
      removeUnseenNotification: action,
      clearUnseenNotifications: action,
    });
  }

  /** The location store's coordinates; equal positions do not count as a change. */
  get currentPosition(): LngLat {
    const c = this.location.decimalCoordinates;
    return [c[0], c[1]];
  }

  /**
   * The grouping for the current position and the watched places, recomputed once per change
   * of alerts, position or places; a change of one record regroups that record only.
   */
  get groupedAlerts(): PlaceGroupedAlerts {
    const position = this.currentPosition;
    const places = this.placesStore.places;
    const placement = (alert: PublicAlert) =>
      placeInGrouping(alert, position, places, this.cachedDistance, this.cachedPlace);
    this.lastGrouping = updateGrouping(
      this.lastGrouping,
      this.publicAlerts,
      position,
      places,
      placement,
    );
    return this.lastGrouping.grouped;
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
  async warmGrouping(list: readonly PublicAlert[]): Promise<void> {
    if (list === this.publicAlerts) return;
    const position = this.currentPosition;
    const places = this.placesStore.places;
    await forEachInSlices(list, (alert) => {
      placeInGrouping(alert, position, places, this.cachedDistance, this.cachedPlace);
    });
  }

  /** The list to show; `known` once a list was read, fetched, merged into or set. */
  takeList(list: PublicAlert[], known: boolean): void {
    this.publicAlerts = list;
    if (known) this.savedListRead = true;
  }

  /** The stored list was read (whether or not it held anything). */
  markSavedListRead(): void {
    this.savedListRead = true;
  }

  startRefresh(): void {
    this.fetchStatus = 'loading';
  }

  /**
   * A refresh is over: `answered` false when the backend gave no usable answer (the saved list
   * stands in; the screens mark it as such). `fetchedAt` is left as it is when not given.
   */
  finishRefresh(answered: boolean, fetchedAt?: number | null): void {
    if (fetchedAt !== undefined) this.listFetchedAt = fetchedAt;
    this.fetchStatus = answered ? undefined : 'error';
  }

  /** Takes the network state; true when it is a return to a connection (a time to fetch). */
  setInternetConnectionStatus(state: NetState | null | undefined): boolean {
    if (!state) return false;
    const connected = state.type !== 'none';
    if (connected === this.internetConnection) return false;
    this.internetConnection = connected;
    return connected;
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

  /** The grouping for a position; for the current position the cached computed value. */
  getGroupedAlerts(position?: LngLat | null): PlaceGroupedAlerts {
    if (samePosition(position, this.currentPosition)) return this.groupedAlerts;
    return groupAlerts(
      this.publicAlerts,
      position,
      this.placesStore.places,
      this.cachedDistance,
      this.cachedPlace,
    );
  }

  /** The unseen ids among the ended alerts of a grouping. */
  endedUnseenIds(grouped: GroupedAlerts): string[] {
    if (this.unseenNotifications.length === 0) return [];
    return grouped.endedAlerts
      .map((a) => a.id)
      .filter((id) => this.unseenNotifications.includes(id));
  }

  getSortedAlerts(grouped: GroupedAlerts, orders?: AlertSortOrder): GroupedAlerts {
    return {
      localAlerts: sortAlerts(grouped.localAlerts, orders?.localAlerts ?? AlertSortEnum.ByDistance),
      otherAlerts: sortAlerts(grouped.otherAlerts, orders?.otherAlerts ?? AlertSortEnum.ByDistance),
      endedAlerts: sortAlerts(grouped.endedAlerts, orders?.endedAlerts ?? AlertSortEnum.ByDistance),
    };
  }

  setUnseenNotifications(ids: string[]): void {
    this.unseenNotifications = ids;
  }

  /** Drops every copy of the id (a silent message can add one twice); false when it had none. */
  removeUnseenNotification(alertId: string): boolean {
    if (!this.unseenNotifications.includes(alertId)) return false;
    this.unseenNotifications = this.unseenNotifications.filter((id) => id !== alertId);
    return true;
  }

  clearUnseenNotifications(): void {
    this.unseenNotifications = [];
  }
}

export { PublicAlertsStoreClass };
