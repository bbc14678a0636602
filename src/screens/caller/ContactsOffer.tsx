/*
 * Offers, after an emergency call or text has been recorded, to message the emergency contacts.
 * Both stores are initialised on mount, and the recorded emergency then decides whether the offer
 * is open. While it is, the contact list selects between a button that composes the message and a
 * link to the contacts setting.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { messageEmergencyContacts } from '../../actions/messageEmergencyContacts';
import type { PlacedEmergency } from '../../contacts/emergencyPlaced';
import { startQuietly } from '../../diagnostics/backgroundWork';
import { t } from '../../i18n';
import type { SectionParamList } from '../../navigation/routes';
import { colors, fonts } from '../../theme';
import { contactsMessageBody } from './contactsMessage';
import { useOfferOpen } from './useOfferOpen';
import type { Stores } from '../../stores/createStores';
import { useStores } from '../../stores/storesContext';

/**
 * Builds the text at the moment of the press, not at render, so the body gets the location store
 * and clock as they are then, even if the offer has been on screen for a while.
 */
function messageContacts(stores: Stores, placed: PlacedEmergency): Promise<void> {
  return messageEmergencyContacts(
    stores,
    contactsMessageBody(placed, stores.LocationStore, Date.now()),
  );
}

/**
 * After a call or text to 112 (never before): one button that opens a message with the
 * position to all emergency contacts; without contacts, a line that leads to their setting.
 */
export const ContactsOffer = observer(function ContactsOffer(): React.JSX.Element | null {
  const stores = useStores();
  const { EmergencyContactsStore, EmergencyPlacedStore } = stores;
  const navigation = useNavigation<NavigationProp<SectionParamList>>();
  // Two separate starts, so loading the contacts and loading the emergency record do not wait for
  // each other.
  useEffect(() => {
    startQuietly(() => EmergencyContactsStore.init(), 'emergency contacts');
    startQuietly(() => EmergencyPlacedStore.init(), 'emergency time');
  }, [EmergencyContactsStore, EmergencyPlacedStore]);
  const placed = EmergencyPlacedStore.recent;
  // Called before the early return below, even with nothing placed, because hooks must run in the
  // same order on every render.
  const open = useOfferOpen(placed);
  // Waiting for `ready` keeps a list that has not loaded yet from being taken for an empty one,
  // which would briefly show the "no contacts" hint to someone who has contacts.
  if (!placed || !open || !EmergencyContactsStore.ready) return null;

  // `initial: false` keeps the first screen of the Settings navigator beneath the contacts screen,
  // so going back leads there.
  if (EmergencyContactsStore.contacts.length === 0) {
    return (
      <Pressable
        accessibilityRole="link"
        testID="caller_screen_contacts_hint"
        onPress={() =>
          navigation.navigate('Settings', { screen: 'EmergencyContactsScreen', initial: false })
        }
        style={styles.hint}
      >
        <Text style={styles.hintText}>{t('contacts.noContactsHint')}</Text>
      </Pressable>
    );
  }
  // The guard above has ruled out a missing `placed`, so the press handler can pass it on as it
  // is.
  return (
    <View style={styles.area}>
      <Pressable
        testID="caller_screen_contacts_offer"
        accessibilityRole="button"
        accessibilityHint={t('contacts.offerHint')}
        onPress={() => startQuietly(() => messageContacts(stores, placed), 'message contacts')}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>{t('contacts.offer')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The radius of 24 is half the minimum height of 48, which gives round ends; a label that wraps
 * makes the button taller.
 */
const styles = StyleSheet.create({
  area: { alignItems: 'center', marginBottom: 12, paddingHorizontal: 24, maxWidth: 420 },
  button: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 24,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.mediumGray },
  label: { color: colors.blue, fontFamily: fonts.secondary, fontSize: 16, textAlign: 'center' },
  hint: { marginBottom: 12, paddingHorizontal: 24, paddingVertical: 8, maxWidth: 420 },
  hintText: {
    color: colors.white,
    fontFamily: fonts.primary,
    fontSize: 14,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
