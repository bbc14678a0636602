/*
 * Answers the platform questions for native builds once, when the module loads.
 */
import { Platform } from 'react-native';
import type { RuntimePort } from './types';

export const runtime: RuntimePort = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  isWeb: false,
  androidApiLevel: Platform.OS === 'android' ? Number(Platform.Version) : 0,
};
