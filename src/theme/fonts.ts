import { runtime } from '../platform/runtime';

// On the phone these are Android's own system families (Roboto in its regular, medium and
// light cuts). Browsers know none of these names, so the web build bundles the same three
// cuts of Roboto (see src/resources/fonts) and names them with a fallback chain for the
// moment before they have loaded.
const NATIVE_FONTS = {
  primary: 'sans-serif',
  secondary: 'sans-serif-medium',
  ternary: 'sans-serif-light',
} as const;

export const WEB_FONT_FAMILIES = {
  primary: 'NorvaneSans-Regular',
  secondary: 'NorvaneSans-Medium',
  ternary: 'NorvaneSans-Light',
} as const;

/**
 * The families the page can use before the app (and its bundled fonts) has loaded: the page's
 * own 112 button writes its word in these (public/index.html), and the caller screen's button
 * in the same, so that the handover from the one to the other changes nothing.
 */
export const PAGE_FONT_STACK = 'Roboto, "Helvetica Neue", Arial, sans-serif';

const webStack = (family: string): string => `${family}, ${PAGE_FONT_STACK}`;

export const fonts: Record<keyof typeof NATIVE_FONTS, string> = runtime.isWeb
  ? {
      primary: webStack(WEB_FONT_FAMILIES.primary),
      secondary: webStack(WEB_FONT_FAMILIES.secondary),
      ternary: webStack(WEB_FONT_FAMILIES.ternary),
    }
  : { ...NATIVE_FONTS };

export const fontSizes = {
  10: 10,
  12: 12,
  14: 14,
  16: 16,
  18: 18,
  20: 20,
  22: 22,
  24: 24,
  32: 32,
} as const;

/**
 * A font size that stays as it is whatever the font scale, for texts drawn with
 * `allowFontScaling={false}`. The web build scales every size written in pixels (see
 * platform/accessibility/webTextScale.ts); a size in this form is left alone.
 */
export const unscaledFontSize = (px: number): number =>
  runtime.isWeb ? (`calc(${px}px)` as unknown as number) : px;
