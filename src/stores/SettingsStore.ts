import { autorun, makeAutoObservable, runInAction } from 'mobx';
import { sortOrdering, type AlertSortOrder } from '../alerts/model/sortOrder';
import { cleanPhoneNumber, loadPhoneParser, normalizePhoneNumber } from '../api/phoneNumber';
import { startQuietly } from '../diagnostics/backgroundWork';
import { devWarn } from '../diagnostics/devLog';
import { logError } from '../diagnostics/logError';
import { getAppLanguageOrDefault, getContentLanguage } from '../i18n/language';
import { loadLanguageTable, setAppLocale } from '../i18n/translate';
import { readText, writeText } from '../storage/stored';
import {
  fetchLanguageChoiceFromStorage,
  readSettingsRecord,
  SETTINGS_START_VALUES,
  settingsRecordText,
  type SettingsRecord,
} from '../storage/settingsRecord';
import { saveAppLanguageToStorage } from '../storage/storage';

export type AppLanguage = 'fi' | 'sv' | 'en';
export type OrientationSetting = 'portrait' | 'landscape' | 'automatic';

/** What a restore took from a stored record, for the effects outside the store. */
export interface RestoredSettings {
  trafficAlertsSubscription: boolean;
  /** Undefined when the stored value was none of the settings (the lock in force stays). */
  orientation: OrientationSetting | undefined;
}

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
  /**
   * `phoneNumber` as position reports send it: normalised once, whenever the number is set. A
   * restored number keeps the parser-free form until the parser is there (a report fetches it
   * and sends the parser's form either way).
   */
  reportPhoneNumber = '';
  isDrawer = START.isDrawer;
  imei: string | undefined = START.imei ?? undefined;
  alertSortOrder: AlertSortOrder = sortOrdering;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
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

  /** Restores the stored settings; what a stored record set, or undefined without one. */
  init(): Promise<RestoredSettings | undefined> {
    return this.getLocalSettings();
  }

  async getLocalSettings(): Promise<RestoredSettings | undefined> {
    let restored: RestoredSettings | undefined;
    try {
      const text = await readText('settingsText');
      this.setLocale(await fetchLanguageChoiceFromStorage(text));
      if (text !== undefined) {
        const raw: unknown = JSON.parse(text);
        const { record, rejected } = readSettingsRecord(raw);
        if (rejected.length)
          devWarn(`stored settings: unusable fields ignored: ${rejected.join(', ')}`);
        this.setTrafficSubscription(record.trafficAlertsSubscription ?? false);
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
        this.prepareReportPhoneNumber();
        restored = {
          trafficAlertsSubscription: this.trafficAlertsSubscription,
          orientation: this.setApplicationOrientation(record.orientation),
        };
      }
    } catch (error) {
      logError(error);
    }
    // The first screen is drawn in the restored language: its table comes first.
    await loadLanguageTable(this.chosenLocale);
    this.setReady();
    return restored;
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
    // Texts follow when the table arrives (lookups observe it).
    void loadLanguageTable(this.chosenLocale);
  }

  setPhoneNumber(text: string): void {
    this.phoneNumber = cleanPhoneNumber(text);
    this.reportPhoneNumber = normalizePhoneNumber(this.phoneNumber);
    const entered = this.phoneNumber;
    if (entered === '') return;
    loadPhoneParser().then(
      () => this.setReportPhoneNumberOf(entered),
      (error: unknown) => logError(error, 'phone number parser load'),
    );
  }

  /**
   * A stored number is sent with every report: the parser is fetched with the first screen
   * (not before it), so that the first press does not wait for it.
   */
  private prepareReportPhoneNumber(): void {
    const stored = this.phoneNumber;
    if (stored === '') return;
    startQuietly(async () => {
      await loadPhoneParser();
      this.setReportPhoneNumberOf(stored);
    }, 'phone number parser');
  }

  /** The report form of `number`, if it is still the number set (a later entry wins). */
  setReportPhoneNumberOf(number: string): void {
    if (this.phoneNumber === number) this.reportPhoneNumber = normalizePhoneNumber(number);
  }

  /** Takes an orientation option; returns the one now set, or undefined for an unknown value. */
  setApplicationOrientation(value: unknown): OrientationSetting | undefined {
    const option = value === undefined || value === null || value === '' ? 'portrait' : value;
    if (option === 'automatic' || option === 'landscape' || option === 'portrait') {
      this.orientation = option;
      return option;
    }
    devWarn(`Unknown orientation option ${String(value)}`);
    this.orientation = 'portrait';
    return undefined;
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

  /** Turning traffic notifications on also lists them; turning them off leaves the list. */
  setTrafficSubscription(on: boolean): void {
    this.trafficAlertsSubscription = on;
    if (on) this.setTrafficListSubscription(true);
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
