/*
 * Draws a pressable line that shows one setting and leaves the reaction to a tap to its owner. The
 * title names the button for assistive technology, while the value is attached in the way the
 * platform allows, through helpers that return different properties for Android and the browser.
 */
import React, { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../../theme';
import { buttonValueProps, innerLabelProps } from './a11y';
import { ArrowheadRightIcon, PencilIcon } from './icons';

interface OptionRowProps {
  title: string;
  value: string;
  placeholder?: string;
  /**
   * Not the label of the row itself, which is the title: this is the stem of the inner texts'
   * labels, with "-heading" and "-value" added.
   */
  accessibilityLabel: string;
  /**
   * Chooses between the pencil and the arrowhead; the row can be pressed either way.
   */
  editable?: boolean;
  onPress: () => void;
  /** Test id of the row; its lines take it as their prefix. */
  testID?: string;
}

/** One settings row: its title, its value (or a placeholder) and a pencil or an arrowhead. */
export function OptionRow({
  title,
  value,
  placeholder = '',
  accessibilityLabel,
  editable = true,
  onPress,
  testID = 'settings_screen_option_row',
}: OptionRowProps): React.JSX.Element {
  // Ties the button to its visible value in the browser. Characters such as the colons React may
  // put into a generated id are dropped, so ":r1:" gives "option-row-value-r1". Value and
  // placeholder both carry this id, so the reference finds an element whichever of the two is
  // shown.
  const valueId = `option-row-value-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      {...buttonValueProps(value, valueId)}
      testID={testID}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text
          {...innerLabelProps(`${accessibilityLabel}-heading`)}
          testID={`${testID}_title`}
          style={styles.title}
        >
          {title.toUpperCase()}
        </Text>
        {value ? (
          <Text
            {...innerLabelProps(`${accessibilityLabel}-value`)}
            nativeID={valueId}
            testID={`${testID}_value`}
            style={styles.value}
          >
            {value}
          </Text>
        ) : (
          <Text
            {...innerLabelProps(`${accessibilityLabel}-value`)}
            nativeID={valueId}
            testID={`${testID}_placeholder`}
            style={styles.placeholder}
          >
            {placeholder}
          </Text>
        )}
      </View>
      {editable ? (
        <PencilIcon size={20} color={colors.darkgray} />
      ) : (
        <ArrowheadRightIcon size={20} color={colors.darkgray} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingVertical: 14,
    borderBottomWidth: 2,
    borderBottomColor: colors.gray,
  },
  texts: { flex: 1, paddingRight: 8 },
  title: { fontFamily: fonts.secondary, fontSize: 15, color: colors.black, marginBottom: 4 },
  value: { fontFamily: fonts.primary, fontSize: 20, color: colors.black },
  placeholder: { fontFamily: fonts.primary, fontSize: 20, color: colors.darkgray },
});
