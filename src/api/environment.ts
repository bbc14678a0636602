import { appInfo } from '../platform/appInfo';
import { buildConfig } from '../platform/buildConfig';
import type { EnvironmentName } from '../platform/buildConfig/types';
import { http } from '../platform/http';

export type ApiEnvironment = EnvironmentName;

/** The environment an application id stands for; no id means production. */
export function environmentForApplicationId(
  applicationId: string | null | undefined,
): ApiEnvironment {
  if (!applicationId) return 'prod';
  if (applicationId.includes('.staging')) return 'stage';
  if (applicationId.includes('dev')) return 'dev';
  return 'prod';
}

// Selected once, when the module is loaded.
const selected: ApiEnvironment = environmentForApplicationId(appInfo.applicationId());

const hosts = () => buildConfig().environments[selected];

// An empty base address means "the origin that served the running code" (the web build
// served by the stand-in); on the phone there is no such origin and it stays empty.
const orOrigin = (base: string): string => base || http.origin().replace(/\/+$/, '');

export const getApiEnvironment = (): ApiEnvironment => selected;

/** API host of the selected environment, without a trailing slash. */
export const getBaseUrl = (): string => orOrigin(hosts().apiBaseUrl);

/** Content host of the selected environment, without a trailing slash. */
export const getBaseUrlCDN = (): string => orOrigin(hosts().contentBaseUrl);

/** The API password of the selected environment in base64 form; empty when none was built in. */
export const getApiPassword = (): string => hosts().apiPassword;
