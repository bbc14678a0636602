/*
 * Checks how the language is brought back from storage and reaches the store, the active language
 * and the translated texts. Storage has two sources: the language key with a code, and the
 * settings record, whose null locale marks the phone's language. The tests share one settings
 * store that is not reset between them, so each first sets a language other than the one it
 * expects.
 */
import { stores } from './testStores';
import { kvStore } from '../../platform/kvStore';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { localeFake } from '../../platform/locale/fake';
import { getActiveLanguage, t } from '../../i18n/translate';
import { restoreLanguage } from '../restoreLanguage';

// Spies have to be undone as well, or the failing read would carry over into the tests after it.
afterEach(() => {
  jest.restoreAllMocks();
  localeFake.reset();
  kvStoreFake.reset();
});

describe('restoreLanguage', () => {
  it.each`
    stored       | phoneTag   | chosen  | text               | content
    ${undefined} | ${'sv-FI'} | ${'fi'} | ${'Asetukset'}     | ${'fi'}
    ${''}        | ${'en-US'} | ${'fi'} | ${'Asetukset'}     | ${'fi'}
    ${'sv'}      | ${'fi-FI'} | ${'sv'} | ${'Inställningar'} | ${'sv'}
    ${'en'}      | ${'sv-FI'} | ${'en'} | ${'Settings'}      | ${'fi'}
    ${'SV-fi'}   | ${'fi-FI'} | ${'sv'} | ${'Inställningar'} | ${'sv'}
  `(
    'stored $stored on a $phoneTag phone: chosen $chosen',
    async ({ stored, phoneTag, chosen, text, content }) => {
      // An undefined value stands for a missing key, not for a key holding undefined.
      kvStoreFake.reset(stored === undefined ? {} : { locale: stored });
      localeFake.set(phoneTag);
      // 'de' is not expected in any row, so a restore that did nothing would fail.
      stores.SettingsStore.setLocale('de');
      await restoreLanguage(stores.SettingsStore);
      expect(getActiveLanguage()).toBe(chosen);
      expect(stores.SettingsStore.chosenLocale).toBe(chosen);
      // The content language can differ from the chosen one: with 'en' the texts are English while
      // the content is 'fi'.
      expect(stores.SettingsStore.contentLanguage).toBe(content);
      expect(t('settings.title')).toBe(text);
    },
  );

  it('a failed read falls back to Finnish and does not throw', async () => {
    // Makes the read reject as a broken storage would. The language is English before it, so the
    // Finnish title shows that the fallback was applied.
    jest.spyOn(kvStore, 'getItem').mockRejectedValue(new Error('disk gone'));
    stores.SettingsStore.setLocale('en');
    await expect(restoreLanguage(stores.SettingsStore)).resolves.toBeUndefined();
    expect(t('settings.title')).toBe('Asetukset');
    expect(stores.SettingsStore.locale).toBe('fi');
  });

  it.each`
    record                           | phoneTag   | chosen       | text
    ${{ locale: null }}              | ${'sv-FI'} | ${undefined} | ${'Inställningar'}
    ${{ locale: null }}              | ${'de-DE'} | ${undefined} | ${'Settings'}
    ${{ locale: 'fi' }}              | ${'sv-FI'} | ${'en'}      | ${'Settings'}
    ${{ phoneNumber: '0401234567' }} | ${'sv-FI'} | ${'en'}      | ${'Settings'}
    ${'{"locale":null'}              | ${'sv-FI'} | ${'en'}      | ${'Settings'}
  `(
    'with the settings record $record and "en" under the language key: chosen $chosen',
    async ({ record, phoneTag, chosen, text }) => {
      // Text goes in as it is, so that the cut-off '{"locale":null' can be stored. It does not
      // parse, so it does not count as the mark and the key's 'en' is used.
      const recordText = typeof record === 'string' ? record : JSON.stringify(record);
      kvStoreFake.reset({ locale: 'en', ApplicationSettings: recordText });
      localeFake.set(phoneTag);
      stores.SettingsStore.setLocale('fi');
      await restoreLanguage(stores.SettingsStore);
      // Only a record that marks the phone's language overrides the key; codes come from the key.
      expect(stores.SettingsStore.chosenLocale).toBe(chosen);
      expect(t('settings.title')).toBe(text);
    },
  );

  it('without a settings record, brings the stored code back after "Phone language" was picked', async () => {
    kvStoreFake.reset({ locale: 'sv' });
    localeFake.set('en-US');
    // Changes the language in memory to the phone's English. Nothing in storage marks that choice,
    // so the restore goes by the key and returns to Swedish.
    stores.SettingsStore.setLocale(null);
    expect(t('settings.title')).toBe('Settings');
    await restoreLanguage(stores.SettingsStore);
    expect(t('settings.title')).toBe('Inställningar');
  });
});
