import { logError } from '../diagnostics/logError';
import type { HttpMethod } from '../platform/http/types';
import { getApiPassword, getBaseUrl, getBaseUrlCDN } from './environment';
import { API_USERNAME, headers, type RequestHeaders } from './headers';

export interface Endpoint {
  url: string;
  method: HttpMethod;
  headers: RequestHeaders;
}

export interface Endpoints {
  location: Endpoint;
  serviceIcon: Endpoint;
  serviceListsLocation: Endpoint;
  publicAlerts: Endpoint;
  publicAlert: Endpoint;
  serviceLists: Endpoint;
  emergencyInstructions: Endpoint;
  /** Requests take the method and headers of `emergencyInstructions`. */
  emergencyInstructionsContent: Endpoint;
  defibrillators: Endpoint;
  /** A link to share, never requested. */
  announcementsWeb: { url: string };
}

const POSITIONS_PATH = '/v1/positions/create_from/native_json';

/**
 * An entry whose Basic authorisation is built on first use. A build without a password for
 * the selected environment then fails only the authenticated requests (which report the
 * error), instead of taking the whole application down while its modules load.
 */
function authenticated(url: string, method: HttpMethod, password: string): Endpoint {
  let built: RequestHeaders | undefined;
  return {
    url,
    method,
    get headers(): RequestHeaders {
      built ??= headers(API_USERNAME, password);
      return built;
    },
  };
}

export function buildEndpoints(api: string, content: string, password: string): Endpoints {
  const common = headers();
  const get = (url: string): Endpoint => ({ url, method: 'GET', headers: { ...common } });
  return {
    location: authenticated(`${api}${POSITIONS_PATH}`, 'POST', password),
    serviceIcon: get(`${content}/content/icons`),
    serviceListsLocation: authenticated(`${content}${POSITIONS_PATH}`, 'POST', password),
    publicAlerts: get(`${content}/v1/public_alerts/active?groups=authorities,itmf,public`),
    publicAlert: get(`${content}/v1/public_alerts`),
    serviceLists: get(`${content}/content_manager/client/service_number_lists`),
    emergencyInstructions: get(`${content}/content_manager/client/emergency_instructions`),
    emergencyInstructionsContent: get(`${content}/content_manager/client/guide`),
    defibrillators: get(`${api}/v1/defibrillators`),
    announcementsWeb: { url: `${content}/tiedotteet` },
  };
}

/** The endpoint table of the selected environment, built once when the module is loaded. */
export const endpoints: Endpoints = buildEndpoints(getBaseUrl(), getBaseUrlCDN(), getApiPassword());

// Surface a missing password at start-up as a report, not as a crash.
try {
  void endpoints.location.headers;
} catch (error) {
  logError(error, 'endpoints: API credentials missing for this environment');
}
