import { action, makeObservable, observable, runInAction } from 'mobx';
import { AlertSortEnum, MAX_WATCHED_PLACES, type LngLat, type WatchedPlace } from '../alerts/model';
import { startQuietly } from '../diagnostics/backgroundWork';
import { logError } from '../diagnostics/logError';
import {
  cleanPlaceName,
  fetchWatchedPlacesFromStorage,
  saveWatchedPlacesToStorage,
} from '../storage/placesRecord';

export type AddPlaceResult = 'added' | 'full' | 'no-name' | 'no-position';

const usablePosition = (p: LngLat | null | undefined): p is LngLat =>
  !!p && Number.isFinite(p[0]) && Number.isFinite(p[1]) && !(p[0] === 0 && p[1] === 0);

let idCounter = 0;
const newPlaceId = () => `place-${Date.now().toString(36)}-${(idCounter++).toString(36)}`;

/**
 * The user's watched places, in the user's order. Restored at start-up; every change by the
 * user writes the whole list; nothing is written before that, so a stored value that could
 * not be read in full stays as it is until the first change sets it aside.
 */
class PlacesStoreClass {
  places: WatchedPlace[] = [];
  ready = false;
  /** Sort order of each place's alert section, by place id; not persisted, like the others. */
  sortOrders: Record<string, AlertSortEnum> = {};

  private loading: Promise<void> | undefined;

  constructor() {
    makeObservable<PlacesStoreClass, 'commit'>(this, {
      places: observable.ref,
      ready: observable,
      sortOrders: observable.ref,
      addPlace: action,
      renamePlace: action,
      removePlace: action,
      setSortOrder: action,
      commit: action,
    });
  }

  get isFull(): boolean {
    return this.places.length >= MAX_WATCHED_PLACES;
  }

  /** Restores the stored list once; later calls wait for the same restore. */
  init(): Promise<void> {
    this.loading ??= fetchWatchedPlacesFromStorage().then((stored) => {
      if (!stored.intact) logError(new Error('unreadable watched places record'), 'watched places');
      runInAction(() => {
        // A change the user made before the restore finished wins.
        if (!this.ready) this.places = stored.places;
        this.ready = true;
      });
    });
    return this.loading;
  }

  addPlace(name: string, position: LngLat | null | undefined): AddPlaceResult {
    const cleaned = cleanPlaceName(name);
    if (!cleaned) return 'no-name';
    if (!usablePosition(position)) return 'no-position';
    if (this.isFull) return 'full';
    this.commit([...this.places, { id: newPlaceId(), name: cleaned, position: [...position] }]);
    return 'added';
  }

  /** Renames a place; an empty name leaves it as it was. */
  renamePlace(id: string, name: string): boolean {
    const cleaned = cleanPlaceName(name);
    if (!cleaned || !this.places.some((p) => p.id === id)) return false;
    this.commit(this.places.map((p) => (p.id === id ? { ...p, name: cleaned } : p)));
    return true;
  }

  removePlace(id: string): void {
    if (!this.places.some((p) => p.id === id)) return;
    this.commit(this.places.filter((p) => p.id !== id));
    const { [id]: _dropped, ...rest } = this.sortOrders;
    this.sortOrders = rest;
  }

  sortOrderOf(id: string): AlertSortEnum {
    return this.sortOrders[id] ?? AlertSortEnum.ByDistance;
  }

  setSortOrder(id: string, order: AlertSortEnum): void {
    this.sortOrders = { ...this.sortOrders, [id]: order };
  }

  private commit(places: WatchedPlace[]): void {
    this.places = places;
    this.ready = true;
    startQuietly(() => saveWatchedPlacesToStorage(places), 'saving watched places');
  }
}

export { PlacesStoreClass };
