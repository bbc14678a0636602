export { colors, type ColorName } from './colors';
export { fonts, fontSizes, PAGE_FONT_STACK, unscaledFontSize, WEB_FONT_FAMILIES } from './fonts';
export { spacers, margins } from './spacers';
export { navigationTheme, drawerColorOptions } from './navigationTheme';
export {
  text,
  primaryButtonStyle,
  secondaryButtonStyle,
  ternaryButtonStyle,
  modalStyle,
} from './styles';
export {
  IS_SHORT_SCREEN,
  IS_NARROW_SCREEN,
  IS_MID_SCREEN_WIDTH,
  classifyScreen,
  type ScreenSizeFlags,
} from './screenSize';
export { useAppFonts } from './useAppFonts';
export { useFontScale } from './useFontScale';
