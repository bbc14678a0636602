import { lazyScreen } from '../../navigation/lazyScreen';

// Shares the chunk of the list screen (the opening-hours parser).
export const DefibrillatorDetailsScreen = lazyScreen(() =>
  import('./defibrillators/screens').then((m) => ({ default: m.DefibrillatorDetailsContent })),
);

export default DefibrillatorDetailsScreen;
