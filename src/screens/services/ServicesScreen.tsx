import React from 'react';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function ServicesScreen(): React.JSX.Element {
  return <PlaceholderScreen testID="ServicesScreen-view" titleKey="bottomNavTab.services" />;
}

export default ServicesScreen;
