/*
 * Passes React Native's app state and its change events through to the port, without filtering out
 * repeats.
 */
import { AppState } from 'react-native';
import type { AppStatePort, AppStateStatus } from './types';

export const appState = {
  currentState: () => AppState.currentState as AppStateStatus,
  addChangeListener: (listener) => {
    const sub = AppState.addEventListener('change', (s) => listener(s as AppStateStatus));
    return () => sub.remove();
  },
} satisfies AppStatePort;
