/*
 * Renders a bold section heading with the header role, which lets screen reader users recognise it
 * and jump from one heading to the next.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fonts } from '../../theme';

/** A section heading. */
export function Title({ text }: { text: string }): React.JSX.Element {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    flexShrink: 1,
    color: colors.black,
    fontFamily: fonts.primary,
    fontSize: 18,
    fontWeight: 'bold',
  },
});
