/*
 * Checks how a chosen language code and the phone's preferred languages decide the app language
 * and the content language. Each table row sets up the phone and asks for both results from the
 * same chosen code. The phone is imitated through the locale fake or a spy on `getLocales`, and a
 * failed query is looked up in the crash reporter fake.
 */
import { crashReporterFake } from '../../platform/crashReporter/fake';
import { locale } from '../../platform/locale';
import { localeFake } from '../../platform/locale/fake';
import { cutLanguageCode, getAppLanguageOrDefault, getContentLanguage } from '../language';

// Spies replace `getLocales` on the shared `locale` object, so one left in place would feed its
// empty list or its error to later tests.
afterEach(() => {
  jest.restoreAllMocks();
  localeFake.reset();
  crashReporterFake.reset();
});

/** The phone's preferred languages, most preferred first; [] for an empty list. */
function phone(tags: string[]): void {
  if (tags.length) localeFake.set(...tags);
  else jest.spyOn(locale, 'getLocales').mockReturnValue([]);
}

describe('app language and content language', () => {
  // Content is expected in Finnish or Swedish only, so an English app goes with Finnish content.
  // An unsupported choice does not fall back to the phone: "de" on a Swedish phone gives "en".
  // Without a choice only the first phone tag counts, so de-DE before sv-FI also gives "en".
  it.each`
    chosen       | phoneTags             | app     | content
    ${'fi'}      | ${['sv-FI']}          | ${'fi'} | ${'fi'}
    ${'sv'}      | ${['fi-FI']}          | ${'sv'} | ${'sv'}
    ${'en'}      | ${['sv-FI']}          | ${'en'} | ${'fi'}
    ${'SV-fi'}   | ${['fi-FI']}          | ${'sv'} | ${'sv'}
    ${'EN-GB'}   | ${['fi-FI']}          | ${'en'} | ${'fi'}
    ${'fi_FI'}   | ${['en-US']}          | ${'fi'} | ${'fi'}
    ${'fil'}     | ${['sv-FI']}          | ${'fi'} | ${'fi'}
    ${'de'}      | ${['sv-FI']}          | ${'en'} | ${'fi'}
    ${'s'}       | ${['sv-FI']}          | ${'en'} | ${'fi'}
    ${undefined} | ${['de-DE']}          | ${'en'} | ${'fi'}
    ${null}      | ${['de-DE']}          | ${'en'} | ${'fi'}
    ${''}        | ${['de-DE']}          | ${'en'} | ${'fi'}
    ${undefined} | ${[]}                 | ${'en'} | ${'fi'}
    ${undefined} | ${['sv-FI']}          | ${'sv'} | ${'sv'}
    ${null}      | ${['fi-FI']}          | ${'fi'} | ${'fi'}
    ${undefined} | ${['en-US']}          | ${'en'} | ${'fi'}
    ${undefined} | ${['fil-PH']}         | ${'fi'} | ${'fi'}
    ${undefined} | ${['de-DE', 'sv-FI']} | ${'en'} | ${'fi'}
    ${undefined} | ${['sv-SE', 'fi-FI']} | ${'sv'} | ${'sv'}
    ${undefined} | ${['zh-Hant-TW']}     | ${'en'} | ${'fi'}
    ${undefined} | ${['*']}              | ${'en'} | ${'fi'}
  `(
    'chosen $chosen on a phone with $phoneTags: app $app, content $content',
    ({ chosen, phoneTags, app, content }) => {
      phone(phoneTags);
      expect(getAppLanguageOrDefault(chosen)).toBe(app);
      expect(getContentLanguage(chosen)).toBe(content);
    },
  );

  it('a chosen code is used without asking the phone', () => {
    const spy = jest.spyOn(locale, 'getLocales');
    getAppLanguageOrDefault('sv');
    expect(spy).not.toHaveBeenCalled();
  });

  it('a failing locale query gives English and is reported, not thrown', () => {
    jest.spyOn(locale, 'getLocales').mockImplementation(() => {
      throw new Error('locale service gone');
    });
    // No choice is passed, which forces the phone query that throws; the content result is then
    // "fi", as for any English app.
    expect(getAppLanguageOrDefault(undefined)).toBe('en');
    expect(getContentLanguage(null)).toBe('fi');
    expect(crashReporterFake.contexts()).toContain('getLocales');
  });
});

// The cut lowercases and keeps at most two characters without checking that the language is
// supported: "fil" becomes "fi" and "d" stays "d". Empty input gives `undefined`, not an empty
// string.
describe('cutLanguageCode', () => {
  it.each`
    code         | cut
    ${'SV-fi'}   | ${'sv'}
    ${'fil'}     | ${'fi'}
    ${'EN'}      | ${'en'}
    ${'d'}       | ${'d'}
    ${''}        | ${undefined}
    ${null}      | ${undefined}
    ${undefined} | ${undefined}
  `('$code -> $cut', ({ code, cut }) => {
    expect(cutLanguageCode(code)).toBe(cut);
  });
});
