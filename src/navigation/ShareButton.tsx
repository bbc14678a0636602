/*
 * Draws a share symbol and the caller's label in a bordered header button. It does no sharing
 * itself: a press runs the action passed in, or the hook's fallback.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fonts } from '../theme';
import { usePressOrGoBack } from './usePressOrGoBack';
import { ShareIcon } from '../resources/icons';
import { HeaderButton } from '../ui/HeaderButton';

export interface ShareButtonProps {
  /**
   * Already translated by the caller; it is both the button's label and the visible text.
   */
  label: string;
  pressAction?: () => void;
}

/** Bordered header button with the share symbol; without `pressAction` it goes back one screen. */
export function ShareButton({ label, pressAction }: ShareButtonProps): React.JSX.Element {
  const onPress = usePressOrGoBack(pressAction);
  return (
    <HeaderButton label={label} testID="share_button" onPress={onPress} style={styles.row}>
      <ShareIcon size={16} color={colors.black} />
      <Text style={styles.text}>{label}</Text>
    </HeaderButton>
  );
}

/**
 * The text may shrink, so a long label gives way inside the border instead of pushing past it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 10,
    minHeight: 44,
  },
  text: {
    color: colors.black,
    fontFamily: fonts.primary,
    fontSize: 14,
    marginLeft: 6,
    flexShrink: 1,
  },
});
