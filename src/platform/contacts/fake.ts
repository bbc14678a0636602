import type { ContactsPort, PickedContact } from './types';

let available = false;
let nextPick: PickedContact[] = [];
let picks = 0;

export const contacts = {
  canPick: () => available,
  pick: async () => {
    picks++;
    return available ? nextPick : [];
  },
} satisfies ContactsPort;

export const contactsFake = {
  /** Makes the picker available and hands `people` to the next picks. */
  offer(people: PickedContact[]): void {
    available = true;
    nextPick = people;
  },
  picks: (): number => picks,
  reset(): void {
    available = false;
    nextPick = [];
    picks = 0;
  },
};
