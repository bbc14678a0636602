export interface DeviceLocale {
  /** BCP 47 tag as the platform gives it, e.g. "sv-FI". */
  languageTag: string;
  /** The language part in lower case, e.g. "sv"; null when the tag has none. */
  languageCode: string | null;
}

export interface LocalePort {
  /** The phone's preferred languages, most preferred first; never empty. */
  getLocales(): DeviceLocale[];
}
