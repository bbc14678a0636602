import type { FontsPort } from './types';

// The phone uses Android's system families ("sans-serif", "sans-serif-medium",
// "sans-serif-light"), which need no loading.
export const fonts = {
  loadFonts: () => Promise.resolve(),
  areFontsLoaded: () => true,
} satisfies FontsPort;
