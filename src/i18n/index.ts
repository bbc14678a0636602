export {
  cutLanguageCode,
  DEFAULT_LANGUAGE,
  getAppLanguageOrDefault,
  getContentLanguage,
  isLanguageCode,
  SUPPORTED_LANGUAGES,
  type ContentLanguage,
  type LanguageCode,
} from './language';
export {
  getActiveLanguage,
  getLookupLanguage,
  languageFiles,
  setAppLocale,
  t,
  textIn,
  type FinnishTable,
  type TranslationKey,
  type TranslationParams,
  type TranslationTable,
} from './translate';
export {
  formatDate,
  formatDateTime,
  formatDistance,
  formatLanguage,
  formatMinutes,
  formatNumber,
  formatPastableCoordinates,
  formatTime,
  formatWeekday,
} from './format';
export { hyphenate } from './hyphenate';
