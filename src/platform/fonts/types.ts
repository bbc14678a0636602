export interface FontsPort {
  /**
   * Makes the application's font families usable. Resolves when they are, or when loading
   * failed (text then falls back to the platform's own sans-serif); never rejects.
   */
  loadFonts(): Promise<void>;
  /** True once `loadFonts` has finished. */
  areFontsLoaded(): boolean;
}
