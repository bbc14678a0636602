/*
 * Stands in for the system's link handling: `linkingFake` sets the launch URL and delivers links,
 * and `linking` records what was opened. Both work on the same module state, which `reset` clears.
 */
import type { LinkingPort } from './types';

let initialUrl: string | null = null;
const listeners = new Set<(url: string) => void>();
const opened: string[] = [];
let failOpen = false;

export const linking = {
  getInitialURL: async () => initialUrl,
  addUrlListener: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  openURL: async (url) => {
    if (failOpen) throw new Error(`cannot open ${url}`);
    opened.push(url);
  },
  openSettings: async () => {
    opened.push('app-settings:');
  },
} satisfies LinkingPort;

export const linkingFake = {
  setInitialURL(url: string | null): void {
    initialUrl = url;
  },
  receive(url: string): void {
    // Iterates over a copy, so a listener may unsubscribe or add another without changing this
    // delivery.
    for (const l of [...listeners]) l(url);
  },
  // Returns the live list, which `reset` empties in place.
  opened: (): readonly string[] => opened,
  failOpen(on = true): void {
    failOpen = on;
  },
  listenerCount: () => listeners.size,
  reset(): void {
    initialUrl = null;
    listeners.clear();
    opened.length = 0;
    failOpen = false;
  },
};
