/*
 * Draws a chevron and a translated label inside the shared header button, and leaves the choice
 * between the given action and going back to a hook that the share button uses too.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { t } from '../i18n';
import { colors, fonts } from '../theme';
import { usePressOrGoBack } from './usePressOrGoBack';
import { ChevronLeftIcon } from '../resources/icons';
import { HeaderButton } from '../ui/HeaderButton';

export interface BackButtonProps {
  pressAction?: () => void;
}

/** Header button: calls `pressAction` when given, otherwise goes back one screen. */
export function BackButton({ pressAction }: BackButtonProps): React.JSX.Element {
  // One string serves as both the button's label and the visible text, so the two cannot differ.
  const label = t('button.back');
  const onPress = usePressOrGoBack(pressAction);
  return (
    <HeaderButton
      label={label}
      testID="back_button"
      onPress={onPress}
      style={styles.row}
      hitSlop={8}
    >
      <ChevronLeftIcon size={16} color={colors.darkgray} />
      <Text style={styles.text}>{label}</Text>
    </HeaderButton>
  );
}

/**
 * The row is at least 44 high and as wide as its content; hitSlop adds 8 to the touch area on each
 * side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: 10,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  text: { color: colors.black, fontFamily: fonts.primary, fontSize: 16, marginLeft: 4 },
});
