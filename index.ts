import { registerRootComponent } from 'expo';
import { Root } from './src/root/Root';
import { startRoot } from './src/root/main';

startRoot();
registerRootComponent(Root);
