/**
 * The page shell is the caller screen's 112 button drawn by index.html itself, with a small
 * script of its own, so that it works before the app's bundles have loaded (web build only).
 * The app takes it over once its own caller screen is up. They meet on one global of the page.
 */
export const SHELL_ELEMENT_ID = 'norvane-shell';
export const SHELL_STATE_KEY = '__norvaneShell';

/** The memory of a position reporter's gate (the reporter's own type, kept structural here). */
export interface ShellGate {
  time: number;
  report: unknown;
}

export interface ShellState {
  /** Set by the shell when its button was pressed (ms since the epoch). */
  pressedAt?: number;
  /** The shell reporter's gate after its report attempt. */
  gate?: ShellGate;
  /** The shell's report attempt is over (sent, skipped, failed or given up on). */
  reported?: boolean;
  /** Set by the app when it has taken over: the shell's button is gone. */
  takenOver?: boolean;
  /** Set by the app at the takeover, for a report attempt that ends after it. */
  onReported?: (state: ShellState) => void;
}

/** What a press on the shell's button left for the app. */
export interface ShellHandover {
  pressedAt: number;
  /** Calls `then` with the shell's gate once its report attempt is over (at once if it is). */
  whenReported(then: (gate: ShellGate | undefined) => void): void;
}

export interface PageShellPort {
  /**
   * Removes the shell's button, if the page has one, and gives what a press on it left behind.
   * Only the first call does anything.
   */
  takeOver(): ShellHandover | undefined;
}

type WithShell = { [SHELL_STATE_KEY]?: ShellState };

/** The shell state kept on `scope` (the page's window), created on first use. */
export function shellState(scope: object): ShellState {
  const holder = scope as WithShell;
  holder[SHELL_STATE_KEY] ??= {};
  return holder[SHELL_STATE_KEY]!;
}
