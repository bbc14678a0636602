/*
 * Normalises the saved contacts' numbers, pairs them with names and hands them to the dialler as
 * one group message with translated labels.
 */
import { normalizePhoneNumberForReport } from '../api/phoneNumber';
import { t } from '../i18n';
import { dialler } from '../platform/dialler';
import type { Stores } from '../stores/createStores';

/** Opens one message with `body` to all emergency contacts. */
export async function messageEmergencyContacts(stores: Stores, body: string): Promise<void> {
  const contacts = stores.EmergencyContactsStore.contacts;
  // Results keep the order of `contacts`, which the index lookup below relies on; one rejection
  // stops the message from opening.
  const numbers = await Promise.all(
    contacts.map((c) => normalizePhoneNumberForReport(c.phoneNumber)),
  );
  // An empty normalised number falls back to the saved one, so no contact is dropped.
  const recipients = contacts.map((c, i) => ({
    name: c.name,
    number: numbers[i] || c.phoneNumber,
    sendLabel: t('contacts.sendTo', { name: c.name }),
  }));
  return dialler.composeGroupMessage(recipients, body, {
    title: t('contacts.sheetTitle'),
    send: t('contacts.send'),
    copy: t('contacts.copy'),
    copied: t('contacts.copied'),
    copyFailed: t('share.copyFailed'),
    close: t('button.close'),
  });
}
