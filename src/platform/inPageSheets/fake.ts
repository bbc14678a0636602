/*
 * Counts calls to `closeAll` in a module variable that tests read and reset.
 */
import type { InPageSheetsPort } from './types';

let closes = 0;

export const inPageSheets = {
  closeAll: () => {
    closes += 1;
  },
} satisfies InPageSheetsPort;

export const inPageSheetsFake = {
  closeCount: () => closes,
  reset(): void {
    closes = 0;
  },
};
