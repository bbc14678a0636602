import { Platform, type TextStyle } from 'react-native';

/**
 * Hyphenation by the browser where it has the language's dictionary (the screen's `lang`
 * tells which); the soft hyphens of `hyphenate` work without one.
 */
export const WEB_HYPHENS: TextStyle =
  Platform.OS === 'web' ? ({ hyphens: 'auto', overflowWrap: 'break-word' } as TextStyle) : {};
