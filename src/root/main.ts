import { startApp } from '../actions/startApp';
import { connectNavigation } from './eventWiring';

/** The entry point's start: presses reach the navigator, then the app's receivers register. */
export function startRoot(): void {
  connectNavigation();
  startApp();
}
