import { autorun, makeAutoObservable, runInAction } from 'mobx';
import { subscribeToTopic, unsubscribeFromTopic } from '../alerts/pushTopics';
import { devWarn } from '../diagnostics/devLog';
import { logError } from '../diagnostics/logError';
import { getAppLanguageOrDefault, getContentLanguage } from '../i18n/language';
import { setAppLocale } from '../i18n/translate';
import { STORAGE_KEY } from '../storage/keys';
import {
  fetchAppLanguageFromStorage,
  fetchItemFromStorage,
  saveAppLanguageToStorage,
  saveItemToStorage,
} from '../storage/storage';
import { cleanPhoneNumber } from './cleanPhoneNumber';
import { setScreenOrientation } from './screenOrientation';
import { readSettingsRecord } from './settingsRecord';
import { type AlertSortOrder, sortOrdering } from './sortOrder';

export { AlertSortEnum, sortOrdering, type AlertSortOrder } from './sortOrder';

export type AppLanguage = 'fi' | 'sv' | 'en';
export type OrientationSetting = 'portrait' | 'landscape' | 'automatic';
export type VolumeLevel = 0 | 1 | 2 | 3;

const TRAFFIC_TOPIC = 'itmf';

/** The persisted form, in the order in which its fields are written. */
export interface SettingsRecord {
  alertNotificationVolume: number;
  authoritiesNotificationVolume: number;
  trafficNotificationVolume: number;
  locale: string | null;
  orientation: OrientationSetting;
  phoneNumber: string;
  shownFTU: string[];
  trafficAlertsListSubscription: boolean;
  trafficAlertsSubscription: boolean;
  imei: string | null;
  isDrawer: boolean;
}

/**
 * The persisted language choice. The language key holds only codes, so a choice of the phone's
 * language is marked by the settings record alone: its `locale` written as null. A record that
 * says so gives null (follow the phone); otherwise the code under the language key ("fi" when
 * nothing is stored) is the choice. `recordText` is the stored record, when the caller has read
 * it already.
 */
export async function fetchLanguageChoiceFromStorage(recordText?: string): Promise<string | null> {
  try {
    const text = recordText ?? (await fetchItemFromStorage(STORAGE_KEY));
    if (text !== undefined) {
      const raw: unknown = JSON.parse(text);
      if (
        raw !== null &&
        typeof raw === 'object' &&
        !Array.isArray(raw) &&
        (raw as { locale?: unknown }).locale === null
      ) {
        return null;
      }
    }
  } catch {
    // An unreadable record says nothing about the language: the language key decides.
  }
  return fetchAppLanguageFromStorage();
}

class SettingsStoreClass {
  trafficAlertsSubscription = false;
  trafficAlertsListSubscription = true;
  authoritiesNotificationVolume: number = 2;
  alertNotificationVolume: number = 2;
  trafficNotificationVolume: number = 2;
  ready = false;
  chosenLocale: string | undefined = undefined;
  orientation: OrientationSetting = 'portrait';
  shownFTU: string[] = [];
  phoneNumber = '';
  isDrawer = false;
  imei: string | undefined = undefined;
  alertSortOrder: AlertSortOrder = sortOrdering;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
    this.setApplicationOrientation('portrait');
  }

  get locale(): AppLanguage {
    return getAppLanguageOrDefault(this.chosenLocale) as AppLanguage;
  }

  get contentLanguage(): 'fi' | 'sv' {
    return getContentLanguage(this.chosenLocale) as 'fi' | 'sv';
  }

  init(): Promise<void> {
    return this.getLocalSettings();
  }

  async getLocalSettings(): Promise<void> {
    try {
      const text = await fetchItemFromStorage(STORAGE_KEY);
      this.setLocale(await fetchLanguageChoiceFromStorage(text));
      if (text !== undefined) {
        const raw: unknown = JSON.parse(text);
        const { record, rejected } = readSettingsRecord(raw);
        if (rejected.length)
          devWarn(`stored settings: unusable fields ignored: ${rejected.join(', ')}`);
        await this.setTrafficSubscription(record.trafficAlertsSubscription ?? false);
        runInAction(() => {
          this.phoneNumber = cleanPhoneNumber(record.phoneNumber ?? '');
          if (record.trafficAlertsListSubscription !== undefined) {
            this.trafficAlertsListSubscription = record.trafficAlertsListSubscription;
          }
          if (record.alertNotificationVolume !== undefined)
            this.alertNotificationVolume = record.alertNotificationVolume;
          if (record.authoritiesNotificationVolume !== undefined) {
            this.authoritiesNotificationVolume = record.authoritiesNotificationVolume;
          }
          if (record.trafficNotificationVolume !== undefined) {
            this.trafficNotificationVolume = record.trafficNotificationVolume;
          }
          this.imei = record.imei ? record.imei : undefined;
          this.shownFTU = record.shownFTU ?? [];
        });
        this.setApplicationOrientation(record.orientation);
      }
    } catch (error) {
      logError(error);
    }
    this.setReady();
  }

  setReady(): void {
    this.ready = true;
  }

  isFTUShown(name: string): boolean {
    return this.shownFTU.includes(name);
  }

  setFTUShown(name: string): void {
    if (!this.shownFTU.includes(name)) this.shownFTU = [...this.shownFTU, name];
  }

  setLocale(code: string | null | undefined): void {
    this.chosenLocale = code ? code.slice(0, 2).toLowerCase() : undefined;
    setAppLocale(this.chosenLocale);
  }

  setPhoneNumber(text: string): void {
    this.phoneNumber = cleanPhoneNumber(text);
  }

  setApplicationOrientation(value: unknown): void {
    const option = value === undefined || value === null || value === '' ? 'portrait' : value;
    switch (option) {
      case 'automatic':
        this.orientation = 'automatic';
        void setScreenOrientation(null);
        return;
      case 'landscape':
        this.orientation = 'landscape';
        void setScreenOrientation('landscape');
        return;
      case 'portrait':
        this.orientation = 'portrait';
        void setScreenOrientation('portrait');
        return;
      default:
        devWarn(`Unknown orientation option ${String(value)}`);
        this.orientation = 'portrait';
    }
  }

  setAlertNotificationVolume(level: number): void {
    this.alertNotificationVolume = level;
  }

  setAuthoritiesNotificationVolume(level: number): void {
    this.authoritiesNotificationVolume = level;
  }

  setTrafficNotificationVolume(level: number): void {
    this.trafficNotificationVolume = level;
  }

  async setTrafficSubscription(on: boolean): Promise<void> {
    this.trafficAlertsSubscription = on;
    try {
      if (on) {
        void subscribeToTopic(TRAFFIC_TOPIC);
        this.setTrafficListSubscription(true);
      } else {
        void unsubscribeFromTopic(TRAFFIC_TOPIC);
      }
    } catch (error) {
      logError(error, 'subscribe to topic error');
    }
  }

  setTrafficListSubscription(on: boolean): void {
    this.trafficAlertsListSubscription = on;
  }

  setIsDrawer(on: boolean): void {
    this.isDrawer = on;
  }

  saveAlertSortOrder(order: AlertSortOrder): void {
    this.alertSortOrder = order;
  }

  get record(): SettingsRecord {
    return {
      alertNotificationVolume: this.alertNotificationVolume,
      authoritiesNotificationVolume: this.authoritiesNotificationVolume,
      trafficNotificationVolume: this.trafficNotificationVolume,
      locale: this.chosenLocale ?? null,
      orientation: this.orientation,
      phoneNumber: this.phoneNumber,
      shownFTU: [...this.shownFTU],
      trafficAlertsListSubscription: this.trafficAlertsListSubscription,
      trafficAlertsSubscription: this.trafficAlertsSubscription,
      imei: this.imei ?? null,
      isDrawer: this.isDrawer,
    };
  }

  saveLocalSettings(): Promise<void> {
    return saveItemToStorage(STORAGE_KEY, JSON.stringify(this.record));
  }
}

export type SettingsStoreType = SettingsStoreClass;

export const SettingsStore = new SettingsStoreClass();

// Writes the whole record and the language after every change, once the restore has finished.
autorun(() => {
  if (!SettingsStore.ready) return;
  const record = SettingsStore.record;
  void SettingsStore.saveLocalSettings().catch((error: unknown) =>
    logError(error, 'saveLocalSettings'),
  );
  // The phone-language choice (no code) cannot be written under the language key: the record's
  // `locale` null marks it (read back by `fetchLanguageChoiceFromStorage`), and the key gets the
  // language that the choice resolves to now, so that readers of the key alone (the content
  // language of background runs) follow the language the user sees.
  void saveAppLanguageToStorage(record.locale ?? SettingsStore.locale).catch((error: unknown) =>
    logError(error, 'saveAppLanguageToStorage'),
  );
});
