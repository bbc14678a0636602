import { runtime } from '../../platform/runtime';
import React, { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { t } from '../../i18n';
import { accessibility } from '../../platform/accessibility';
import { colors, fonts, modalStyle } from '../../theme';
import { DialogBackdrop, DialogFrame } from '../../ui/DialogFrame';
import { PassThroughDialog } from '../../ui/PassThroughDialog';
import { checkPhoneNumberEntry } from './phoneNumberEntry';
import { MAX_PHONE_NUMBER_DIGITS } from '../../api/phoneNumber';
import { startQuietly } from '../../diagnostics/backgroundWork';

export interface PhoneNumberModalProps {
  onClose: () => void;
  /** Receives the text as typed: the settings store cleans it. */
  onSave: (text: string) => void;
  header?: string;
  phoneNumber: string;
  /**
   * Drawn at the foot of the screen, leaving what lies outside its box usable (the 112 button
   * among it), instead of over everything: the first start's prompt.
   */
  passThrough?: boolean;
}

/**
 * Dialog for the user's own phone number. Saving hands back the text as typed, except that a
 * text without digits is refused and an over-long number is first shown cut, each with a
 * message in the dialog. With a screen reader running when it opens, a "Try again" button
 * puts the focus back into the field.
 */
export function PhoneNumberModal({
  onClose,
  onSave,
  header,
  phoneNumber,
  passThrough = false,
}: PhoneNumberModalProps): React.JSX.Element {
  const [text, setText] = useState(phoneNumber ?? '');
  const [message, setMessage] = useState<string | null>(null);
  const [screenReader, setScreenReader] = useState(false);
  const input = useRef<TextInput>(null);
  const title = header ?? t('settings.phone.yourNumber');

  const changeText = (next: string) => {
    setText(next);
    setMessage(null);
  };

  const save = () => {
    const entry = checkPhoneNumberEntry(text);
    if (entry.kind === 'save') {
      onSave(entry.text);
      return;
    }
    if (entry.kind === 'cut') setText(entry.text);
    setMessage(
      entry.kind === 'noDigits'
        ? t('settings.phone.noDigits')
        : t('settings.phone.cutToDigits', { count: MAX_PHONE_NUMBER_DIGITS }),
    );
    input.current?.focus();
  };

  useEffect(() => {
    let alive = true;
    startQuietly(async () => {
      const on = await accessibility.isScreenReaderEnabled();
      if (alive) setScreenReader(on);
    }, 'screen reader check');
    // The field takes the focus once the dialog is on screen.
    const id = setTimeout(() => input.current?.focus(), 50);
    return () => {
      alive = false;
      clearTimeout(id);
    };
  }, []);

  const box = (
    <View style={[modalStyle.modal, styles.box]}>
      <Text
        style={styles.header}
        accessibilityRole="header"
        accessibilityLabel={title}
        testID="your_phonenumber"
      >
        {title}
      </Text>
      <Text style={styles.explanation} testID="phonenumber_modal_reason">
        {t('phoneDialog.reason')}
      </Text>
      <Text style={styles.explanation} testID="phonenumber_modal_format">
        {t('phoneDialog.format')}
      </Text>
      <TextInput
        ref={input}
        style={styles.input}
        value={text}
        onChangeText={changeText}
        onSubmitEditing={save}
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel"
        textContentType="telephoneNumber"
        testID="phonenumber_text_input"
        accessibilityLabel={t('accessibility.input')}
        accessibilityHint={t('accessibility.phonenumberUse')}
        accessibilityValue={{ text }}
        returnKeyType="done"
      />
      {message ? (
        <Text
          style={styles.message}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="phonenumber_modal_message"
        >
          {message}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <DialogButton
          label={t('button.close')}
          color={colors.blue}
          testID="phonenumber_modal_close_button"
          onPress={onClose}
        />
        <DialogButton
          label={t('button.save')}
          color={colors.green}
          testID="phonenumber_modal_save_button"
          onPress={save}
        />
        {screenReader ? (
          <DialogButton
            label={t('button.again')}
            color={colors.blue}
            testID="phonenumber_modal_button_again"
            onPress={() => input.current?.focus()}
          />
        ) : null}
      </View>
    </View>
  );

  if (passThrough) {
    return (
      <PassThroughDialog label={title} testID="phonenumber_modal">
        {box}
      </PassThroughDialog>
    );
  }

  return (
    <DialogFrame onRequestClose={onClose} label={title}>
      <KeyboardAvoidingView
        style={styles.frame}
        behavior={runtime.os === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          style={styles.scrollArea}
        >
          {/* Tapping outside the box closes the dialog without saving. */}
          <DialogBackdrop onPress={onClose} testID="phonenumber_modal_backdrop" />
          {box}
        </ScrollView>
      </KeyboardAvoidingView>
    </DialogFrame>
  );
}

/**
 * One button of the bottom row. The label is both the visible text and the accessible name, and
 * the colour is the only style that varies.
 */
function DialogButton(props: {
  label: string;
  color: string;
  testID: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      style={[styles.button, { backgroundColor: props.color }]}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
    >
      <Text style={styles.buttonText}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Black at 70 %: the backdrop dims the screen behind the dialog.
  frame: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  scrollArea: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 24 },
  box: { width: 360, maxWidth: '92%' },
  header: {
    color: colors.black,
    fontFamily: fonts.secondary,
    fontSize: 20,
    textAlign: 'center',
    marginBottom: 12,
  },
  explanation: {
    color: colors.black,
    fontFamily: fonts.primary,
    fontSize: 16,
    marginBottom: 12,
  },
  input: {
    borderBottomWidth: 2,
    borderBottomColor: colors.blue,
    paddingVertical: 10,
    paddingHorizontal: 4,
    fontFamily: fonts.primary,
    fontSize: 20,
    color: colors.black,
    marginBottom: 20,
  },
  message: {
    color: colors.black,
    fontFamily: fonts.primary,
    fontSize: 16,
    marginTop: -8,
    marginBottom: 16,
  },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    paddingVertical: 15,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  // Large bold text: white on the theme's green reaches the contrast needed for large text only.
  buttonText: {
    color: colors.white,
    fontFamily: fonts.primary,
    fontSize: 19,
    fontWeight: 'bold',
    textAlign: 'center',
    textTransform: 'uppercase',
  },
});
