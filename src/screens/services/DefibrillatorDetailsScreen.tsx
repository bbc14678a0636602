import React from 'react';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function DefibrillatorDetailsScreen(): React.JSX.Element {
  return <PlaceholderScreen testID="DefibrillatorDetailsScreen-view" titleKey="defibrillators.header" withBackButton />;
}

export default DefibrillatorDetailsScreen;
