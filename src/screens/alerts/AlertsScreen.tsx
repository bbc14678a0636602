import React from 'react';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function AlertsScreen(): React.JSX.Element {
  return <PlaceholderScreen testID="AlertsScreen-view" titleKey="bottomNavTab.publicAlerts" />;
}

export default AlertsScreen;
