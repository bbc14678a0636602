/*
 * Passes link calls on to React Native and reshapes its event API to fit the port.
 */
import { Linking } from 'react-native';
import type { LinkingPort } from './types';

export const linking = {
  getInitialURL: () => Linking.getInitialURL(),
  addUrlListener: (listener) => {
    // The library hands over an event object and a subscription; callers get the bare URL and a
    // function that ends it.
    const sub = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => sub.remove();
  },
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  openSettings: () => Linking.openSettings(),
} satisfies LinkingPort;
