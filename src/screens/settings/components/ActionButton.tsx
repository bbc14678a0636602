import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fonts } from '../../../theme';

export interface ActionButtonProps {
  text: string;
  /** What a screen reader says, where the visible text alone does not tell which item it acts on. */
  label?: string;
  testID: string;
  onPress: () => void;
  disabled?: boolean;
  /** The one action a form is for (green); the others are blue. */
  primary?: boolean;
}

/** A filled text button with a 44-point touch target, grey while it cannot be used. */
export function ActionButton(props: ActionButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label ?? props.text}
      accessibilityState={{ disabled: !!props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      testID={props.testID}
      style={[
        styles.button,
        props.primary ? styles.primary : styles.secondary,
        props.disabled && styles.disabled,
      ]}
    >
      <Text style={styles.text}>{props.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 4,
  },
  primary: { backgroundColor: colors.green },
  secondary: { backgroundColor: colors.blue },
  disabled: { backgroundColor: colors.gray },
  text: { color: colors.white, fontFamily: fonts.primary, fontSize: 15 },
});
