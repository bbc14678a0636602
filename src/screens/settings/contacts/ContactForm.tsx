/*
 * Keeps a contact draft in local state while it is typed and hands it to the owner on save. The
 * owner decides and answers at once with a result, which the form turns into a reset or a message.
 * Checking and storing stay outside, so the same form serves adding and editing.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { ContactEditResult } from '../../../contacts/EmergencyContactsStore';
import { MAX_CONTACT_NAME_LENGTH } from '../../../contacts/contactsRecord';
import { t } from '../../../i18n';
import { colors, fonts } from '../../../theme';
import { ActionButton } from '../components/ActionButton';

export interface ContactDraft {
  name: string;
  phoneNumber: string;
}

export interface ContactFormProps {
  /**
   * Copied into state at mount and used again for the reset after a save; a later change of this
   * property does not alter a draft in progress.
   */
  initial: ContactDraft;
  /** Says what became of the draft; the form empties itself or shows why it was refused. */
  onSave: (draft: ContactDraft) => ContactEditResult;
  saveText: string;
  /** A prefix for the test ids, so that the add form and an edited row differ. */
  testID: string;
  /**
   * Without it no cancel button is drawn.
   */
  onCancel?: () => void;
  /** Extra buttons beside save (the address-book picker). */
  extra?: (fill: (draft: ContactDraft) => void) => React.ReactNode;
}

/**
 * The refusals that have a message. `setError` accepts just these keys, so a new kind of refusal
 * needs an entry here before `save` compiles.
 */
const ERROR_KEYS = {
  'no-name': 'contacts.noName',
  'no-number': 'contacts.noNumber',
  full: 'contacts.full',
} as const;

/** A name and a number, saved together; used for a new contact and to edit one. */
export function ContactForm(props: ContactFormProps): React.JSX.Element {
  const [draft, setDraft] = useState(props.initial);
  const [error, setError] = useState<keyof typeof ERROR_KEYS | undefined>(undefined);
  // Runs from the save button and from submitting the number field. A refusal keeps the draft so
  // that the user can correct it; 'unknown' changes neither the draft nor a message already shown.
  const save = () => {
    const result = props.onSave(draft);
    if (result === 'saved') {
      // Back to the initial draft, which is blank for the add form. An edited row is closed by its
      // owner instead.
      setDraft(props.initial);
      setError(undefined);
    } else if (result !== 'unknown') setError(result);
  };
  // Replaces both fields, including anything typed, and clears the message, which belonged to the
  // old draft. Typing does not clear it: the message stays until a successful save, another
  // refusal or a fill.
  const fill = (next: ContactDraft) => {
    setDraft(next);
    setError(undefined);
  };
  // The fields change the draft through an updater, so each change builds on the latest draft and
  // leaves the other field as it is.
  return (
    <View style={styles.form} testID={props.testID}>
      <Text style={styles.label}>{t('contacts.nameLabel')}</Text>
      <TextInput
        value={draft.name}
        onChangeText={(name) => setDraft((d) => ({ ...d, name }))}
        maxLength={MAX_CONTACT_NAME_LENGTH}
        accessibilityLabel={t('contacts.nameLabel')}
        autoComplete="name"
        testID={`${props.testID}_name`}
        style={styles.input}
      />
      <Text style={styles.label}>{t('contacts.numberLabel')}</Text>
      <TextInput
        value={draft.phoneNumber}
        onChangeText={(phoneNumber) => setDraft((d) => ({ ...d, phoneNumber }))}
        maxLength={40}
        keyboardType="phone-pad"
        autoComplete="tel"
        accessibilityLabel={t('contacts.numberLabel')}
        testID={`${props.testID}_number`}
        style={styles.input}
        onSubmitEditing={save}
      />
      {error ? (
        <Text style={styles.error} role="alert" testID={`${props.testID}_error`}>
          {t(ERROR_KEYS[error])}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <ActionButton
          text={props.saveText}
          testID={`${props.testID}_save`}
          primary
          onPress={save}
        />
        {props.onCancel ? (
          <ActionButton
            text={t('contacts.cancel')}
            testID={`${props.testID}_cancel`}
            onPress={props.onCancel}
          />
        ) : null}
        {props.extra?.(fill)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 6 },
  label: { fontFamily: fonts.secondary, fontSize: 15, color: colors.black },
  input: {
    borderWidth: 1,
    borderColor: colors.darkgray,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 18,
    color: colors.black,
  },
  error: { fontFamily: fonts.primary, fontSize: 15, color: colors.orange },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
});
