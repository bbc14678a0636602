/*
 * Replaces the browser's language properties and checks the locales the web port derives from
 * them. The cases follow its fallbacks in order: the language list, the single language, then
 * Finnish.
 */
import { locale } from '../index.web';

/**
 * Configurable, so that the next case can define the same properties again. An undefined list
 * stands for a browser without one.
 */
function setLanguages(languages: string[] | undefined, language: string): void {
  Object.defineProperty(window.navigator, 'languages', { configurable: true, value: languages });
  Object.defineProperty(window.navigator, 'language', { configurable: true, value: language });
}

describe('web locale', () => {
  it.each([
    [
      'every preferred language, in the order the browser gives them',
      ['sv-FI', 'en-GB', 'fi'],
      'sv-FI',
      [
        { languageTag: 'sv-FI', languageCode: 'sv' },
        { languageTag: 'en-GB', languageCode: 'en' },
        { languageTag: 'fi', languageCode: 'fi' },
      ],
    ],
    [
      'the single language when the list is empty',
      [],
      'en-US',
      [{ languageTag: 'en-US', languageCode: 'en' }],
    ],
    [
      'the single language when there is no list',
      undefined,
      'sv',
      [{ languageTag: 'sv', languageCode: 'sv' }],
    ],
    [
      'Finnish when the browser names no language at all',
      undefined,
      '',
      [{ languageTag: 'fi-FI', languageCode: 'fi' }],
    ],
  ])('gives %s', (_name, languages, language, expected) => {
    // The port reads navigator at each call, so setting the languages after the import is early
    // enough.
    setLanguages(languages, language);
    expect(locale.getLocales()).toEqual(expected);
  });
});
