/*
 * Gives the browser's preferred languages as device locales, or its single language, or else
 * Finnish.
 */
import { toDeviceLocale } from './toDeviceLocale';
import type { LocalePort } from './types';

export const locale = {
  getLocales: () => {
    const tags = navigator.languages?.length
      ? [...navigator.languages]
      : [navigator.language || 'fi-FI'];
    return tags.map(toDeviceLocale);
  },
} satisfies LocalePort;
