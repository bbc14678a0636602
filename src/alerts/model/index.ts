export * from './types';
export { normalizeAlert, normalizeAlerts, renameBackendIds } from './normalize';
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
  hasArea,
  isEnded,
  sectionOf,
  sortedAlertsList,
  transformPublicAlertToIAlertDetails,
  userDistanceToAlert,
} from './grouping';
