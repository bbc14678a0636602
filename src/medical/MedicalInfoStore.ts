import { action, makeObservable, observable, runInAction } from 'mobx';
import { startQuietly } from '../diagnostics/backgroundWork';
import { logError } from '../diagnostics/logError';
import {
  cleanMedicalText,
  EMPTY_MEDICAL_INFO,
  fetchMedicalInfoFromStorage,
  MAX_NAME_LENGTH,
  saveMedicalInfoToStorage,
  type MedicalInfo,
  type ReadMedicalInfo,
} from './medicalRecord';
import { cleanPhoneNumber } from '../api/phoneNumber';

export interface MedicalInfoStorage {
  load(): Promise<ReadMedicalInfo>;
  save(info: MedicalInfo): Promise<void>;
}

/**
 * The user's medical information for responders. Restored once; saving writes the whole
 * record; nothing is written before the user saves. No field ever goes into an error report.
 */
export class MedicalInfoStoreClass {
  info: MedicalInfo = EMPTY_MEDICAL_INFO;
  ready = false;

  private loading: Promise<void> | undefined;

  constructor(private readonly storage: MedicalInfoStorage) {
    makeObservable(this, { info: observable.ref, ready: observable, save: action });
  }

  init(): Promise<void> {
    this.loading ??= this.storage.load().then(
      (stored) => {
        if (!stored.intact)
          logError(new Error('unreadable medical information record'), 'medical information');
        runInAction(() => {
          if (!this.ready) this.info = stored.info;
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

  /** Replaces the record with `next`, cleaned as it is stored. */
  save(next: MedicalInfo): void {
    const info: MedicalInfo = {
      ...next,
      conditions: cleanMedicalText(next.conditions),
      allergies: cleanMedicalText(next.allergies),
      medicines: cleanMedicalText(next.medicines),
      note: cleanMedicalText(next.note),
      iceName: cleanMedicalText(next.iceName, MAX_NAME_LENGTH),
      icePhoneNumber: cleanPhoneNumber(next.icePhoneNumber),
    };
    this.info = info;
    this.ready = true;
    startQuietly(() => this.storage.save(info), 'saving medical information');
  }
}

/** The store over the stored record; one per set of stores. */
export const createMedicalInfoStore = (): MedicalInfoStoreClass =>
  new MedicalInfoStoreClass({ load: fetchMedicalInfoFromStorage, save: saveMedicalInfoToStorage });
