/*
 * Wraps the netinfo library as the port, cutting its state down to type and connection for fetches
 * and changes alike.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetInfoPort, NetState } from './types';

const toState = (s: NetInfoState): NetState => ({ type: s.type, isConnected: s.isConnected });

export const netInfo = {
  fetch: async () => toState(await NetInfo.fetch()),
  addEventListener: (listener) => NetInfo.addEventListener((s) => listener(toState(s))),
} satisfies NetInfoPort;
