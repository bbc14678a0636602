/** True in development builds and tests; false in release builds. */
export const isDev = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;
