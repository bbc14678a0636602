export interface LinkingPort {
  /** The URL that launched the application, if any. */
  getInitialURL(): Promise<string | null>;
  /** Subscribes to URLs received while the application runs; returns the unsubscribe function. */
  addUrlListener(listener: (url: string) => void): () => void;
  /** Opens a URL with the system (dialler for "tel:", browser for "https:"). Rejects when nothing can open it. */
  openURL(url: string): Promise<void>;
  /** Opens the application's page in the system settings. */
  openSettings(): Promise<void>;
}
