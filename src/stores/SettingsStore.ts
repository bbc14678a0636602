import { autorun, makeAutoObservable, runInAction } from 'mobx';
import { ALERT_KINDS } from '../alerts/model/alertKinds';
import { sortOrdering, type AlertSortOrder } from '../alerts/model/sortOrder';
import { subscribeToTopic, unsubscribeFromTopic } from '../alerts/pushTopics';
import { cleanPhoneNumber, normalizePhoneNumber } from '../api/phoneNumber';
import { startQuietly } from '../diagnostics/backgroundWork';
import { devWarn } from '../diagnostics/devLog';
import { logError } from '../diagnostics/logError';
import { getAppLanguageOrDefault, getContentLanguage } from '../i18n/language';
import { setAppLocale } from '../i18n/translate';
import { readText, writeText } from '../storage/stored';
import {
  fetchLanguageChoiceFromStorage,
  readSettingsRecord,
  SETTINGS_START_VALUES,
  settingsRecordText,
  type SettingsRecord,
} from '../storage/settingsRecord';
import { saveAppLanguageToStorage } from '../storage/storage';
import { setScreenOrientation } from './screenOrientation';

export type AppLanguage = 'fi' | 'sv' | 'en';
export type OrientationSetting = 'portrait' | 'landscape' | 'automatic';

const TRAFFIC_TOPIC = ALERT_KINDS.traffic.topic;
const START = SETTINGS_START_VALUES;

export class SettingsStoreClass {
  trafficAlertsSubscription = START.trafficAlertsSubscription;
  trafficAlertsListSubscription = START.trafficAlertsListSubscription;
  authoritiesNotificationVolume = START.authoritiesNotificationVolume;
  alertNotificationVolume = START.alertNotificationVolume;
  trafficNotificationVolume = START.trafficNotificationVolume;
  ready = false;
  chosenLocale: string | undefined = START.locale ?? undefined;
  orientation: OrientationSetting = 'portrait';
  shownFTU: string[] = [...START.shownFTU];
  phoneNumber = START.phoneNumber;
  /** `phoneNumber` as position reports send it: normalised once, whenever the number is set. */
  reportPhoneNumber = '';
  isDrawer = START.isDrawer;
  imei: string | undefined = START.imei ?? undefined;
  alertSortOrder: AlertSortOrder = sortOrdering;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
    this.setApplicationOrientation('portrait');
    // Writes the whole record and the language after every change, once the restore has finished.
    autorun(() => {
      if (!this.ready) return;
      const record = this.record;
      startQuietly(() => this.saveLocalSettings(), 'saveLocalSettings');
      // The phone-language choice (no code) cannot be written under the language key: the record's
      // `locale` null marks it (read back by `fetchLanguageChoiceFromStorage`), and the key gets the
      // language that the choice resolves to now, so that readers of the key alone (the content
      // language of background runs) follow the language the user sees.
      const code = record.locale ?? this.locale;
      startQuietly(() => saveAppLanguageToStorage(code), 'saveAppLanguageToStorage');
    });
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
      const text = await readText('settingsText');
      this.setLocale(await fetchLanguageChoiceFromStorage(text));
      if (text !== undefined) {
        const raw: unknown = JSON.parse(text);
        const { record, rejected } = readSettingsRecord(raw);
        if (rejected.length)
          devWarn(`stored settings: unusable fields ignored: ${rejected.join(', ')}`);
        await this.setTrafficSubscription(record.trafficAlertsSubscription ?? false);
        runInAction(() => {
          this.phoneNumber = cleanPhoneNumber(record.phoneNumber ?? '');
          this.reportPhoneNumber = normalizePhoneNumber(this.phoneNumber);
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
    this.reportPhoneNumber = normalizePhoneNumber(this.phoneNumber);
  }

  setApplicationOrientation(value: unknown): void {
    const option = value === undefined || value === null || value === '' ? 'portrait' : value;
    switch (option) {
      case 'automatic':
        this.orientation = 'automatic';
        startQuietly(() => setScreenOrientation(null), 'setScreenOrientation');
        return;
      case 'landscape':
        this.orientation = 'landscape';
        startQuietly(() => setScreenOrientation('landscape'), 'setScreenOrientation');
        return;
      case 'portrait':
        this.orientation = 'portrait';
        startQuietly(() => setScreenOrientation('portrait'), 'setScreenOrientation');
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
    // A failure to start the call is reported under this context; the switch keeps its value.
    if (on) {
      startQuietly(() => subscribeToTopic(TRAFFIC_TOPIC), 'subscribe to topic error');
      this.setTrafficListSubscription(true);
    } else {
      startQuietly(() => unsubscribeFromTopic(TRAFFIC_TOPIC), 'subscribe to topic error');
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
    return writeText('settingsText', settingsRecordText(this.record));
  }
}
