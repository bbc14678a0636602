/*
 * Runs the shared takeover on the real window; a missing shell element is harmless.
 */
import { SHELL_ELEMENT_ID, takeOverShell } from './handover';
import type { PageShellPort } from './types';

export const pageShell = {
  takeOver: () => takeOverShell(window, () => document.getElementById(SHELL_ELEMENT_ID)?.remove()),
} satisfies PageShellPort;
