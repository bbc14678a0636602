/*
 * Stands in for the orientation port in memory. The port's methods and the test controls share
 * module variables, so what one test sets lasts until reset().
 */
import type { OrientationLock, OrientationPort } from './types';

let current: OrientationLock | 'none' = 'none';
const refused = new Set<OrientationLock>();
const calls: string[] = [];
let lockable = true;

export const orientation = {
  lock: async (lock) => {
    calls.push(lock);
    // The attempt is already in the list, but `current` keeps the earlier lock.
    if (refused.has(lock)) throw new Error(`lock ${lock} refused`);
    current = lock;
  },
  unlock: async () => {
    calls.push('none');
    current = 'none';
  },
  canLock: () => lockable,
} satisfies OrientationPort;

export const orientationFake = {
  current: () => current,
  calls: (): readonly string[] => calls,
  refuse(lock: OrientationLock): void {
    refused.add(lock);
  },
  /** Behave as a platform that cannot lock the orientation at all. */
  setLockable(on: boolean): void {
    lockable = on;
  },
  reset(): void {
    lockable = true;
    current = 'none';
    refused.clear();
    calls.length = 0;
  },
};
