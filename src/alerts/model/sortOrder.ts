/**
 * Lets local, other and ended alerts each have their own ordering, by distance or timestamp; the
 * default is frozen, so changing it needs a new object.
 */
export enum AlertSortEnum {
  ByDistance = 'distance',
  ByTimestamp = 'timestamp',
}

export interface AlertSortOrder {
  localAlerts: AlertSortEnum;
  otherAlerts: AlertSortEnum;
  endedAlerts: AlertSortEnum;
}

/** Default sort order of each alert list section. */
export const sortOrdering: Readonly<AlertSortOrder> = Object.freeze({
  localAlerts: AlertSortEnum.ByDistance,
  otherAlerts: AlertSortEnum.ByDistance,
  endedAlerts: AlertSortEnum.ByDistance,
});
