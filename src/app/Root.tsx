/*
 * Renders a single view with one fixed text inside; it takes no props and holds no state.
 */
import React from 'react';
import { Text, View } from 'react-native';

export function Root(): React.JSX.Element {
  return (
    <View testID="root">
      <Text>Norvane</Text>
    </View>
  );
}
