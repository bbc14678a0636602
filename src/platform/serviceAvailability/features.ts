import type { NativeServiceFiles, OptionalFeature } from './types';

const given = (v: unknown): boolean => v === true;

/** Reads `extra.nativeServices`; anything missing or malformed counts as not given. */
export function parseNativeServiceFiles(extra: unknown): NativeServiceFiles {
  const o = (extra && typeof extra === 'object' ? extra : {}) as { nativeServices?: unknown };
  const s = (
    o.nativeServices && typeof o.nativeServices === 'object' ? o.nativeServices : {}
  ) as Record<string, unknown>;
  return {
    firebase: given(s.firebase),
    huawei: given(s.huawei),
    geolocationLicence: given(s.geolocationLicence),
  };
}

/**
 * The features a build lacks. The geolocation service runs without a licence only in debug
 * builds, so a missing licence costs background positions in release builds alone.
 */
export function unavailableFeatures(
  files: NativeServiceFiles,
  releaseBuild: boolean,
): OptionalFeature[] {
  const missing: OptionalFeature[] = [];
  if (!files.firebase) missing.push('crashReports', 'eventLog', 'fcmUnsubscribe');
  if (!files.huawei) missing.push('push', 'map');
  if (!files.geolocationLicence && releaseBuild) missing.push('backgroundLocation');
  return missing;
}
