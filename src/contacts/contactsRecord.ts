/**
 * The emergency contacts as stored under their own key: a versioned record, checked entry by
 * entry when it is read. A value this version cannot read in full gives the readable contacts
 * and is kept aside when the list is first changed (see storage/setAsideRecord.ts).
 */
import { z } from 'zod';
import { cleanPhoneNumber } from '../api/phoneNumber';
import {
  fetchRecordText,
  saveRecordText,
  type SetAsideRecordKeys,
} from '../storage/setAsideRecord';

export const CONTACTS_RECORD_VERSION = 1;
export const MAX_EMERGENCY_CONTACTS = 5;
export const MAX_CONTACT_NAME_LENGTH = 60;

export const EMERGENCY_CONTACTS_KEYS: SetAsideRecordKeys = {
  key: 'emergencyContacts',
  asideKey: 'emergencyContactsSetAside',
};

export interface EmergencyContact {
  id: string;
  name: string;
  /** Cleaned like the user's own number: digits, a leading "+" at most. */
  phoneNumber: string;
}

/** A name as it is kept: spaces collapsed, trimmed, cut to the longest length. */
export function cleanContactName(name: string): string {
  return name.replace(/\s+/g, ' ').trim().slice(0, MAX_CONTACT_NAME_LENGTH);
}

const contactSchema = z.object({
  id: z.string().min(1).max(64),
  name: z
    .string()
    .transform(cleanContactName)
    .refine((n) => n.length > 0),
  phoneNumber: z
    .string()
    .max(40)
    .transform(cleanPhoneNumber)
    .refine((n) => n.length > 0),
});

const recordSchema = z.object({
  version: z.literal(CONTACTS_RECORD_VERSION),
  contacts: z.array(z.unknown()),
});

export interface ReadContacts {
  contacts: EmergencyContact[];
  /** False when the stored value held anything this version could not take in. */
  intact: boolean;
}

/** Reads a stored text; nothing stored reads as an intact empty list. */
export function readContactsRecord(text: string | undefined): ReadContacts {
  if (text === undefined || text === '') return { contacts: [], intact: true };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { contacts: [], intact: false };
  }
  const record = recordSchema.safeParse(parsed);
  if (!record.success) return { contacts: [], intact: false };
  const contacts: EmergencyContact[] = [];
  let intact = record.data.contacts.length <= MAX_EMERGENCY_CONTACTS;
  for (const entry of record.data.contacts.slice(0, MAX_EMERGENCY_CONTACTS)) {
    const contact = contactSchema.safeParse(entry);
    if (contact.success && !contacts.some((c) => c.id === contact.data.id))
      contacts.push(contact.data);
    else intact = false;
  }
  return { contacts, intact };
}

/** The text written for a list of contacts. */
export function contactsRecordText(contacts: readonly EmergencyContact[]): string {
  return JSON.stringify({
    version: CONTACTS_RECORD_VERSION,
    contacts: contacts.map(({ id, name, phoneNumber }) => ({ id, name, phoneNumber })),
  });
}

export async function fetchContactsFromStorage(): Promise<ReadContacts> {
  return readContactsRecord(await fetchRecordText(EMERGENCY_CONTACTS_KEYS));
}

export function saveContactsToStorage(contacts: readonly EmergencyContact[]): Promise<void> {
  return saveRecordText(
    EMERGENCY_CONTACTS_KEYS,
    contactsRecordText(contacts),
    (stored) => readContactsRecord(stored).intact,
  );
}
