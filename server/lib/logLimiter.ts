// Errors a client can cause at will (malformed frames, broken bodies) are logged, but not one
// line per error: a flood would fill the disk and bury everything else. Each kind gets a few
// lines per window; what is held back is counted and said in one line when the window ends.

export interface LimitedLog {
  /** Logs `line` of `kind` unless that kind has used its lines in this window. */
  note(kind: string, line: string): void;
}

export function createLimitedLog(
  write: (line: string) => void,
  { perWindow = 5, windowMs = 60_000, now = Date.now } = {},
): LimitedLog {
  const windows = new Map<string, { start: number; written: number; held: number }>();
  return {
    note(kind, line) {
      const t = now();
      let w = windows.get(kind);
      if (w && t - w.start >= windowMs) {
        if (w.held > 0) write(`${kind}: ${w.held} more held back in the last ${windowMs / 1000} s`);
        w = undefined;
      }
      if (!w) windows.set(kind, (w = { start: t, written: 0, held: 0 }));
      if (w.written < perWindow) {
        w.written++;
        write(`${kind}: ${line}`);
      } else w.held++;
    },
  };
}
