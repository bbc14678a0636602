import React, { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { t } from '../../i18n';

export interface PhoneNumberModalProps {
  onClose: () => void;
  onSave: (text: string) => void;
  header?: string;
  phoneNumber: string;
  /** Whether a screen reader was active when the dialog opened (adds the "Try again" button). */
  screenReaderActive?: boolean;
}

/** Dialog for the user's own phone number; it hands back the raw text, unchecked. */
export function PhoneNumberModal({
  onClose,
  onSave,
  header,
  phoneNumber,
  screenReaderActive = false,
}: PhoneNumberModalProps): React.JSX.Element {
  const [text, setText] = useState(phoneNumber ?? '');
  const input = useRef<TextInput>(null);
  const title = header ?? t('settings.phone.yourNumber');

  useEffect(() => {
    const id = setTimeout(() => input.current?.focus(), 50);
    return () => clearTimeout(id);
  }, []);

  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose} supportedOrientations={['portrait', 'landscape']}>
      <KeyboardAvoidingView style={styles.frame} behavior="padding">
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} importantForAccessibility="no" />
        <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.box}>
            <Text style={styles.header} accessibilityRole="header" accessibilityLabel={title} testID="your_phonenumber">
              {title}
            </Text>
            <TextInput
              ref={input}
              style={styles.input}
              value={text}
              onChangeText={setText}
              onSubmitEditing={() => onSave(text)}
              keyboardType="phone-pad"
              autoComplete="tel"
              textContentType="telephoneNumber"
              testID="phonenumber_text_input"
              accessibilityLabel={t('accessibility.input')}
              accessibilityHint={t('accessibility.phonenumberUse')}
              accessibilityValue={{ text }}
            />
            <View style={styles.buttons}>
              <DialogButton label={t('button.close')} color="#0a3a7a" testID="phonenumber_modal_close_button" onPress={onClose} />
              <DialogButton label={t('button.save')} color="#1b7a3a" testID="phonenumber_modal_save_button" onPress={() => onSave(text)} />
              {screenReaderActive ? (
                <DialogButton
                  label={t('button.again')}
                  color="#0a3a7a"
                  testID="phonenumber_modal_button_again"
                  onPress={() => input.current?.focus()}
                />
              ) : null}
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </Modal>
  );
}

function DialogButton(props: { label: string; color: string; testID: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      style={[styles.button, { backgroundColor: props.color }]}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
    >
      <Text style={styles.buttonText}>{props.label.toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  box: { backgroundColor: '#ffffff', borderRadius: 8, padding: 20 },
  header: { fontSize: 20, color: '#000000', marginBottom: 16, textAlign: 'center' },
  input: { borderWidth: 1, borderColor: '#555555', borderRadius: 4, padding: 12, fontSize: 20, color: '#000000', marginBottom: 16 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1, paddingVertical: 14, borderRadius: 4, alignItems: 'center' },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});
