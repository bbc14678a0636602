import { takeOverShell } from './handover';
import { shellState, type PageShellPort, type ShellState } from './types';

// A page of its own: the state a shell script would leave, and whether its button is still up.
let page: object = {};
let shown = true;

export const pageShell = {
  takeOver: () =>
    takeOverShell(page, () => {
      shown = false;
    }),
} satisfies PageShellPort;

export const pageShellFake = {
  /** The shell's state on the fake page, for a test to play the shell's part. */
  state: (): ShellState => shellState(page),
  /** Whether the shell's button is still on the page. */
  shown: (): boolean => shown,
  reset(): void {
    page = {};
    shown = true;
  },
};
