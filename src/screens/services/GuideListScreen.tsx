import React from 'react';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function GuideListScreen(): React.JSX.Element {
  return <PlaceholderScreen testID="GuideListScreen-view" titleKey="topNavTab.instructions" withBackButton />;
}

export default GuideListScreen;
