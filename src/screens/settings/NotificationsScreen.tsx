import React from 'react';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function NotificationsScreen(): React.JSX.Element {
  return <PlaceholderScreen testID="NotificationsScreen-view" titleKey="settings.notifications.header" withBackButton />;
}

export default NotificationsScreen;
