import { kvStore } from '../../platform/kvStore';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { localeFake } from '../../platform/locale/fake';
import { getActiveLanguage, t } from '../../i18n/translate';
import { restoreLanguage } from '../restoreLanguage';
import { SettingsStore } from '../SettingsStore';

jest.mock('../../alerts/pushTopics');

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
      kvStoreFake.reset(stored === undefined ? {} : { locale: stored });
      localeFake.set(phoneTag);
      SettingsStore.setLocale('de');
      await restoreLanguage();
      expect(getActiveLanguage()).toBe(chosen);
      expect(SettingsStore.chosenLocale).toBe(chosen);
      expect(SettingsStore.contentLanguage).toBe(content);
      expect(t('settings.title')).toBe(text);
    },
  );

  it('a failed read falls back to Finnish and does not throw', async () => {
    jest.spyOn(kvStore, 'getItem').mockRejectedValue(new Error('disk gone'));
    SettingsStore.setLocale('en');
    await expect(restoreLanguage()).resolves.toBeUndefined();
    expect(t('settings.title')).toBe('Asetukset');
    expect(SettingsStore.locale).toBe('fi');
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
      const recordText = typeof record === 'string' ? record : JSON.stringify(record);
      kvStoreFake.reset({ locale: 'en', ApplicationSettings: recordText });
      localeFake.set(phoneTag);
      SettingsStore.setLocale('fi');
      await restoreLanguage();
      // Only a record that marks the phone's language overrides the key; codes come from the key.
      expect(SettingsStore.chosenLocale).toBe(chosen);
      expect(t('settings.title')).toBe(text);
    },
  );

  it('without a settings record, brings the stored code back after "Phone language" was picked', async () => {
    kvStoreFake.reset({ locale: 'sv' });
    localeFake.set('en-US');
    SettingsStore.setLocale(null);
    expect(t('settings.title')).toBe('Settings');
    await restoreLanguage();
    expect(t('settings.title')).toBe('Inställningar');
  });
});
