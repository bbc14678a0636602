import type { InPageSheetsPort } from './types';

// The phone's dialler and share sheet are the system's own: the page draws none.
export const inPageSheets = { closeAll: () => undefined } satisfies InPageSheetsPort;
