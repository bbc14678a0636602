/** Orientation locks the application asks for. */
export type OrientationLock = 'portrait' | 'portraitUp' | 'landscape';

export interface OrientationPort {
  /** Rejects when the platform refuses the lock. */
  lock(lock: OrientationLock): Promise<void>;
  unlock(): Promise<void>;
  /** Whether a lock can take effect here (browsers allow one only in fullscreen or installed apps). */
  canLock(): boolean;
}
