import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import type { Theme } from '@react-navigation/native';
import { colors } from './colors';
import { fonts } from './fonts';

/**
 * The navigation library's theme, from our palette. Every colour a navigator, drawer, tab bar
 * or header falls back to when a screen gives none comes from here: the library's own default
 * blue must never reach the screen (it fails contrast on its tinted backgrounds).
 */
export const navigationTheme: Theme = {
  dark: false,
  colors: {
    primary: colors.blue,
    background: colors.lightgray,
    card: colors.white,
    text: colors.black,
    border: colors.mediumGray,
    notification: colors.orangeBright,
  },
  fonts: {
    regular: { fontFamily: fonts.primary, fontWeight: '400' },
    medium: { fontFamily: fonts.secondary, fontWeight: '500' },
    bold: { fontFamily: fonts.primary, fontWeight: '700' },
    heavy: { fontFamily: fonts.primary, fontWeight: '800' },
  },
};

/**
 * Item and overlay colours of every drawer: the selected item white on blue, the others blue on
 * white. A hovered item is overlaid with its own label colour, so these pairs hold in that state
 * too.
 */
export const drawerColorOptions = {
  drawerActiveTintColor: colors.white,
  drawerActiveBackgroundColor: colors.blue,
  drawerInactiveTintColor: colors.blue,
  drawerInactiveBackgroundColor: colors.white,
  // The screen behind an open drawer: dark blue at half opacity (eight-digit hex).
  overlayColor: `${colors.darkblue}80`,
} satisfies DrawerNavigationOptions;
