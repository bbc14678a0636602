/*
 * Pins how stored text becomes the four settings the shell works with, through a minimal object
 * that has only `getItem`. The phone number, imei and disclosure come from one JSON record, while
 * the language has a key of its own. Whatever is missing or malformed falls back field by field,
 * so the shell gets a complete result in each case.
 */
import { readShellSettings } from '../settings';

const storageOf = (entries: Record<string, string>) => ({
  // Returns null for a key that is not stored, as Web Storage does.
  getItem: (key: string) => (key in entries ? entries[key] : null),
});

const record = (fields: Record<string, unknown>) => JSON.stringify(fields);

describe('what the page shell reads of the stored settings', () => {
  // The disclosure counts as accepted only when `shownFTU` is a list holding
  // `locationSubcription`; the same text as a bare string does not count. A number stored as a
  // JSON number is dropped rather than converted. The broken record still yields `en`, because
  // `locale` is read apart from it.
  it.each`
    what                                | entries                                                                                                                            | expected
    ${'nothing stored'}                 | ${{}}                                                                                                                              | ${{ phoneNumber: '', imei: '', language: null, disclosureAccepted: false }}
    ${'an installed app'}               | ${{ ApplicationSettings: record({ phoneNumber: '+358401234567', imei: 'abc', shownFTU: ['locationSubcription'] }), locale: 'sv' }} | ${{ phoneNumber: '+358401234567', imei: 'abc', language: 'sv', disclosureAccepted: true }}
    ${'a disclosure not yet accepted'}  | ${{ ApplicationSettings: record({ phoneNumber: '0401234567', shownFTU: ['trafficAlertsSubscription'] }) }}                         | ${{ phoneNumber: '0401234567', imei: '', language: null, disclosureAccepted: false }}
    ${'values of the wrong kind'}       | ${{ ApplicationSettings: record({ phoneNumber: 401234567, imei: null, shownFTU: 'locationSubcription' }) }}                        | ${{ phoneNumber: '', imei: '', language: null, disclosureAccepted: false }}
    ${'an overlong number'}             | ${{ ApplicationSettings: record({ phoneNumber: '1'.repeat(65) }) }}                                                                | ${{ phoneNumber: '', imei: '', language: null, disclosureAccepted: false }}
    ${'a record that does not parse'}   | ${{ ApplicationSettings: '{"phoneNumber":', locale: 'en' }}                                                                        | ${{ phoneNumber: '', imei: '', language: 'en', disclosureAccepted: false }}
    ${'a record that is not an object'} | ${{ ApplicationSettings: '["locationSubcription"]', locale: '' }}                                                                  | ${{ phoneNumber: '', imei: '', language: null, disclosureAccepted: false }}
  `('$what', ({ entries, expected }) => {
    expect(readShellSettings(storageOf(entries))).toEqual(expected);
  });

  it('a storage that refuses to be read gives no details rather than failing', () => {
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    };
    // With `disclosureAccepted` false, `shellMode` gives `dial` on a page without an app link, so
    // an unreadable storage still leaves a button that dials.
    expect(readShellSettings(refusing)).toEqual({
      phoneNumber: '',
      imei: '',
      language: null,
      disclosureAccepted: false,
    });
  });
});
