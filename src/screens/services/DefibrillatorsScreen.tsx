import { lazyScreen } from '../../navigation/lazyScreen';

// The opening-hours parser is large: the defibrillator screens come in their own chunk.
export const DefibrillatorsScreen = lazyScreen(() =>
  import('./defibrillators/screens').then((m) => ({ default: m.DefibrillatorsScreenContent })),
);

export default DefibrillatorsScreen;
