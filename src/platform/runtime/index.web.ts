/*
 * Gives the browser build constant answers, without importing react-native.
 */
import type { RuntimePort } from './types';

export const runtime: RuntimePort = { os: 'web', isWeb: true, androidApiLevel: 0 };
