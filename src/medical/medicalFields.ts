import { t, textIn, type TranslationKey } from '../i18n';
import type { MedicalInfo } from './medicalRecord';

/** One line of the responder screen: the field's name in the app language and in English. */
export interface MedicalField {
  id: string;
  label: string;
  /** The English name, for responders from elsewhere; absent when the app is in English. */
  englishLabel: string | undefined;
  value: string;
}

const english = (key: TranslationKey): string => textIn('en', key) ?? key;

function field(id: string, key: TranslationKey, value: string, locale: string): MedicalField {
  return { id, label: t(key), englishLabel: locale === 'en' ? undefined : english(key), value };
}

const ORGAN_DONOR_KEYS = {
  yes: 'medical.organDonorYes',
  no: 'medical.organDonorNo',
} as const satisfies Record<string, TranslationKey>;

/**
 * The filled-in fields in the order a responder needs them: what threatens first (allergies,
 * conditions, medicines), then blood type, donation, the note and whom to call. Yes/no answers
 * carry the English word too.
 */
export function responderFields(info: MedicalInfo, locale: string): MedicalField[] {
  const fields: MedicalField[] = [];
  if (info.allergies) fields.push(field('allergies', 'medical.allergies', info.allergies, locale));
  if (info.conditions)
    fields.push(field('conditions', 'medical.conditions', info.conditions, locale));
  if (info.medicines) fields.push(field('medicines', 'medical.medicines', info.medicines, locale));
  if (info.bloodType) fields.push(field('bloodType', 'medical.bloodType', info.bloodType, locale));
  if (info.organDonor) {
    const key = ORGAN_DONOR_KEYS[info.organDonor];
    const answer = locale === 'en' ? t(key) : `${t(key)} / ${english(key)}`;
    fields.push(field('organDonor', 'medical.organDonor', answer, locale));
  }
  if (info.note) fields.push(field('note', 'medical.note', info.note, locale));
  const ice = [info.iceName, info.icePhoneNumber].filter(Boolean).join(', ');
  if (ice) fields.push(field('iceContact', 'medical.iceContact', ice, locale));
  return fields;
}

/**
 * The lines the text message to 112 carries when the user has turned them on: conditions and
 * allergies, each on one line; none when the setting is off or both are empty.
 */
export function emergencyTextMedicalLines(info: MedicalInfo): string[] {
  if (!info.includeInEmergencyText) return [];
  const oneLine = (s: string) => s.replace(/\s*\n\s*/g, '; ');
  const lines: string[] = [];
  if (info.conditions) lines.push(`${t('medical.conditions')}: ${oneLine(info.conditions)}`);
  if (info.allergies) lines.push(`${t('medical.allergies')}: ${oneLine(info.allergies)}`);
  return lines;
}
