import React from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

interface HeaderButtonProps {
  label: string;
  testID: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  hitSlop?: PressableProps['hitSlop'];
  /** The symbol and the text, read together as one element under `label`. */
  children: React.ReactNode;
}

/** The pressable shell of a screen's header buttons: one accessible button named by its label. */
export function HeaderButton({
  label,
  testID,
  onPress,
  style,
  hitSlop,
  children,
}: HeaderButtonProps): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={style}
      hitSlop={hitSlop}
    >
      {children}
    </Pressable>
  );
}
