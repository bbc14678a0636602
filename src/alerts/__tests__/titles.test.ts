/*
 * Checks the header an all-clear is shown with, and the title built from language, group, type and
 * header. The announcement lists run newest first, and the index passed in picks the one being
 * shown, so a replacement header comes from a later position. Both functions are called directly
 * on plain data, with no fakes and no shared state.
 */
import { alertTitleIn, headerNamingWhatEnded } from '../titles';

/**
 * Without a Swedish header the Swedish content is left out altogether, not added with an undefined
 * header.
 */
const announcement = (type: string, fi: string, sv?: string) => ({
  type,
  contents: [
    { language: 'fi', header: fi },
    ...(sv === undefined ? [] : [{ language: 'sv', header: sv }]),
  ],
});

describe('the header an all-clear is shown with', () => {
  const fire = announcement('main', 'Maastopalo Kuopiossa', 'Terrängbrand i Kuopio');
  // A header is replaced only when the type is "end" and the header says no more than the label,
  // whatever its case or closing mark. "Vaara ohi: Kuopio" fails the second condition and the
  // "info" row the first, so both stay. In the continuation row, positions 0 and 1 name nothing,
  // so position 2 gives "Maastopalo Kuopiossa".
  it.each([
    [
      'an all-clear headed only with its label',
      [announcement('end', 'Vaara ohi', 'Faran över'), fire],
      'fi',
      'Maastopalo Kuopiossa',
    ],
    [
      'the same in Swedish',
      [announcement('end', 'Vaara ohi', 'Faran över'), fire],
      'sv',
      'Terrängbrand i Kuopio',
    ],
    [
      'a label in upper case and with a mark',
      [announcement('end', 'VAARA OHI!'), fire],
      'fi',
      'Maastopalo Kuopiossa',
    ],
    ['an empty header', [announcement('end', ''), fire], 'fi', 'Maastopalo Kuopiossa'],
    [
      'past a continuation that only says it is one',
      [announcement('end', 'Vaara ohi'), announcement('info', 'Jatkotiedote'), fire],
      'fi',
      'Maastopalo Kuopiossa',
    ],
    [
      'an all-clear that says more keeps its own header',
      [announcement('end', 'Vaara ohi: Kuopio'), fire],
      'fi',
      'Vaara ohi: Kuopio',
    ],
    [
      'an all-clear with nothing older keeps its header',
      [announcement('end', 'Vaara ohi')],
      'fi',
      'Vaara ohi',
    ],
    [
      'an announcement that is no all-clear keeps its header',
      [announcement('info', 'Vaara ohi'), fire],
      'fi',
      'Vaara ohi',
    ],
  ])('%s', (_name, announcements, language, header) => {
    expect(headerNamingWhatEnded(announcements, 0, language, 'public')).toBe(header);
  });

  it('for an older announcement, only what is older than it counts', () => {
    const list = [announcement('end', 'Vaara ohi'), announcement('info', 'Tie auki'), fire];
    // Position 1 is asked about, so the all-clear at position 0 is newer and plays no part.
    expect(headerNamingWhatEnded(list, 1, 'fi', 'public')).toBe('Tie auki');
  });
});

describe('alert titles in the app language', () => {
  // Only the label is in the app language; the header follows it untranslated, as in "DANGER OVER
  // Maastopalo Kuopiossa". Without a type, the authorities group gets its general label.
  it.each([
    ['en', 'public', 'end', 'Maastopalo Kuopiossa', 'DANGER OVER Maastopalo Kuopiossa'],
    ['sv', 'authorities', 'end', 'Vattenavbrott', 'AVSLUTNINGSMEDDELANDE Vattenavbrott'],
    ['fi', 'authorities', undefined, 'Vesikatko', 'VIRANOMAISTIEDOTE Vesikatko'],
    // The Finnish header "Vaara ohi" already says what the English label would.
    ['en', 'public', 'end', 'Vaara ohi – Kuopio', 'Vaara ohi – Kuopio'],
    ['fi', 'itmf', 'info', 'Tie 5 avattu', 'JATKOTIEDOTE Tie 5 avattu'],
  ])('in %s, %s %s headed %s', (language, group, type, header, title) => {
    expect(alertTitleIn(language, group, type, header)).toBe(title);
  });
});
