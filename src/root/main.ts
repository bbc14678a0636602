import { startApp } from '../actions/startApp';
import { connectNavigation } from './eventWiring';
import type { Stores } from '../stores/createStores';

/**
 * The entry point's start: presses reach the navigator, then the app's receivers register.
 * Gives the process's stores, for the root component.
 */
export function startRoot(): Stores {
  connectNavigation();
  return startApp();
}
