/*
 * Renders the text it is given as is, so translation stays with the caller, and adds the theme's
 * colour and font plus fixed spacing above and below.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fonts } from '../../../theme';

/** A screen heading, announced as a header. */
export function Title({ text, testID }: { text: string; testID?: string }): React.JSX.Element {
  return (
    <Text accessibilityRole="header" style={styles.title} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    color: colors.blue,
    fontFamily: fonts.secondary,
    fontSize: 24,
    marginTop: 20,
    marginBottom: 16,
  },
});
