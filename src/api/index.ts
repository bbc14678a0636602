export {
  getApiEnvironment,
  getBaseUrl,
  getBaseUrlCDN,
  getApiPassword,
  type ApiEnvironment,
} from './environment';
export { headers, API_USERNAME } from './headers';
export { endpoints, type Endpoint, type Endpoints } from './endpoints';
export {
  getPublicAlerts,
  getPublicAlert,
  getPublicAlertAnswer,
  type PublicAlertAnswer,
  type PublicAlertsAnswer,
} from './publicAlerts';
export { getServiceLists } from './serviceLists';
export { getEmergencyInstructions, getEmergencyInstructionsContent } from './emergencyInstructions';
export {
  sendLocation,
  createSendLocationPayload,
  REPORT_TIMEOUT_MS,
  resetPositionReporter,
  type SendLocationOptions,
} from './positionReport';
export { normalizePhoneNumber } from './phoneNumber';
export { FETCH_TIMEOUT_MS } from './request';
export type { ReportRecord, SendLocationPayload, LngLat } from './types';
export type {
  EmergencyInstructionsDocument,
  InstructionsRevision,
  ServiceListsDocument,
} from './schemas';
