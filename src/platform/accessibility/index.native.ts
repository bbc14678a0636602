/*
 * Answers the accessibility port from React Native's modules. Values are read afresh on each call,
 * and each subscription is wrapped in a function that removes it.
 */
import { AccessibilityInfo, Dimensions, PixelRatio } from 'react-native';
import type { AccessibilityPort } from './types';

export const accessibility = {
  getFontScale: () => PixelRatio.getFontScale(),
  addFontScaleListener: (listener) => {
    // Fires on other metric changes too, such as a rotation, so the listener can receive the same
    // scale again.
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      listener(window.fontScale),
    );
    return () => subscription.remove();
  },
  // A rejected query counts as off, so callers need no error handling.
  isBoldTextEnabled: () => AccessibilityInfo.isBoldTextEnabled().catch(() => false),
  isScreenReaderEnabled: () => AccessibilityInfo.isScreenReaderEnabled().catch(() => false),
  addScreenReaderListener: (listener) => {
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', listener);
    return () => subscription.remove();
  },
  announce: (message) => AccessibilityInfo.announceForAccessibility(message),
} satisfies AccessibilityPort;
