import type { PageShellPort, ShellHandover } from './types';

// The phone app has no page shell: its own caller screen is the first thing shown.
export const pageShell = {
  takeOver: (): ShellHandover | undefined => undefined,
} satisfies PageShellPort;
