/*
 * Shows the current list's title as a pressable row that opens the navigation drawer, and shows
 * nothing on wider screens.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { colors, fonts, IS_NARROW_SCREEN, margins } from '../../../theme';
import { Glyph } from '../../../ui/images';

/** On a narrow screen: the list's title with a chevron; pressing it opens the drawer of lists. */
export function ServiceDropdownNavigation({ title }: { title: string }): React.JSX.Element | null {
  // Stays above the early return, because React needs hooks to run in the same order on every
  // render. The action sent on press is handled by a drawer navigator further up, so this row has
  // to be rendered inside one.
  const navigation = useNavigation();
  // An imported constant, not a subscription: a change of window size does not by itself redraw
  // this row.
  if (!IS_NARROW_SCREEN) return null;
  return (
    <Pressable
      style={styles.row}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="service_dropdown_navigation"
    >
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Glyph name="chevron-down" color={colors.blue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: margins.sideMargin,
    paddingVertical: 10,
    backgroundColor: colors.lightgray,
  },
  title: { flex: 1, color: colors.blue, fontFamily: fonts.secondary, fontSize: 16 },
});
