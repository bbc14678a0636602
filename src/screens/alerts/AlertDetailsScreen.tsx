import React from 'react';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function AlertDetailsScreen(): React.JSX.Element {
  return <PlaceholderScreen testID="AlertDetailsScreen-view" titleKey="bottomNavTab.publicAlerts" withBackButton />;
}

export default AlertDetailsScreen;
