/** One person picked from the phone's address book: a name and the numbers it holds. */
export interface PickedContact {
  name: string;
  phoneNumbers: string[];
}

export interface ContactsPort {
  /** Whether this phone or browser offers a contact picker at all. */
  canPick(): boolean;
  /**
   * Opens the system's contact picker (the app reads nothing else of the address book). Resolves
   * with the people picked, none when the user cancels or nothing can be picked; never rejects.
   */
  pick(options: { multiple: boolean }): Promise<PickedContact[]>;
}

/** Keeps what a picked entry is worth: a name and at least one number. */
export function usablePicks(picks: readonly PickedContact[]): PickedContact[] {
  return picks
    .map((p) => ({
      name: p.name.trim(),
      phoneNumbers: p.phoneNumbers.map((n) => n.trim()).filter((n) => /\d/.test(n)),
    }))
    .filter((p) => p.phoneNumbers.length > 0);
}
