import { usablePicks, type ContactsPort, type PickedContact } from './types';

// The Contact Picker API (Chrome on Android, some others): not in the DOM typings yet.
interface ContactInfo {
  name?: string[];
  tel?: string[];
}
interface ContactsManager {
  select(
    properties: readonly ('name' | 'tel')[],
    options?: { multiple?: boolean },
  ): Promise<ContactInfo[]>;
}

function manager(): ContactsManager | undefined {
  const candidate = (navigator as Navigator & { contacts?: Partial<ContactsManager> }).contacts;
  return typeof candidate?.select === 'function' ? (candidate as ContactsManager) : undefined;
}

export const contacts = {
  canPick: () => manager() !== undefined,
  pick: async ({ multiple }) => {
    const picker = manager();
    if (!picker) return [];
    try {
      const picked = await picker.select(['name', 'tel'], { multiple });
      return usablePicks(
        picked.map((c): PickedContact => ({ name: c.name?.[0] ?? '', phoneNumbers: c.tel ?? [] })),
      );
    } catch {
      // Cancelled, or refused (no user gesture, not a top-level page): nothing picked.
      return [];
    }
  },
} satisfies ContactsPort;
