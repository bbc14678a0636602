/*
 * Imitates the orientation port in module-level state, which tests inspect, set to refuse, and
 * reset.
 */
import type { OrientationLock, OrientationPort } from './types';

let current: OrientationLock | 'none' = 'none';
const refused = new Set<OrientationLock>();
const calls: string[] = [];

export const orientation = {
  lock: async (lock) => {
    // The call is logged before the refusal check, so a refused lock shows up in calls() while
    // current() keeps its earlier value.
    calls.push(lock);
    if (refused.has(lock)) throw new Error(`lock ${lock} refused`);
    current = lock;
  },
  unlock: async () => {
    calls.push('none');
    current = 'none';
  },
} satisfies OrientationPort;

export const orientationFake = {
  current: () => current,
  calls: (): readonly string[] => calls,
  refuse(lock: OrientationLock): void {
    refused.add(lock);
  },
  reset(): void {
    current = 'none';
    refused.clear();
    calls.length = 0;
  },
};
