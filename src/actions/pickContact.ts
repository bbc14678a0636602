import { contacts } from '../platform/contacts';

/** Whether this phone or browser offers a contact picker at all. */
export const canPickContact = (): boolean => contacts.canPick();

/** One person from the address book, with the first number it holds; none when cancelled. */
export async function pickContact(): Promise<{ name: string; phoneNumber: string } | undefined> {
  const [picked] = await contacts.pick({ multiple: false });
  return picked ? { name: picked.name, phoneNumber: picked.phoneNumbers[0] } : undefined;
}
