import * as Font from 'expo-font';
import type { FontsPort } from './types';

// Roboto in the three cuts that stand in for Android's system families on the web.
// Family names match WEB_FONT_FAMILIES in src/theme/fonts.ts; licence in src/resources/fonts.
const FAMILIES = {
  'NorvaneSans-Regular': require('../../resources/fonts/Roboto_400Regular.woff2'),
  'NorvaneSans-Medium': require('../../resources/fonts/Roboto_500Medium.woff2'),
  'NorvaneSans-Light': require('../../resources/fonts/Roboto_300Light.woff2'),
};

let loaded = false;
let pending: Promise<void> | null = null;

export const fonts = {
  loadFonts: () => {
    pending ??= Font.loadAsync(
      Object.fromEntries(
        Object.entries(FAMILIES).map(([family, uri]) => [
          family,
          { uri, display: Font.FontDisplay.SWAP },
        ]),
      ),
    )
      .catch(() => undefined)
      .then(() => {
        loaded = true;
      });
    return pending;
  },
  areFontsLoaded: () => loaded,
} satisfies FontsPort;
