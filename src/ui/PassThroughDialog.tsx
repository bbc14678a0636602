import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

interface PassThroughDialogProps {
  /** The dialog's name, as assistive technology announces it. */
  label: string;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * A dialog drawn in the screen's own tree, at its foot, that lets a press outside its box reach
 * the screen below: the 112 button under the dimming still dials, and the dialog waits. A
 * platform modal would take every touch on the whole screen. The box takes at most the lower
 * half, so large text cannot push it over the button; what does not fit scrolls.
 */
export function PassThroughDialog({
  label,
  testID,
  children,
}: PassThroughDialogProps): React.JSX.Element {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
      <View style={[StyleSheet.absoluteFill, styles.dim]} pointerEvents="none" aria-hidden />
      <View style={styles.foot} pointerEvents="box-none">
        <View role="dialog" aria-label={label} style={styles.box}>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            bounces={false}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Lighter than a modal's backdrop: what lies below stays readable and usable.
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  foot: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch', paddingBottom: 12 },
  // The content sets its own width.
  box: { maxWidth: '100%', maxHeight: '50%' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { alignItems: 'center' },
});
