/*
 * Draws a two-button sheet fixed to the bottom edge of its parent, entirely from props: it holds
 * no state, looks up no translations and does not close itself. Texts and icon come from the
 * caller, and each button only calls its callback, so the caller decides what follows.
 * `LocationPermissionBanner` uses it this way and removes the sheet by no longer rendering it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fonts, primaryButtonStyle, secondaryButtonStyle } from '../../theme';

/**
 * Ready-made, translated strings; each one serves as both visible text and accessibility label.
 * The caller has to render again with new strings when the language changes.
 */
interface FTUPromptTexts {
  header: string;
  description: string;
  ok: string;
  cancel: string;
}

interface FTUPromptProps {
  texts: FTUPromptTexts;
  /** An image element (35 by 35) shown before the header. */
  icon?: React.ReactNode;
  /**
   * Called on every press, with no guard against a second one while work started by the first is
   * still running.
   */
  ok: () => void;
  cancel: () => void;
}

/**
 * Generic bottom sheet with a header, a description and two buttons. It takes at most the
 * lower half of the screen, so the 112 button above stays free at any text size: a long text
 * scrolls, and the buttons stay in sight.
 */
export function FTUPrompt({ texts, icon, ok, cancel }: FTUPromptProps): React.JSX.Element {
  // Only the header and description are inside the scroll view. The button row is its sibling,
  // which is what keeps the buttons in place while a long text scrolls.
  return (
    <View style={styles.sheet} testID="ftu_prompt">
      <ScrollView style={styles.texts} bounces={false}>
        <View
          style={styles.headerRow}
          accessible
          accessibilityRole="header"
          accessibilityLabel={texts.header}
        >
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          <Text style={styles.header}>{texts.header}</Text>
        </View>
        <View
          accessible
          accessibilityRole="text"
          accessibilityLabel={texts.description}
          style={styles.description}
        >
          <Text style={styles.descriptionText}>{texts.description}</Text>
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          testID="ftu_prompt_cancel_button"
          accessibilityRole="button"
          accessibilityLabel={texts.cancel}
          onPress={cancel}
          style={[secondaryButtonStyle.container, styles.button]}
        >
          <Text style={secondaryButtonStyle.text}>{texts.cancel}</Text>
        </Pressable>
        <Pressable
          testID="ftu_prompt_save_button"
          accessibilityRole="button"
          accessibilityLabel={texts.ok}
          onPress={ok}
          style={[primaryButtonStyle.container, styles.button]}
        >
          <Text style={primaryButtonStyle.text}>{texts.ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `maxHeight` limits the sheet and `flexShrink: 1` lets the texts give way within it: in a parent
 * 800 high the sheet stops at 400, and with buttons 50 high the texts scroll in the remaining 350.
 * `flexGrow: 0` keeps the sheet low when the text is short. `width: undefined` comes after the
 * shared button style, so a width set there yields and `flex: 1` splits the row evenly.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    maxHeight: '50%',
    backgroundColor: colors.white,
  },
  texts: { flexGrow: 0, flexShrink: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  icon: { width: 35, height: 35, margin: 15 },
  header: {
    fontFamily: fonts.primary,
    fontSize: 18,
    color: colors.black,
    flexShrink: 1,
    marginVertical: 10,
    marginLeft: 10,
  },
  description: { margin: 10 },
  descriptionText: { fontFamily: fonts.primary, fontSize: 16, color: colors.black },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, width: undefined },
});
