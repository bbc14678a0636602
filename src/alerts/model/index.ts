export * from './types';
export * from './alertKinds';
export {
  normalizeAlert,
  normalizeAlerts,
  normalizeAlertsInSlices,
  readAlertListInSlices,
  renameBackendIds,
} from './normalize';
export {
  forEachInSlices,
  forEachJsonListElement,
  looksLikeJsonList,
  stringifyListInSlices,
  type Slicing,
} from './slices';
export {
  announcementSchema,
  announcementContentSchema,
  geometrySchema,
  parseGeometry,
  publicAlertSchema,
  isDateText,
} from './schema';
export {
  compareAlerts,
  filterTrafficAlerts,
  findByAnnouncementId,
  getGroupedAlerts,
  groupingOf,
  hasArea,
  isEnded,
  sectionOf,
  sortedAlertsList,
  singleChange,
  transformPublicAlertToIAlertDetails,
  updateGrouping,
  userDistanceToAlert,
  type GroupedWithPlaces,
  type GroupingState,
  type ListChange,
  type Placement,
} from './grouping';
export {
  areaHoldsPlace,
  areaOf,
  firstPlaceHeldBy,
  getGroupedAlertsWithPlaces,
  placeInGrouping,
  placeOfAlert,
  MAX_PLACE_NAME_LENGTH,
  MAX_WATCHED_PLACES,
  type AlertArea,
  type PlaceGroupedAlerts,
  type PlaceOfAlert,
  type PlaceSection,
  type WatchedPlace,
} from './places';
