/*
 * Reports fonts as loaded only after `loadFonts` has run, and counts those calls until `reset`.
 */
import type { FontsPort } from './types';

let loaded = false;
let calls = 0;

export const fonts = {
  loadFonts: async () => {
    calls += 1;
    loaded = true;
  },
  areFontsLoaded: () => loaded,
} satisfies FontsPort;

export const fontsFake = {
  loadCalls: () => calls,
  reset(): void {
    loaded = false;
    calls = 0;
  },
};
