/*
 * Derives a lower-case language code from a locale tag.
 */
import type { DeviceLocale } from './types';

export function toDeviceLocale(tag: string): DeviceLocale {
  // The separator or end must follow the letters, so `fil-PH` gives `fil`, not `fi`.
  const code = /^([A-Za-z]{2,3})(?:[-_]|$)/.exec(tag)?.[1]?.toLowerCase() ?? null;
  return { languageTag: tag, languageCode: code };
}
