import { registerRootComponent } from 'expo';
import { rootComponentFor } from './Root';
import { startRoot } from './main';

/** Makes the process's stores, registers its receivers and the root component. */
export function startProcessNow(): void {
  registerRootComponent(rootComponentFor(startRoot()));
}
