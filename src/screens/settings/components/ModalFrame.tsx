import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../../i18n';
import { colors, fonts, modalStyle, ternaryButtonStyle } from '../../../theme';
import { DialogBackdrop, DialogFrame } from '../../../ui/DialogFrame';
import { selectedProps } from './a11y';

interface ModalFrameProps {
  onClose: () => void;
  /** The dialog's name for assistive technology: its header text. */
  label: string;
  children: React.ReactNode;
}

/**
 * The frame of the settings dialogs: over the current screen, sized to the window in either
 * orientation, a dimmed backdrop that closes the dialog when tapped (and is not itself
 * accessible), the content in a white box and a close button below it.
 */
export function ModalFrame({ onClose, label, children }: ModalFrameProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  return (
    <DialogFrame onRequestClose={onClose} label={label}>
      <View style={[styles.frame, { width, height }]}>
        <DialogBackdrop onPress={onClose} testID="modal_backdrop" style={styles.backdrop} />
        <View style={styles.column}>
          <View style={modalStyle.modal}>{children}</View>
          <CloseButton onPress={onClose} />
        </View>
      </View>
    </DialogFrame>
  );
}

function CloseButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  const label = t('button.close');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="modal_close_button"
      style={ternaryButtonStyle.container}
    >
      <Text style={ternaryButtonStyle.text}>{label}</Text>
    </Pressable>
  );
}

export function ModalHeader({ text }: { text: string }): React.JSX.Element {
  return (
    <Text accessibilityRole="header" accessibilityLabel={text} style={styles.header}>
      {text}
    </Text>
  );
}

interface SelectionRowProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/** A full-width choice; the chosen one is blue between blue lines. */
export function SelectionRow({
  label,
  selected,
  onPress,
  testID,
}: SelectionRowProps): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectedProps(selected)}
      testID={testID}
      style={[styles.row, selected ? styles.rowSelected : null]}
    >
      <Text style={[styles.rowText, selected ? styles.rowTextSelected : null]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.black,
    opacity: 0.7,
  },
  column: { width: 280 },
  header: {
    color: colors.black,
    fontFamily: fonts.secondary,
    fontSize: 20,
    textAlign: 'center',
    marginBottom: 12,
  },
  row: {
    width: '100%',
    paddingVertical: 12,
    borderTopWidth: 2,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  rowSelected: { borderColor: colors.blue },
  rowText: { color: colors.black, fontFamily: fonts.primary, fontSize: 20, textAlign: 'center' },
  rowTextSelected: { color: colors.blue },
});
