/** Network state; type "none" means not connected. */
export interface NetState {
  type: string;
  isConnected: boolean | null;
}

export interface NetInfoPort {
  fetch(): Promise<NetState>;
  /** Calls `listener` on every change; gives the unsubscribe function. */
  addEventListener(listener: (state: NetState) => void): () => void;
}
