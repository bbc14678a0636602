import React from 'react';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function SettingsScreen(): React.JSX.Element {
  return <PlaceholderScreen testID="SettingsScreen-view" titleKey="settings.title" />;
}

export default SettingsScreen;
