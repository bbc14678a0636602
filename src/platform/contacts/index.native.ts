import { requireOptionalNativeModule } from 'expo';
import { logError } from '../../diagnostics/logError';
import { usablePicks, type ContactsPort } from './types';

/**
 * The part of expo-contacts' native module that the picker needs: the system's own contact
 * picker, which hands back the one person chosen. Reading that person's numbers needs the
 * permission to read contacts, asked at the moment the user picks (never at start-up); without
 * it, or without the module, the app offers typing the name and number instead.
 */
export interface NativeContactsModule {
  requestPermissionsAsync(): Promise<{ granted: boolean }>;
  presentContactPickerAsync(): Promise<NativePickedContact | null>;
}
export interface NativePickedContact {
  name?: string;
  firstName?: string;
  lastName?: string;
  phoneNumbers?: { number?: string }[];
}

export function createNativeContacts(module: NativeContactsModule | null): ContactsPort {
  return {
    canPick: () => module !== null,
    pick: async () => {
      if (!module) return [];
      try {
        if (!(await module.requestPermissionsAsync()).granted) return [];
        const picked = await module.presentContactPickerAsync();
        if (!picked) return [];
        const name = picked.name || [picked.firstName, picked.lastName].filter(Boolean).join(' ');
        const numbers = (picked.phoneNumbers ?? []).map((p) => p.number ?? '');
        return usablePicks([{ name, phoneNumbers: numbers }]);
      } catch (error) {
        // Only the kind of failure: nothing of an address book goes into a report.
        logError(
          new Error(error instanceof Error ? error.name : 'picker failed'),
          'contact picker',
        );
        return [];
      }
    },
  };
}

export const contacts = createNativeContacts(
  requireOptionalNativeModule<NativeContactsModule>('ExpoContacts'),
) satisfies ContactsPort;
