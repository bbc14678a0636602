/*
 * Tests the emergency contacts screen, the settings rows that summarise it, and the medical
 * information editor. The tests act through the rendered controls or the shared stores, then check
 * both the screen and what reached the fake key-value store. Saved records are read back with the
 * app's own record readers, so the checks do not depend on the raw stored format.
 */
import { stores } from '../../../stores/__tests__/testStores';
import { fireEvent, screen } from '@testing-library/react-native';
import { readContactsRecord, EMERGENCY_CONTACTS_KEYS } from '../../../contacts/contactsRecord';
import {
  EMPTY_MEDICAL_INFO,
  MEDICAL_KEYS,
  readMedicalRecord,
} from '../../../medical/medicalRecord';
import { contactsFake } from '../../../platform/contacts/fake';
import { kvStoreFake } from '../../../platform/kvStore/fake';
import { EmergencyContactsScreen } from '../contacts/EmergencyContactsScreen';
import { MedicalInfoEditScreen } from '../medical/MedicalInfoEditScreen';
import { SettingsScreen } from '../SettingsScreen';
import { flush, renderInSettingsStack, setSettings } from './renderSettings';

/**
 * Names in the order shown on screen, which lets the tests check ordering too. With no rows it
 * gives an empty array instead of throwing.
 */
const names = () => screen.queryAllByTestId('contacts_row_name').map((n) => n.props.children);
/**
 * Reads what was saved, not what is displayed, so a change that reaches the screen alone is
 * noticed.
 */
const stored = () => readContactsRecord(kvStoreFake.get(EMERGENCY_CONTACTS_KEYS.key)).contacts;

/**
 * Fills in and saves either form: the prefix is "contacts_add" for a new contact and
 * "contacts_edit" for an existing one. Each call replaces both fields, so text left from a refused
 * attempt does not matter.
 */
async function type(prefix: string, name: string, number: string) {
  fireEvent.changeText(screen.getByTestId(`${prefix}_name`), name);
  fireEvent.changeText(screen.getByTestId(`${prefix}_number`), number);
  fireEvent.press(screen.getByTestId(`${prefix}_save`));
  await flush();
}

// The tests count on starting without saved contacts and without an address book on offer.
beforeEach(() => {
  kvStoreFake.reset();
  contactsFake.reset();

  setSettings();
});

describe('the emergency contacts screen', () => {
  it('adds, edits, orders and removes, and says why a contact is refused', async () => {
    renderInSettingsStack('EmergencyContactsScreen', EmergencyContactsScreen);
    await flush();
    expect(screen.getByTestId('contacts_empty')).toBeTruthy();

    // A number without any digit is refused with a reason. The next call uses the same name with a
    // valid number, and the later list has one Anna, which shows that the refused attempt added
    // nothing.
    await type('contacts_add', 'Anna', 'no digits');
    expect(screen.getByTestId('contacts_add_error').props.children).toBe(
      'This is not a phone number: it has no digits.',
    );
    await type('contacts_add', 'Anna', '040 111 2222');
    await type('contacts_add', 'Bertil', '050 333 4444');
    expect(names()).toEqual(['Anna', 'Bertil']);
    // The form empties once a contact is in.
    expect(screen.getByTestId('contacts_add_name').props.value).toBe('');

    // Moving Bertil up swaps the two rows, so Anna is edited from second place and Bertil is
    // removed from first.
    fireEvent.press(screen.getByLabelText('Move Bertil up'));
    expect(names()).toEqual(['Bertil', 'Anna']);

    fireEvent.press(screen.getByLabelText('Edit Anna'));
    await type('contacts_edit', 'Anna Virtanen', '+358 40 111 2222');
    fireEvent.press(screen.getByLabelText('Remove Bertil'));
    await flush();
    expect(names()).toEqual(['Anna Virtanen']);
    // The spaces typed in the number are gone from the record, while the leading plus sign and the
    // space in the name are kept.
    expect(stored().map((c) => [c.name, c.phoneNumber])).toEqual([
      ['Anna Virtanen', '+358401112222'],
    ]);
  });

  it('without an address book to pick from, the form is only typed', async () => {
    renderInSettingsStack('EmergencyContactsScreen', EmergencyContactsScreen);
    await flush();
    expect(screen.queryByTestId('contacts_pick_button')).toBeNull();
  });

  it('a pick from the address book fills the form; the user still adds it', async () => {
    // Two numbers are offered for one person; the form takes the first, "050 999".
    contactsFake.offer([{ name: 'Cecilia', phoneNumbers: ['050 999', '040 888'] }]);
    renderInSettingsStack('EmergencyContactsScreen', EmergencyContactsScreen);
    await flush();
    fireEvent.press(screen.getByTestId('contacts_pick_button'));
    await flush();
    expect(screen.getByTestId('contacts_add_name').props.value).toBe('Cecilia');
    expect(screen.getByTestId('contacts_add_number').props.value).toBe('050 999');
    // Picking only fills the fields. The record stays empty until the add button is pressed.
    expect(stored()).toEqual([]);
    fireEvent.press(screen.getByTestId('contacts_add_save'));
    await flush();
    expect(names()).toEqual(['Cecilia']);
  });

  it('at five contacts the form gives way to a note', async () => {
    // Added straight through the store before rendering, so the screen opens with the list already
    // full. The numbers run from 0401 to 0405.
    for (const n of [1, 2, 3, 4, 5]) stores.EmergencyContactsStore.add(`P${n}`, `040${n}`);
    renderInSettingsStack('EmergencyContactsScreen', EmergencyContactsScreen);
    await flush();
    expect(screen.getByTestId('contacts_full')).toBeTruthy();
    expect(screen.queryByTestId('contacts_add_name')).toBeNull();
  });
});

describe('the settings rows', () => {
  it('name the contacts and say only whether medical information is filled in', async () => {
    stores.EmergencyContactsStore.add('Anna', '0401');
    stores.EmergencyContactsStore.add('Bertil', '0402');
    // A recognisable word is saved so that the test can look for it on the settings screen, where
    // it must not appear.
    stores.MedicalInfoStore.save({ ...EMPTY_MEDICAL_INFO, allergies: 'Nuts' });
    renderInSettingsStack('SettingsScreen', SettingsScreen);
    await flush();
    expect(screen.getByTestId('settings_screen_contacts_row_value').props.children).toBe(
      'Anna, Bertil',
    );
    expect(screen.getByTestId('settings_screen_medical_row_value').props.children).toBe(
      'Filled in',
    );
    // The pattern matches any text containing "Nuts", so the word would be found inside a longer
    // sentence as well.
    expect(screen.queryByText(/Nuts/)).toBeNull();
  });
});

describe('the medical information editor', () => {
  it('keeps nothing until Save, then stores the cleaned fields and the opt-in', async () => {
    renderInSettingsStack('MedicalInfoEditScreen', MedicalInfoEditScreen);
    await flush();
    const save = screen.getByTestId('medical_save_button');
    // With nothing changed yet there is nothing to save, so the button starts disabled.
    expect(save.props.accessibilityState).toMatchObject({ disabled: true });

    // The surrounding spaces are deliberate: the record checked at the end holds "Wasps" without
    // them.
    fireEvent.changeText(screen.getByTestId('medical_allergies_input'), '  Wasps  ');
    fireEvent.press(screen.getByLabelText('AB+'));
    fireEvent.press(screen.getByLabelText('Yes'));
    fireEvent(screen.getByTestId('medical_include_switch'), 'valueChange', true);
    // Four fields have been changed by now, yet the key is still absent, so the editor keeps its
    // draft apart from the stored record.
    expect(kvStoreFake.get(MEDICAL_KEYS.key)).toBeUndefined();

    fireEvent.press(screen.getByTestId('medical_save_button'));
    await flush();
    expect(screen.getByTestId('medical_saved')).toBeTruthy();
    // Starting from the empty record also checks that fields the test did not touch are stored as
    // empty.
    expect(readMedicalRecord(kvStoreFake.get(MEDICAL_KEYS.key)).info).toEqual({
      ...EMPTY_MEDICAL_INFO,
      allergies: 'Wasps',
      bloodType: 'AB+',
      organDonor: 'yes',
      includeInEmergencyText: true,
    });
  });
});
