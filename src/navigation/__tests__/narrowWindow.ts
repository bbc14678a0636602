/**
 * A window narrower than 320 px, for a test that imports this first: the size class is taken
 * once, when the theme loads.
 */
import { Dimensions } from 'react-native';

Dimensions.set({ window: { ...Dimensions.get('window'), width: 300 } });
