/*
 * Serves device locales from a list that tests replace; `set()` without arguments restores the
 * default, so it never becomes empty.
 */
import { toDeviceLocale } from './toDeviceLocale';
import type { LocalePort } from './types';

let tags = ['fi-FI'];

export const locale = {
  getLocales: () => tags.map(toDeviceLocale),
} satisfies LocalePort;

export const localeFake = {
  set(...next: string[]): void {
    tags = next.length ? next : ['fi-FI'];
  },
  reset(): void {
    tags = ['fi-FI'];
  },
};
