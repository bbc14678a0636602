/*
 * A form that edits one medical record through a draft laid over the stored one. The fields show
 * the draft if there is one, else store.info; each edit passes through change, which makes or
 * replaces the draft, and Save hands the whole record to the store and drops the draft. Field and
 * Choices keep no state: they show the value given to them and report edits upward. The store's
 * init runs from an effect, and the fields are rendered only once store.ready is true, so no draft
 * can start from a record that is not ready.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { startQuietly } from '../../../diagnostics/backgroundWork';
import { t, type TranslationKey } from '../../../i18n';
import {
  BLOOD_TYPES,
  MAX_MEDICAL_TEXT_LENGTH,
  MAX_NAME_LENGTH,
  type MedicalInfo,
} from '../../../medical/medicalRecord';
import { colors, fonts } from '../../../theme';
import { selectedProps } from '../components/a11y';
import { ActionButton } from '../components/ActionButton';
import { SettingsPage } from '../components/SettingsPage';
import { useStores } from '../../../stores/storesContext';

/**
 * Keys of MedicalInfo that hold plain strings; each must stay one, since current[field] goes
 * straight into Field's value.
 */
type TextField = 'conditions' | 'allergies' | 'medicines' | 'note' | 'iceName' | 'icePhoneNumber';

/**
 * Rendered in this order at the top of the form. The note, iceName and icePhoneNumber are written
 * out in the screen instead, because they come after the choices and the last two take other
 * limits.
 */
const TEXT_FIELDS: readonly { field: TextField; label: TranslationKey; multiline: boolean }[] = [
  { field: 'conditions', label: 'medical.conditions', multiline: true },
  { field: 'allergies', label: 'medical.allergies', multiline: true },
  { field: 'medicines', label: 'medical.medicines', multiline: true },
];

/**
 * One button of a Choices group. The text doubles as its React key, so no two choices of a group
 * may share it.
 */
interface Choice<T> {
  value: T;
  text: string;
}

/**
 * A row of buttons of which one is selected. T may include undefined, which makes "unknown" a real
 * choice that can be picked again after another. All buttons of a group carry the same testID, so
 * a test has to tell them apart by label or position.
 */
function Choices<T>({
  label,
  choices,
  selected,
  onSelect,
  testID,
}: {
  label: string;
  choices: readonly Choice<T>[];
  selected: T;
  onSelect: (value: T) => void;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.group} role="group" aria-label={label}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.choices}>
        {choices.map((choice) => {
          // Strict equality: with bloodType undefined, undefined === undefined marks the unknown
          // button. Objects as T would match by identity, not by content.
          const on = choice.value === selected;
          return (
            <Pressable
              key={choice.text}
              accessibilityRole="button"
              accessibilityLabel={choice.text}
              {...selectedProps(on)}
              testID={testID}
              onPress={() => onSelect(choice.value)}
              style={[styles.choice, on && styles.choiceOn]}
            >
              <Text style={[styles.choiceText, on && styles.choiceTextOn]}>{choice.text}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A labelled text input controlled by its parent: typed text stays only if onChange leads to a new
 * value prop.
 */
function Field({
  label,
  value,
  onChange,
  multiline,
  maxLength,
  testID,
  phone,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  multiline: boolean;
  maxLength: number;
  testID: string;
  /**
   * Chooses the keyboard only; the text itself is passed on as typed.
   */
  phone?: boolean;
}): React.JSX.Element {
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        multiline={multiline}
        maxLength={maxLength}
        accessibilityLabel={label}
        keyboardType={phone ? 'phone-pad' : 'default'}
        testID={testID}
        style={[styles.input, multiline && styles.multiline]}
      />
    </View>
  );
}

/** Editing the medical information: nothing is kept until Save. */
export const MedicalInfoEditScreen = observer(function MedicalInfoEditScreen(): React.JSX.Element {
  const { MedicalInfoStore } = useStores();
  const store = MedicalInfoStore;
  // Undefined means nothing has been edited since opening or since the last Save, and it is what
  // disables the Save button. Once set it is a complete record, not just the changed fields.
  // Typing a letter and deleting it again still leaves a draft, so Save stays enabled even though
  // the content is back to what was stored.
  const [draft, setDraft] = useState<MedicalInfo | undefined>(undefined);
  const [saved, setSaved] = useState(false);
  useEffect(() => startQuietly(() => store.init(), 'medical information'), [store]);
  // The draft wins as a whole: while it exists, a change of store.info does not show in the form.
  const current = draft ?? store.info;
  // Builds a new object from the record on show, so the store's own object is left untouched until
  // Save.
  const change = (next: Partial<MedicalInfo>) => {
    // The edit must be spread last to win. A key that is present with the value undefined
    // overwrites too: with organDonor 'yes', picking unknown passes { organDonor: undefined } and
    // the draft loses the 'yes'.
    setDraft({ ...current, ...next });
    // The saved notice would otherwise stay beside an edit that has not been stored.
    setSaved(false);
  };

  return (
    <SettingsPage
      header={t('medical.header')}
      intro={t('medical.intro')}
      testID="MedicalInfoEditScreen-view"
    >
      {store.ready ? (
        <>
          {TEXT_FIELDS.map(({ field, label, multiline }) => (
            <Field
              key={field}
              label={t(label)}
              value={current[field]}
              onChange={(text) => change({ [field]: text })}
              multiline={multiline}
              maxLength={MAX_MEDICAL_TEXT_LENGTH}
              testID={`medical_${field}_input`}
            />
          ))}
          <Choices
            label={t('medical.bloodType')}
            choices={[
              { value: undefined, text: t('medical.bloodTypeUnknown') },
              ...BLOOD_TYPES.map((type) => ({ value: type, text: type })),
            ]}
            selected={current.bloodType}
            onSelect={(bloodType) => change({ bloodType })}
            testID="medical_blood_type"
          />
          <Choices
            label={t('medical.organDonor')}
            choices={[
              { value: undefined, text: t('medical.organDonorUnknown') },
              { value: 'yes' as const, text: t('medical.organDonorYes') },
              { value: 'no' as const, text: t('medical.organDonorNo') },
            ]}
            selected={current.organDonor}
            onSelect={(organDonor) => change({ organDonor })}
            testID="medical_organ_donor"
          />
          <Field
            label={t('medical.note')}
            value={current.note}
            onChange={(note) => change({ note })}
            multiline
            maxLength={MAX_MEDICAL_TEXT_LENGTH}
            testID="medical_note_input"
          />
          <Text style={styles.subHeading}>{t('medical.iceContact')}</Text>
          <Field
            label={t('medical.iceName')}
            value={current.iceName}
            onChange={(iceName) => change({ iceName })}
            multiline={false}
            maxLength={MAX_NAME_LENGTH}
            testID="medical_ice_name_input"
          />
          <Field
            label={t('medical.icePhone')}
            value={current.icePhoneNumber}
            onChange={(icePhoneNumber) => change({ icePhoneNumber })}
            multiline={false}
            maxLength={40}
            testID="medical_ice_phone_input"
            phone
          />
          <View style={styles.switchRow}>
            <View style={styles.switchTexts}>
              <Text style={styles.label}>{t('medical.includeInText')}</Text>
              <Text style={styles.description} testID="medical_include_description">
                {t('medical.includeInTextDescription')}
              </Text>
            </View>
            <Switch
              value={current.includeInEmergencyText}
              onValueChange={(includeInEmergencyText) => change({ includeInEmergencyText })}
              accessibilityLabel={t('medical.includeInText')}
              accessibilityHint={t('medical.includeInTextDescription')}
              testID="medical_include_switch"
            />
          </View>
          <View style={styles.actions}>
            <ActionButton
              text={t('button.save')}
              testID="medical_save_button"
              primary
              disabled={draft === undefined}
              onPress={() => {
                // The button can be pressed only with a draft, so current is that draft here,
                // complete with the fields the user left alone.
                store.save(current);
                // From the next render on, the fields read store.info again and Save is disabled
                // until another edit.
                setDraft(undefined);
                setSaved(true);
              }}
            />
            {saved ? (
              <Text style={styles.saved} role="status" testID="medical_saved">
                {t('medical.saved')}
              </Text>
            ) : null}
          </View>
        </>
      ) : null}
    </SettingsPage>
  );
});

export default MedicalInfoEditScreen;

/**
 * This can stand below the components because they read styles only while rendering, after the
 * module has been evaluated. In the style arrays choiceOn and choiceTextOn come after their base
 * styles, so their colours win.
 */
const styles = StyleSheet.create({
  group: { marginTop: 12, gap: 6 },
  label: { fontFamily: fonts.secondary, fontSize: 15, color: colors.black },
  subHeading: { fontFamily: fonts.secondary, fontSize: 17, color: colors.black, marginTop: 20 },
  input: {
    borderWidth: 1,
    borderColor: colors.darkgray,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 18,
    color: colors.black,
  },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  choice: {
    minHeight: 44,
    minWidth: 48,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: colors.blue,
    borderRadius: 4,
  },
  choiceOn: { backgroundColor: colors.blue },
  choiceText: { fontFamily: fonts.primary, fontSize: 16, color: colors.blue },
  choiceTextOn: { color: colors.white },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 20 },
  switchTexts: { flex: 1, gap: 4 },
  description: { fontFamily: fonts.ternary, fontSize: 14, color: colors.darkgray },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 20 },
  saved: { fontFamily: fonts.primary, fontSize: 15, color: colors.green },
});
