import React from 'react';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function DefibrillatorsScreen(): React.JSX.Element {
  return <PlaceholderScreen testID="DefibrillatorScreen-view" titleKey="defibrillators.header" withBackButton />;
}

export default DefibrillatorsScreen;
