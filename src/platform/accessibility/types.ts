type Unsubscribe = () => void;

export interface AccessibilityPort {
  /** The user's text-size factor: 1 is the default size, 1.3 is 30 % larger text. */
  getFontScale(): number;
  /** Calls `listener` with the new factor whenever it may have changed. */
  addFontScaleListener(listener: (fontScale: number) => void): Unsubscribe;
  /** Whether the system's bold-text setting is on; false where the platform has none. */
  isBoldTextEnabled(): Promise<boolean>;
  /** Whether a screen reader is running; false where the platform cannot tell. */
  isScreenReaderEnabled(): Promise<boolean>;
  addScreenReaderListener(listener: (enabled: boolean) => void): Unsubscribe;
  /** Has a running screen reader speak `message`. */
  announce(message: string): void;
}
