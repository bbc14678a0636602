/*
 * Checks the medical record from three sides: the reader and writer of the stored text as plain
 * functions, the store running over a fake key-value store, and the builders of the responder
 * fields and text message lines. The fakes and the app language are shared by all tests, so they
 * are reset before each one. The store test depends on its order: put the text in storage, load,
 * let background work settle, then save and settle again.
 */
import { stores } from '../../stores/__tests__/testStores';
import { settledBackgroundWork } from '../../diagnostics/backgroundWork';
import { setAppLocale } from '../../i18n';
import { crashReporterFake } from '../../platform/crashReporter/fake';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { emergencyTextMedicalLines, responderFields } from '../medicalFields';
import {
  EMPTY_MEDICAL_INFO,
  MEDICAL_KEYS,
  medicalRecordText,
  readMedicalRecord,
  type MedicalInfo,
} from '../medicalRecord';

const info = (fields: Partial<MedicalInfo> = {}): MedicalInfo => ({
  ...EMPTY_MEDICAL_INFO,
  ...fields,
});
/**
 * Each text is already trimmed and within its length limit, so cleaning on reading leaves it
 * unchanged and the round trip can compare for equality. The line break in the allergies is there
 * for the one-line test.
 */
const FULL = info({
  conditions: 'Diabetes type 1',
  allergies: 'Penicillin: rash\nWasps: anaphylaxis',
  medicines: 'Insulin',
  bloodType: 'AB-',
  organDonor: 'yes',
  note: 'Pacemaker',
  iceName: 'Anna',
  icePhoneNumber: '0401234567',
  includeInEmergencyText: true,
});

beforeEach(() => {
  kvStoreFake.reset();
  crashReporterFake.reset();
  // Some tests switch to Finnish or Swedish; without this the next one would get their labels.
  setAppLocale('en');
});

describe('the stored medical record', () => {
  it('reads what it writes', () => {
    expect(readMedicalRecord(medicalRecordText(FULL))).toEqual({ info: FULL, intact: true });
  });

  it('a bad field costs only that field', () => {
    // "Z+" is not a listed blood type and "yes" is a string, not a boolean, so both fall back to
    // the empty record's values while the allergies survive. Absent fields are skipped and do not
    // count as damage.
    const text = JSON.stringify({
      version: 1,
      medical: { allergies: 'Nuts', bloodType: 'Z+', includeInEmergencyText: 'yes' },
    });
    expect(readMedicalRecord(text)).toEqual({ info: info({ allergies: 'Nuts' }), intact: false });
  });

  // The first text fails in JSON.parse; the other two parse but fail the schema, on the version
  // number and on the missing version and medical keys.
  it.each([
    ['broken JSON', '{"version":1,"medical":{"allergies":"Nu'],
    ['another version', JSON.stringify({ version: 2, medical: { allergies: 'Nuts' } })],
    ['a bare object', JSON.stringify({ allergies: 'Nuts' })],
  ])('%s reads as empty and not intact', (_n, text) => {
    expect(readMedicalRecord(text)).toEqual({ info: EMPTY_MEDICAL_INFO, intact: false });
  });

  it('a damaged value stays until the user saves, then is set aside; the report names no field', async () => {
    const damaged = '{"version":1,"medical":{"allergies":"Peanuts';
    kvStoreFake.reset({ [MEDICAL_KEYS.key]: damaged });
    await stores.MedicalInfoStore.init();
    await settledBackgroundWork();
    expect(stores.MedicalInfoStore.ready).toBe(true);
    // Loading only reads, so the damaged text is still in place.
    expect(kvStoreFake.get(MEDICAL_KEYS.key)).toBe(damaged);
    expect(crashReporterFake.reports()).toHaveLength(1);
    expect(JSON.stringify(crashReporterFake.reports())).not.toContain('Peanuts');

    stores.MedicalInfoStore.save(info({ allergies: '  Shellfish \n' }));
    // Saving returns before the write is done, so storage can be checked only after the background
    // work settles.
    await settledBackgroundWork();
    expect(kvStoreFake.get(MEDICAL_KEYS.asideKey)).toBe(damaged);
    expect(readMedicalRecord(kvStoreFake.get(MEDICAL_KEYS.key)).info.allergies).toBe('Shellfish');
  });
});

describe('what a responder and the text message get', () => {
  it('the responder screen: allergies first, each name also in English', () => {
    setAppLocale('fi');
    const fields = responderFields(FULL, 'fi');
    expect(fields.map((f) => f.id)).toEqual([
      'allergies',
      'conditions',
      'medicines',
      'bloodType',
      'organDonor',
      'note',
      'iceContact',
    ]);
    expect(fields[0]).toMatchObject({
      label: 'Allergiat ja reaktiot',
      englishLabel: 'Allergies and reactions',
    });
    // Outside English the answer joins both languages with a slash, while the contact's name and
    // number are joined with a comma.
    expect(fields.find((f) => f.id === 'organDonor')?.value).toBe('Kyllä / Yes');
    expect(fields.find((f) => f.id === 'iceContact')?.value).toBe('Anna, 0401234567');
  });

  it('in English the names are given once, and empty fields are left out', () => {
    const fields = responderFields(info({ medicines: 'Warfarin' }), 'en');
    expect(fields).toEqual([
      { id: 'medicines', label: 'Medicines', englishLabel: undefined, value: 'Warfarin' },
    ]);
  });

  it('the text message lines: only conditions and allergies, one line each, only when turned on', () => {
    // Conditions come first here, unlike on the responder screen. The break between "rash" and
    // "Wasps" becomes a semicolon and a space.
    expect(emergencyTextMedicalLines(FULL)).toEqual([
      'Medical conditions: Diabetes type 1',
      'Allergies and reactions: Penicillin: rash; Wasps: anaphylaxis',
    ]);
    expect(emergencyTextMedicalLines({ ...FULL, includeInEmergencyText: false })).toEqual([]);
    setAppLocale('sv');
    expect(
      emergencyTextMedicalLines(info({ allergies: 'Nötter', includeInEmergencyText: true })),
    ).toEqual(['Allergier och reaktioner: Nötter']);
  });
});
