import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { cleanPhoneNumber } from '../api/phoneNumber';
import { startQuietly } from '../diagnostics/backgroundWork';
import { logError } from '../diagnostics/logError';
import {
  cleanContactName,
  fetchContactsFromStorage,
  MAX_EMERGENCY_CONTACTS,
  saveContactsToStorage,
  type EmergencyContact,
  type ReadContacts,
} from './contactsRecord';

export type ContactEditResult = 'saved' | 'full' | 'no-name' | 'no-number' | 'unknown';

export interface EmergencyContactsStorage {
  load(): Promise<ReadContacts>;
  save(contacts: readonly EmergencyContact[]): Promise<void>;
}

let idCounter = 0;
const newContactId = () => `contact-${Date.now().toString(36)}-${(idCounter++).toString(36)}`;

/**
 * The people the user wants told after a call to 112, in the user's order. Restored once; every
 * change writes the whole list; nothing is written before that, so a stored value that could
 * not be read in full stays as it is until the first change sets it aside. Names and numbers
 * never go into an error report.
 */
export class EmergencyContactsStoreClass {
  contacts: EmergencyContact[] = [];
  ready = false;

  private loading: Promise<void> | undefined;

  constructor(private readonly storage: EmergencyContactsStorage) {
    makeObservable<EmergencyContactsStoreClass, 'commit'>(this, {
      contacts: observable.ref,
      ready: observable,
      isFull: computed,
      add: action,
      update: action,
      remove: action,
      move: action,
      commit: action,
    });
  }

  get isFull(): boolean {
    return this.contacts.length >= MAX_EMERGENCY_CONTACTS;
  }

  /** Restores the stored list once; later calls wait for the same restore. */
  init(): Promise<void> {
    this.loading ??= this.storage.load().then(
      (stored) => {
        if (!stored.intact)
          logError(new Error('unreadable emergency contacts record'), 'emergency contacts');
        runInAction(() => {
          // A change the user made before the restore finished wins.
          if (!this.ready) this.contacts = stored.contacts;
          this.ready = true;
        });
      },
      () => {
        runInAction(() => {
          this.ready = true;
        });
      },
    );
    return this.loading;
  }

  add(name: string, phoneNumber: string): ContactEditResult {
    const checked = check(name, phoneNumber);
    if (typeof checked === 'string') return checked;
    if (this.isFull) return 'full';
    this.commit([...this.contacts, { id: newContactId(), ...checked }]);
    return 'saved';
  }

  update(id: string, name: string, phoneNumber: string): ContactEditResult {
    const checked = check(name, phoneNumber);
    if (typeof checked === 'string') return checked;
    if (!this.contacts.some((c) => c.id === id)) return 'unknown';
    this.commit(this.contacts.map((c) => (c.id === id ? { id, ...checked } : c)));
    return 'saved';
  }

  remove(id: string): void {
    if (!this.contacts.some((c) => c.id === id)) return;
    this.commit(this.contacts.filter((c) => c.id !== id));
  }

  /** Moves a contact one place up (-1) or down (+1); nothing at either end. */
  move(id: string, step: -1 | 1): void {
    const from = this.contacts.findIndex((c) => c.id === id);
    const to = from + step;
    if (from < 0 || to < 0 || to >= this.contacts.length) return;
    const next = [...this.contacts];
    [next[from], next[to]] = [next[to], next[from]];
    this.commit(next);
  }

  private commit(contacts: EmergencyContact[]): void {
    this.contacts = contacts;
    this.ready = true;
    startQuietly(() => this.storage.save(contacts), 'saving emergency contacts');
  }
}

function check(
  name: string,
  phoneNumber: string,
): { name: string; phoneNumber: string } | 'no-name' | 'no-number' {
  const cleanName = cleanContactName(name);
  if (!cleanName) return 'no-name';
  const cleanNumber = cleanPhoneNumber(phoneNumber);
  if (!cleanNumber) return 'no-number';
  return { name: cleanName, phoneNumber: cleanNumber };
}

/** The store over the stored list; one per set of stores. */
export const createEmergencyContactsStore = (): EmergencyContactsStoreClass =>
  new EmergencyContactsStoreClass({ load: fetchContactsFromStorage, save: saveContactsToStorage });
