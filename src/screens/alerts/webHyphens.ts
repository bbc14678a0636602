import type { TextStyle } from 'react-native';
import { runtime } from '../../platform/runtime';

/**
 * Hyphenation by the browser where it has the language's dictionary (the screen's `lang`
 * tells which); the soft hyphens of `hyphenate` work without one.
 */
export const WEB_HYPHENS: TextStyle = runtime.isWeb
  ? ({ hyphens: 'auto', overflowWrap: 'break-word' } as TextStyle)
  : {};
