import { normalizePhoneNumber } from '../api/phoneNumber';
import { t } from '../i18n';
import { dialler } from '../platform/dialler';
import type { Stores } from '../stores/createStores';

/** Opens one message with `body` to all emergency contacts. */
export function messageEmergencyContacts(stores: Stores, body: string): Promise<void> {
  const recipients = stores.EmergencyContactsStore.contacts.map((c) => ({
    name: c.name,
    number: normalizePhoneNumber(c.phoneNumber) || c.phoneNumber,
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
