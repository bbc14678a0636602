import { useSyncExternalStore } from 'react';
import { accessibility } from '../platform/accessibility';

const subscribe = (onChange: () => void) => accessibility.addFontScaleListener(() => onChange());
const getSnapshot = () => accessibility.getFontScale();

/** The system font scale, re-read whenever the platform reports a change of window metrics. */
export function useFontScale(): number {
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
