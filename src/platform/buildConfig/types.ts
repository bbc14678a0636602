export type EnvironmentName = 'dev' | 'stage' | 'prod';

export interface EnvironmentHosts {
  /** HTTPS origin without a trailing slash; empty on web means "the origin that served the page". */
  apiBaseUrl: string;
  contentBaseUrl: string;
  /** The API password in base64 form; empty when the build supplied none. */
  apiPassword: string;
}

/** Values the build puts into the app (app.config.ts `extra`). */
export interface BuildConfig {
  applicationId: string | null;
  version: string;
  buildNumber: string;
  environments: Record<EnvironmentName, EnvironmentHosts>;
  /** Optional map tile URL template for the web map; empty for the offline outline only. */
  mapTileUrl: string;
  /** Huawei services configuration (API key of the map facility), supplied with the build. */
  huaweiApiKey: string;
}

export interface BuildConfigPort {
  (): BuildConfig;
}
