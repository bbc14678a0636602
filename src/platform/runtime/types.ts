/** Which platform the code runs on, for the few layouts and behaviours that differ. */
export interface RuntimePort {
  readonly os: 'android' | 'ios' | 'web';
  /** True in the browser build. */
  readonly isWeb: boolean;
  /** The Android API level; 0 elsewhere. */
  readonly androidApiLevel: number;
}
