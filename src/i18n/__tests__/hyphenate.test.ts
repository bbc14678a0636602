/*
 * Checks where `hyphenate` puts soft hyphens, which stay invisible until a line breaks at one. In
 * these cases Finnish words break between syllables, Swedish ones at the joint before
 * `meddelande`, and English stays whole.
 */
import { hyphenate } from '../hyphenate';

const shown = (text: string) => text.replace(/\u00ad/g, '-');

describe('soft hyphens in long words', () => {
  // Short words stay whole: the ten letters of `tiedotteet` are broken, the eight of `Tulipalo`
  // are not.
  it.each`
    language | text                           | broken
    ${'fi'}  | ${'VAARATIEDOTE'}              | ${'VAA-RA-TIE-DO-TE'}
    ${'fi'}  | ${'VIRANOMAISTIEDOTE'}         | ${'VI-RA-NO-MAIS-TIE-DO-TE'}
    ${'fi'}  | ${'Lähellä olevat tiedotteet'} | ${'Lähellä olevat tie-dot-teet'}
    ${'sv'}  | ${'VARNINGSMEDDELANDE'}        | ${'VARNINGS-MEDDELANDE'}
    ${'sv'}  | ${'AVSLUTNINGSMEDDELANDE'}     | ${'AVSLUTNINGS-MEDDELANDE'}
    ${'sv'}  | ${'Meddelanden i närheten'}    | ${'Meddelanden i närheten'}
    ${'sv'}  | ${'Övriga trafikmeddelanden'}  | ${'Övriga trafik-meddelanden'}
    ${'en'}  | ${'CONTINUATION'}              | ${'CONTINUATION'}
    ${'fi'}  | ${'Tulipalo'}                  | ${'Tulipalo'}
  `('$language: $text → $broken', ({ language, text, broken }) => {
    const result = hyphenate(text, language);
    expect(shown(result)).toBe(broken);
    // Only break points are added: without them the text is the same.
    expect(result.replace(/\u00ad/g, '')).toBe(text);
  });

  // Running the rules over such a word would mix new breaks with those already chosen.
  it('leaves a word that already has break points alone', () => {
    expect(hyphenate('Päi\u00advystys\u00adnumerot', 'fi')).toBe('Päi\u00advystys\u00adnumerot');
  });
});
