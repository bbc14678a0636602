import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fonts } from '../../../theme';

// PLACEHOLDER for the shared section heading of the alerts screens: a heading with role
// "header". Replace the imports with the shared `Title` once the alerts area exports it.
export function Title({ text }: { text: string }): React.JSX.Element {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.blue, fontFamily: fonts.secondary, fontSize: 24, marginTop: 12, marginBottom: 12 },
});
