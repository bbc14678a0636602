import React from 'react';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function GuideDetailsScreen(): React.JSX.Element {
  return <PlaceholderScreen testID="GuideDetailsScreen-view" titleKey="topNavTab.instructions" withBackButton />;
}

export default GuideDetailsScreen;
