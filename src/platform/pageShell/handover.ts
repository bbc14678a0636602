import { SHELL_ELEMENT_ID, shellState, type ShellHandover } from './types';

/** The takeover on a page: `scope` is its window, `remove` takes the shell's element away. */
export function takeOverShell(scope: object, remove: () => void): ShellHandover | undefined {
  const state = shellState(scope);
  if (state.takenOver) return undefined;
  state.takenOver = true;
  remove();
  const pressedAt = state.pressedAt;
  if (pressedAt === undefined) return undefined;
  return {
    pressedAt,
    whenReported: (then) => {
      if (state.reported) then(state.gate);
      else state.onReported = (s) => then(s.gate);
    },
  };
}

export { SHELL_ELEMENT_ID };
