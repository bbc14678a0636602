/*
 * Pins down how an alert's label and header merge into one title, and how a list of announcements
 * is reduced to a version string and an ended flag. The title cases run from one table through a
 * single assertion. The announcement cases start from one record and put further entries in front
 * of it, so that each state extends the one before.
 */
import { announcementsVersion, isEndedDetails, titleText } from '../detailsView';

/**
 * The default timestamp is shared by all entries here, so the versions compared below can differ
 * only through ids, types or the number of entries.
 */
const ann = (id: string, type: string, timestamp = '2027-01-03T10:00:00Z') => ({
  id,
  type,
  timestamp,
  contents: [],
});

describe('titleText', () => {
  // The last column holds other wordings of the label that also count as a repeat: with 'VAARA
  // OHI' in it, 'Vaara ohi: palo' stands alone although 'DANGER OVER' does not occur in it.
  it.each<[string, string, string, string, string[]]>([
    ['label and header', 'PUBLIC WARNING', 'Fire in Vantaa', 'PUBLIC WARNING Fire in Vantaa', []],
    [
      'header repeating the label',
      'DANGER OVER',
      'Danger over: fire in Vantaa',
      'Danger over: fire in Vantaa',
      [],
    ],
    [
      'repeat with other punctuation',
      'VAARA OHI',
      'Vaara ohi – tulipalo',
      'Vaara ohi – tulipalo',
      [],
    ],
    ['repeat later in the header', 'DANGER OVER', 'Vantaa: danger over', 'Vantaa: danger over', []],
    ['repeat with diacritics folded', 'FARAN ÖVER', 'Faran over i Vanda', 'Faran over i Vanda', []],
    ['a label part of a word is no repeat', 'END', 'Weekend closure', 'END Weekend closure', []],
    ['no label', '', 'Fire', 'Fire', []],
    [
      'repeat in the content language',
      'DANGER OVER',
      'Vaara ohi: palo',
      'Vaara ohi: palo',
      ['VAARA OHI'],
    ],
    ['no header', 'PUBLIC WARNING', '', 'PUBLIC WARNING', []],
  ])('%s', (_name, label, header, expected, sameLabel) => {
    expect(titleText(label, header, sameLabel)).toBe(expected);
  });
});

describe('announcementsVersion and isEndedDetails', () => {
  it('changes with an added update or an end, not with a copy of the same record', () => {
    const first = { announcements: [ann('a1', 'main')] };
    // The JSON round trip gives new objects with equal content, so a version based on object
    // identity would fail the first expectation.
    const copy = JSON.parse(JSON.stringify(first)) as typeof first;
    const updated = { announcements: [ann('a2', 'info'), ann('a1', 'main')] };
    const ended = { announcements: [ann('a3', 'end'), ...updated.announcements] };
    expect(announcementsVersion(copy)).toBe(announcementsVersion(first));
    const versions = [first, updated, ended].map(announcementsVersion);
    // A set of three means that no two of the states share a version.
    expect(new Set(versions).size).toBe(3);
    // The older 'main' and 'info' entries are still in the last list, and they do not keep the
    // alert from counting as ended.
    expect([first, updated, ended].map(isEndedDetails)).toEqual([false, false, true]);
    expect(announcementsVersion(undefined)).toBe('');
  });
});
