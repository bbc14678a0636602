import { Platform } from 'react-native';
import type { RuntimePort } from './types';

/** Follows the test preset's platform: the phone build's tests see Android, the web ones the browser. */
export const runtime: RuntimePort = {
  get os() {
    return Platform.OS === 'web' ? 'web' : Platform.OS === 'ios' ? 'ios' : 'android';
  },
  get isWeb() {
    return Platform.OS === 'web';
  },
  get androidApiLevel() {
    return Platform.OS === 'android' ? Number(Platform.Version) : 0;
  },
};
