/*
 * Reads the phone's preferred languages through Expo, falling back to `fi-FI` so the result is
 * never empty.
 */
import * as Localization from 'expo-localization';
import { toDeviceLocale } from './toDeviceLocale';
import type { LocalePort } from './types';

export const locale = {
  getLocales: () => {
    const tags = Localization.getLocales().map((l) => l.languageTag);
    return (tags.length ? tags : ['fi-FI']).map(toDeviceLocale);
  },
} satisfies LocalePort;
