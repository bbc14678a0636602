/*
 * Checks how a tag yields its language code: lower-cased, cut at `-` or `_`, null when nothing
 * matches.
 */
import { toDeviceLocale } from '../toDeviceLocale';

describe('device locale tags', () => {
  it.each([
    ['sv-FI', 'sv'],
    ['FI', 'fi'],
    ['fil-PH', 'fil'],
    ['en_GB', 'en'],
    ['zh-Hant-TW', 'zh'],
    ['', null],
    ['-', null],
  ])('%s has the language code %s', (tag, code) => {
    expect(toDeviceLocale(tag)).toEqual({ languageTag: tag, languageCode: code });
  });
});
