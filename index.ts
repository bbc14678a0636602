/*
 * Importing this module starts the app through its one call.
 */
import { startProcess } from './src/root/boot';

startProcess();
