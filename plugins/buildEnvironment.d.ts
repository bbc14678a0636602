/**
 * Types for the plain JavaScript module of the same name, kept in step by hand. The result of
 * readServiceFiles feeds missingFilesNotice, and the name from environmentOf goes with the hosts
 * into checkNativeHosts.
 */
export declare const VARS: {
  googleServices: string;
  agconnectServices: string;
  geolocationLicence: string;
  huaweiApiKey: string;
};
export declare const EMULATOR_DEV_HOST: string;
export declare class BuildConfigurationError extends Error {}
export type EnvironmentName = 'dev' | 'stage' | 'prod';
export interface ServiceFiles {
  googleServicesFile?: string;
  agconnectServicesFile?: string;
  /**
   * Empty when not given, unlike the file paths, which are then undefined.
   */
  huaweiApiKey: string;
  geolocationLicence: string;
}
export interface Hosts {
  apiBaseUrl: string;
  contentBaseUrl: string;
  apiPassword: string;
}
export declare function environmentOf(applicationId: string): EnvironmentName;
export declare function readServiceFiles(
  env?: Record<string, string | undefined>,
  projectRoot?: string,
): ServiceFiles;
export declare function missingFilesNotice(files: ServiceFiles): string;
export declare function checkNativeHosts(environment: EnvironmentName, hosts: Hosts): void;
