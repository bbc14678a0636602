/*
 * Shows a modal dialog with a heading, a description, one pressable row per option and a close
 * button. It keeps no state: the parent decides whether it is mounted and which index is selected.
 * A press on an option reports its index and then asks the parent to close, while the other ways
 * out ask for closing alone.
 */
import { runtime } from '../../platform/runtime';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { colors, fonts, modalStyle } from '../../theme';
import { DialogFrame } from '../../ui/DialogFrame';

interface ComboBoxModalProps {
  /** The option texts. */
  model: readonly string[];
  /**
   * Shown as the heading, and used as the dialog's accessible name when accessibilityLabel is not
   * given.
   */
  label: string;
  description: string;
  accessibilityLabel?: string;
  /**
   * Must make the parent stop rendering the dialog, as nothing here hides it. It also runs after a
   * choice, so it must not be taken as a sign of cancelling.
   */
  closeModal: () => void;
  /** Called with the index of the chosen option. */
  selectionChanged: (index: number) => void;
  /**
   * An index outside the model marks no row as selected.
   */
  selectedIndex: number;
}

/**
 * The browser reads no accessibility state from a button, and ARIA allows "selected" only on
 * options and tabs: there the chosen option is a pressed button.
 */
const selectedOnWeb = (selected: boolean) =>
  runtime.isWeb ? ({ 'aria-pressed': selected } as object) : {};

/** A dialog listing options to choose one from; the backdrop and the close button cancel. */
export function ComboBoxModal({
  model,
  label,
  description,
  accessibilityLabel,
  closeModal,
  selectionChanged,
  selectedIndex,
}: ComboBoxModalProps): React.JSX.Element {
  // The backdrop comes before the dialog box in the tree, so the box lies on top of it and a press
  // inside the box does not cancel. The backdrop is kept from screen readers, which have the close
  // button for the same action.
  return (
    <DialogFrame onRequestClose={closeModal} label={accessibilityLabel ?? label}>
      <View style={styles.centre}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeModal}
          accessible={false}
          importantForAccessibility="no"
          testID="combobox_backdrop"
        />
        <View
          style={[modalStyle.modal, styles.dialog]}
          accessibilityViewIsModal
          testID="combobox_modal"
        >
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.heading} accessibilityRole="header">
              {label}
            </Text>
            <Text style={styles.description}>{description}</Text>
            {model.map((option, index) => {
              // Selection goes by position, but the React key of a row is its text, so the option
              // texts must differ from each other.
              const selected = index === selectedIndex;
              return (
                <Pressable
                  key={option}
                  accessible
                  accessibilityRole="button"
                  accessibilityLabel={option}
                  accessibilityState={{ selected }}
                  {...selectedOnWeb(selected)}
                  testID="combobox_option_row"
                  style={[styles.option, selected && styles.selectedOption]}
                  onPress={() => {
                    // The choice is reported before closing, while the dialog is still mounted.
                    // Pressing the row already selected reports its index again.
                    selectionChanged(index);
                    closeModal();
                  }}
                >
                  <Text style={[styles.optionText, selected && styles.selectedText]}>{option}</Text>
                </Pressable>
              );
            })}
            <Pressable
              accessible
              accessibilityRole="button"
              accessibilityLabel={t('button.close')}
              testID="combobox_close_button"
              style={styles.close}
              onPress={closeModal}
            >
              <Text style={styles.closeText}>{t('button.close')}</Text>
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * Each option carries a 2 point transparent border, and selecting it changes the border's colour
 * alone, so rows keep their height and do not shift.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  dialog: { maxHeight: '90%', width: 320, maxWidth: '92%' },
  content: { paddingBottom: 4 },
  heading: {
    fontFamily: fonts.primary,
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.black,
    marginBottom: 6,
  },
  description: { fontFamily: fonts.ternary, fontSize: 15, color: colors.black, marginBottom: 12 },
  option: {
    paddingVertical: 14,
    paddingHorizontal: 8,
    borderTopWidth: 2,
    borderBottomWidth: 2,
    borderColor: 'transparent',
    minHeight: 44,
    justifyContent: 'center',
  },
  selectedOption: { borderColor: colors.blue },
  optionText: { fontFamily: fonts.primary, fontSize: 16, color: colors.black },
  selectedText: { color: colors.blue, fontWeight: 'bold' },
  close: {
    marginTop: 16,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    backgroundColor: colors.blue,
    minHeight: 44,
  },
  closeText: {
    color: colors.white,
    fontFamily: fonts.primary,
    fontSize: 15,
    textTransform: 'uppercase',
  },
});
