/*
 * In-memory accessibility port for tests. The port and its control object share the module's
 * state, so a value set through accessibilityFake is what the port's next query returns. Listeners
 * and announcements also persist between tests in one module instance until reset() is called.
 */
import type { AccessibilityPort } from './types';

const initial = { fontScale: 1, boldText: false, screenReader: false };
/**
 * A copy, because the setters write into this object; sharing `initial` would let them change the
 * values reset() goes back to.
 */
let state = { ...initial };
const fontScaleListeners = new Set<(fontScale: number) => void>();
const screenReaderListeners = new Set<(enabled: boolean) => void>();
const announcements: string[] = [];

export const accessibility = {
  getFontScale: () => state.fontScale,
  addFontScaleListener: (listener) => {
    // A Set holds a function once, so adding the same listener twice counts as one, and a single
    // unsubscribe removes it.
    fontScaleListeners.add(listener);
    return () => fontScaleListeners.delete(listener);
  },
  isBoldTextEnabled: async () => state.boldText,
  isScreenReaderEnabled: async () => state.screenReader,
  addScreenReaderListener: (listener) => {
    screenReaderListeners.add(listener);
    return () => screenReaderListeners.delete(listener);
  },
  announce: (message) => {
    announcements.push(message);
  },
} satisfies AccessibilityPort;

export const accessibilityFake = {
  /** Changes the font scale and tells the listeners, as a change of the system setting would. */
  setFontScale(fontScale: number): void {
    // Stored before the listeners run, so one that calls getFontScale() already gets the new
    // value.
    state.fontScale = fontScale;
    fontScaleListeners.forEach((l) => l(fontScale));
  },
  setBoldText(enabled: boolean): void {
    state.boldText = enabled;
  },
  setScreenReader(enabled: boolean): void {
    state.screenReader = enabled;
    screenReaderListeners.forEach((l) => l(enabled));
  },
  // Returns the live array: later messages appear in it, and reset() empties it in place.
  announcements: (): readonly string[] => announcements,
  listenerCount: () => fontScaleListeners.size + screenReaderListeners.size,
  reset(): void {
    state = { ...initial };
    fontScaleListeners.clear();
    screenReaderListeners.clear();
    announcements.length = 0;
  },
};
