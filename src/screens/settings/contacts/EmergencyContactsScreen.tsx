/*
 * Lets the user add, edit, remove and reorder emergency contacts. The store owns the list and
 * judges each change; the screen observes it and draws a row per contact, with the add form below
 * while there is room. Rows and form send their edits to the store, whose result decides whether a
 * form closes, empties or shows a refusal.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { EmergencyContact } from '../../../contacts/contactsRecord';
import { startQuietly } from '../../../diagnostics/backgroundWork';
import { t } from '../../../i18n';
import { canPickContact, pickContact } from '../../../actions/pickContact';
import { colors, fonts } from '../../../theme';
import { ActionButton } from '../components/ActionButton';
import { ContactForm, type ContactDraft } from './ContactForm';
import { SettingsPage } from '../components/SettingsPage';
import { useStores } from '../../../stores/storesContext';

/**
 * The add form starts from this and returns to it after a successful save, which leaves both
 * fields blank for the next contact.
 */
const EMPTY: ContactDraft = { name: '', phoneNumber: '' };

/**
 * Shows a contact as text with its buttons, or as a form while it is being edited. The store is
 * always addressed by the contact's id, not by its position, so a move elsewhere in the list
 * cannot redirect a change to another contact.
 */
function ContactRow({
  contact,
  first,
  last,
}: {
  contact: EmergencyContact;
  first: boolean;
  last: boolean;
}): React.JSX.Element {
  const { EmergencyContactsStore } = useStores();
  // Local to the row, so several rows can be open for editing at once. The list keys rows by
  // contact id, so an open form stays with its contact when the order changes.
  const [editing, setEditing] = useState(false);
  const store = EmergencyContactsStore;
  const name = contact.name;
  if (editing) {
    return (
      <View style={styles.row} testID="contacts_row">
        <ContactForm
          initial={{ name, phoneNumber: contact.phoneNumber }}
          saveText={t('button.save')}
          testID="contacts_edit"
          onCancel={() => setEditing(false)}
          onSave={(draft) => {
            // A refused update leaves the form open with the typed draft, and the returned result
            // lets the form show the reason. Cancelling unmounts the form, which discards the
            // draft without touching the store.
            const result = store.update(contact.id, draft.name, draft.phoneNumber);
            if (result === 'saved') setEditing(false);
            return result;
          }}
        />
      </View>
    );
  }
  // Moving goes one place at a time, -1 up and 1 down. The first row cannot go up and the last
  // cannot go down; a single contact is both, so both of its buttons are disabled.
  return (
    <View style={styles.row} testID="contacts_row">
      <Text style={styles.name} testID="contacts_row_name">
        {name}
      </Text>
      <Text style={styles.number} testID="contacts_row_number">
        {contact.phoneNumber}
      </Text>
      <View style={styles.actions}>
        <ActionButton
          text={t('contacts.edit')}
          label={t('contacts.editContact', { name })}
          testID="contacts_edit_button"
          onPress={() => setEditing(true)}
        />
        <ActionButton
          text={t('contacts.remove')}
          label={t('contacts.removeContact', { name })}
          testID="contacts_remove_button"
          onPress={() => store.remove(contact.id)}
        />
        <ActionButton
          text={t('contacts.moveUp')}
          label={t('contacts.moveUpContact', { name })}
          testID="contacts_up_button"
          disabled={first}
          onPress={() => store.move(contact.id, -1)}
        />
        <ActionButton
          text={t('contacts.moveDown')}
          label={t('contacts.moveDownContact', { name })}
          testID="contacts_down_button"
          disabled={last}
          onPress={() => store.move(contact.id, 1)}
        />
      </View>
    </View>
  );
}

/** The people to tell after a call to 112: up to five, in the user's order. */
export const EmergencyContactsScreen = observer(
  function EmergencyContactsScreen(): React.JSX.Element {
    const { EmergencyContactsStore } = useStores();
    const store = EmergencyContactsStore;
    // Starts loading when the screen mounts, without holding up the first render.
    useEffect(() => startQuietly(() => store.init(), 'emergency contacts'), [store]);
    // Read during the observer's render, so a change to any of the three draws the screen again.
    // `ready` keeps the "no contacts" text back until loading is done; before that an empty list
    // shows nothing.
    const { contacts, isFull, ready } = store;
    // A full list swaps the add form for a notice. Removing a contact brings the form back, newly
    // mounted and blank.
    return (
      <SettingsPage
        header={t('contacts.header')}
        intro={t('contacts.intro')}
        testID="EmergencyContactsScreen-view"
      >
        <View testID="contacts_list">
          {ready && contacts.length === 0 ? (
            <Text style={styles.intro} testID="contacts_empty">
              {t('contacts.empty')}
            </Text>
          ) : (
            contacts.map((contact, index) => (
              <ContactRow
                key={contact.id}
                contact={contact}
                first={index === 0}
                last={index === contacts.length - 1}
              />
            ))
          )}
        </View>
        {isFull ? (
          <Text style={styles.intro} testID="contacts_full">
            {t('contacts.full')}
          </Text>
        ) : (
          <View style={styles.addForm}>
            <ContactForm
              initial={EMPTY}
              saveText={t('contacts.add')}
              testID="contacts_add"
              onSave={(draft) => store.add(draft.name, draft.phoneNumber)}
              extra={(fill) =>
                canPickContact() ? (
                  <ActionButton
                    text={t('contacts.pick')}
                    testID="contacts_pick_button"
                    onPress={() =>
                      startQuietly(async () => {
                        // Picking can take as long as the user likes, so it runs as background
                        // work. The picked contact goes into the form and is stored when the user
                        // presses add, which leaves room to correct it first.
                        const picked = await pickContact();
                        // No result leaves whatever was already typed untouched.
                        if (picked) fill(picked);
                      }, 'contact picker')
                    }
                  />
                ) : null
              }
            />
          </View>
        )}
      </SettingsPage>
    );
  },
);

export default EmergencyContactsScreen;

const styles = StyleSheet.create({
  intro: { fontFamily: fonts.ternary, fontSize: 16, color: colors.black, marginBottom: 8 },
  row: { borderBottomWidth: 2, borderBottomColor: colors.gray, paddingVertical: 10, gap: 4 },
  name: { fontFamily: fonts.primary, fontSize: 20, color: colors.black },
  number: { fontFamily: fonts.ternary, fontSize: 16, color: colors.darkgray },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  addForm: { marginTop: 20 },
});
