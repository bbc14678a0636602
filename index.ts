import { registerRootComponent } from 'expo';
import { rootComponentFor } from './src/root/Root';
import { startRoot } from './src/root/main';

registerRootComponent(rootComponentFor(startRoot()));
