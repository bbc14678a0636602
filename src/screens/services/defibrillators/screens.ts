// Both defibrillator screens come from this one module, so that they (and the large
// opening-hours parser they share) form one chunk loaded on first use, instead of landing
// in the common bundle that the first screen loads.
export { DefibrillatorsScreenContent } from './DefibrillatorsScreenContent';
export { DefibrillatorDetailsContent } from './DefibrillatorDetailsContent';
