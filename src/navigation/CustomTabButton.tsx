import React from 'react';
import { PlatformPressable } from '@react-navigation/elements';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';

/** The standard tab button with the role "tab", no spacing of its own and no press feedback. */
export function CustomTabButton({ style, ...props }: BottomTabBarButtonProps): React.JSX.Element {
  return (
    <PlatformPressable
      {...props}
      accessibilityRole="tab"
      role="tab"
      pressOpacity={1}
      android_ripple={{ color: 'transparent' }}
      style={[style, styles.noSpacing]}
    />
  );
}

const styles = StyleSheet.create({
  noSpacing: { margin: 0, padding: 0 },
});
