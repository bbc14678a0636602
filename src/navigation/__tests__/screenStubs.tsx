import React from 'react';
import { Text, View } from 'react-native';

/** A module body for jest.mock: a screen that shows only its test identifier. */
export function stub(testID: string, name?: string) {
  const Screen = () => (
    <View testID={testID}>
      <Text>{testID}</Text>
    </View>
  );
  return name
    ? { __esModule: true, default: Screen, [name]: Screen }
    : { __esModule: true, default: Screen };
}
