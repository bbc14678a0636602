/*
 * Binds the port to the web sheets' own close function.
 */
import { closeAllSheets } from '../webSheet';
import type { InPageSheetsPort } from './types';

export const inPageSheets = { closeAll: closeAllSheets } satisfies InPageSheetsPort;
