/** Sheets that the web adapters draw into the page when the browser lacks a facility. */
export interface InPageSheetsPort {
  /** Closes every open sheet; called when the screen that opened them is left. */
  closeAll(): void;
}
