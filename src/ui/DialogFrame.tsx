import React from 'react';
import { Modal, Pressable, StyleSheet, type ViewStyle } from 'react-native';

interface DialogFrameProps {
  /** The dialog's name: the browser's dialog element is announced by it. */
  label?: string;
  /** The back key (and the browser's Escape) asks for this. */
  onRequestClose: () => void;
  visible?: boolean;
  /** A transparent dialog draws its own backdrop over the screen behind it. */
  transparent?: boolean;
  animationType?: 'fade' | 'none';
  statusBarTranslucent?: boolean;
  /** Also allowed in landscape (the phone keeps portrait otherwise). */
  anyOrientation?: boolean;
  /** A dialog that only carries out work shows nothing and is kept from assistive technology. */
  hidden?: boolean;
  testID?: string;
  children?: React.ReactNode;
}

const BOTH_ORIENTATIONS = ['portrait', 'landscape'] as const;

/** The platform modal every dialog of the application is shown through. */
export function DialogFrame({
  label,
  onRequestClose,
  visible = true,
  transparent = true,
  animationType = 'fade',
  statusBarTranslucent,
  anyOrientation = true,
  hidden = false,
  testID,
  children,
}: DialogFrameProps): React.JSX.Element {
  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType={animationType}
      onRequestClose={onRequestClose}
      statusBarTranslucent={statusBarTranslucent}
      supportedOrientations={anyOrientation ? [...BOTH_ORIENTATIONS] : undefined}
      {...(hidden
        ? { accessible: false, importantForAccessibility: 'no-hide-descendants' as const }
        : null)}
      {...(label === undefined ? null : dialogNameProps(label))}
      testID={testID}
    >
      {children}
    </Modal>
  );
}

/** The browser's dialog element takes its name from the label; Android reads the header. */
function dialogNameProps(label: string): object {
  return { 'aria-label': label };
}

interface DialogBackdropProps {
  onPress: () => void;
  testID: string;
  style?: ViewStyle;
}

/**
 * The area around a dialog's box: tapping it closes the dialog. It is not itself accessible;
 * the dialog's own close button is the way out for assistive technology.
 */
export function DialogBackdrop({ onPress, testID, style }: DialogBackdropProps): React.JSX.Element {
  return (
    <Pressable
      style={style ?? StyleSheet.absoluteFill}
      onPress={onPress}
      accessible={false}
      focusable={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID={testID}
    />
  );
}
