import React from 'react';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function AboutScreen(): React.JSX.Element {
  return <PlaceholderScreen testID="AboutScreen-view" titleKey="appInfo.title" withBackButton />;
}

export default AboutScreen;
