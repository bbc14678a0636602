/**
 * The medical information for responders, as stored under its own key: a versioned record whose
 * fields are checked one by one, so a bad field costs that field only. A value this version
 * cannot read in full is kept aside when the user first saves (see storage/setAsideRecord.ts).
 * Kept on the phone only.
 */
import { z } from 'zod';
import { cleanPhoneNumber } from '../api/phoneNumber';
import {
  fetchRecordText,
  saveRecordText,
  type SetAsideRecordKeys,
} from '../storage/setAsideRecord';

export const MEDICAL_RECORD_VERSION = 1;
export const MEDICAL_KEYS: SetAsideRecordKeys = {
  key: 'medicalInformation',
  asideKey: 'medicalInformationSetAside',
};

export const BLOOD_TYPES = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'] as const;
export type BloodType = (typeof BLOOD_TYPES)[number];
export type OrganDonor = 'yes' | 'no';

export const MAX_MEDICAL_TEXT_LENGTH = 500;
export const MAX_NAME_LENGTH = 60;

export interface MedicalInfo {
  conditions: string;
  allergies: string;
  medicines: string;
  bloodType: BloodType | undefined;
  organDonor: OrganDonor | undefined;
  note: string;
  iceName: string;
  icePhoneNumber: string;
  /** The conditions and allergies lines go into the text message to 112. */
  includeInEmergencyText: boolean;
}

export const EMPTY_MEDICAL_INFO: MedicalInfo = Object.freeze({
  conditions: '',
  allergies: '',
  medicines: '',
  bloodType: undefined,
  organDonor: undefined,
  note: '',
  iceName: '',
  icePhoneNumber: '',
  includeInEmergencyText: false,
});

/** A free text as kept: trimmed at both ends, line breaks kept, cut to the longest length. */
export const cleanMedicalText = (text: string, max = MAX_MEDICAL_TEXT_LENGTH): string =>
  text.trim().slice(0, max);

const text = (max: number) => z.string().transform((s) => cleanMedicalText(s, max));

const FIELDS = {
  conditions: text(MAX_MEDICAL_TEXT_LENGTH),
  allergies: text(MAX_MEDICAL_TEXT_LENGTH),
  medicines: text(MAX_MEDICAL_TEXT_LENGTH),
  bloodType: z.enum(BLOOD_TYPES).optional(),
  organDonor: z.enum(['yes', 'no']).optional(),
  note: text(MAX_MEDICAL_TEXT_LENGTH),
  iceName: text(MAX_NAME_LENGTH),
  icePhoneNumber: z.string().max(40).transform(cleanPhoneNumber),
  includeInEmergencyText: z.boolean(),
} satisfies { [K in keyof MedicalInfo]: z.ZodType<MedicalInfo[K], unknown> };

const recordSchema = z.object({
  version: z.literal(MEDICAL_RECORD_VERSION),
  medical: z.record(z.string(), z.unknown()),
});

export interface ReadMedicalInfo {
  info: MedicalInfo;
  intact: boolean;
}

export function readMedicalRecord(stored: string | undefined): ReadMedicalInfo {
  if (stored === undefined || stored === '') return { info: EMPTY_MEDICAL_INFO, intact: true };
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return { info: EMPTY_MEDICAL_INFO, intact: false };
  }
  const record = recordSchema.safeParse(parsed);
  if (!record.success) return { info: EMPTY_MEDICAL_INFO, intact: false };
  const info: Record<string, unknown> = { ...EMPTY_MEDICAL_INFO };
  let intact = true;
  for (const [name, schema] of Object.entries(FIELDS)) {
    const value = record.data.medical[name];
    if (value === undefined) continue;
    const field = (schema as z.ZodTypeAny).safeParse(value);
    if (field.success) info[name] = field.data;
    else intact = false;
  }
  return { info: info as unknown as MedicalInfo, intact };
}

export function medicalRecordText(info: MedicalInfo): string {
  const medical: Partial<MedicalInfo> = {};
  for (const name of Object.keys(FIELDS) as (keyof MedicalInfo)[]) {
    if (info[name] !== undefined) (medical as Record<string, unknown>)[name] = info[name];
  }
  return JSON.stringify({ version: MEDICAL_RECORD_VERSION, medical });
}

/** Whether a responder would find anything on the screen. */
export function hasMedicalInfo(info: MedicalInfo): boolean {
  return (
    !!info.conditions ||
    !!info.allergies ||
    !!info.medicines ||
    info.bloodType !== undefined ||
    info.organDonor !== undefined ||
    !!info.note ||
    !!info.iceName ||
    !!info.icePhoneNumber
  );
}

export async function fetchMedicalInfoFromStorage(): Promise<ReadMedicalInfo> {
  return readMedicalRecord(await fetchRecordText(MEDICAL_KEYS));
}

export function saveMedicalInfoToStorage(info: MedicalInfo): Promise<void> {
  return saveRecordText(
    MEDICAL_KEYS,
    medicalRecordText(info),
    (stored) => readMedicalRecord(stored).intact,
  );
}
