/*
 * Covers lookups at run time: which language `t` reads, how placeholders are filled and what a
 * missing key gives. The language comes from the code given to `setAppLocale` or, when that is
 * null, undefined or empty, from the phone's tag, which the locale fake supplies. Both outlast a
 * case, so the fake is reset and Finnish set again after each one.
 */
import { autorun } from 'mobx';
import { localeFake } from '../../platform/locale/fake';
import { en } from '../tables/en';
import { getActiveLanguage, getLookupLanguage, setAppLocale, t } from '../translate';

afterEach(() => {
  localeFake.reset();
  setAppLocale('fi');
});

describe('active language', () => {
  it('before any language is set, texts are Finnish whatever the phone says', () => {
    localeFake.set('en-US');
    jest.isolateModules(() => {
      // A fresh module instance: the shared one has had its language set by other tests.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('../translate') as typeof import('../translate');
      // Null here and null after `setAppLocale(null)` are not the same state: a language never set
      // means Finnish, while one set to null leaves the choice to the phone.
      expect(fresh.getActiveLanguage()).toBeNull();
      expect(fresh.getLookupLanguage()).toBe('fi');
      expect(fresh.t('button.save')).toBe('Tallenna');
    });
  });

  // The rows fit a code cut to its first two letters in lower case: `SV-fi` becomes `sv`, and
  // `fil` becomes `fi`. The two fallbacks differ: an explicit `de` stays active and reads Finnish
  // texts, while a `de-DE` phone with no language set reads English.
  it.each`
    code         | phoneTag   | active  | text
    ${'fi'}      | ${'en-US'} | ${'fi'} | ${'Tallenna'}
    ${'sv'}      | ${'en-US'} | ${'sv'} | ${'Spara'}
    ${'en'}      | ${'sv-FI'} | ${'en'} | ${'Save'}
    ${'SV-fi'}   | ${'en-US'} | ${'sv'} | ${'Spara'}
    ${'fil'}     | ${'en-US'} | ${'fi'} | ${'Tallenna'}
    ${'de'}      | ${'en-US'} | ${'de'} | ${'Tallenna'}
    ${null}      | ${'sv-FI'} | ${null} | ${'Spara'}
    ${undefined} | ${'de-DE'} | ${null} | ${'Save'}
    ${''}        | ${'fi-FI'} | ${null} | ${'Tallenna'}
  `(
    'setAppLocale($code) on a $phoneTag phone: active $active, "button.save" is $text',
    ({ code, phoneTag, active, text }) => {
      localeFake.set(phoneTag);
      setAppLocale(code);
      expect(getActiveLanguage()).toBe(active);
      expect(t('button.save')).toBe(text);
    },
  );

  it('with none active the texts follow a change of the phone language', () => {
    setAppLocale(null);
    // Nothing but the phone's tag changes between the two lookups, so each must read it afresh
    // instead of keeping what `setAppLocale(null)` found.
    localeFake.set('sv-FI');
    expect(t('bottomNavTab.settings')).toBe('Inställningar');
    localeFake.set('en-GB');
    expect(getLookupLanguage()).toBe('en');
    expect(t('bottomNavTab.settings')).toBe('Settings');
  });

  it('is observable: a reaction that looks texts up runs again on a change', () => {
    const seen: string[] = [];
    const stop = autorun(() => seen.push(t('button.close')));
    setAppLocale('sv');
    // Setting the language it already has must not run the reaction again: one first run and three
    // calls give three texts, not four.
    setAppLocale('sv');
    setAppLocale('en');
    stop();
    expect(seen).toEqual(['Sulje', 'Stäng', 'Close']);
  });
});

describe('t: placeholders', () => {
  // Numbers go in as they are, so the Finnish text shows 7.5 with a point; a caller that wants a
  // comma has to pass formatted text. Zero is a value and is shown, and a parameter that the text
  // does not mention is ignored.
  it.each`
    lang    | key                           | params                                    | text
    ${'en'} | ${'location.accuracy'}        | ${{ meters: 12 }}                         | ${'Position accuracy: 12\u00a0m'}
    ${'fi'} | ${'location.accuracy'}        | ${{ meters: 7.5 }}                        | ${'Sijainnin tarkkuus: 7.5\u00a0m'}
    ${'en'} | ${'map.myLocation'}           | ${{ coordinates: 'N 60°', url: 'u://x' }} | ${'My current location: N 60° (u://x)'}
    ${'en'} | ${'appInfo.version'}          | ${{ version: '1.4.0 (52)' }}              | ${'Version 1.4.0 (52)'}
    ${'sv'} | ${'appInfo.version'}          | ${{ version: 0 }}                         | ${'Version 0'}
    ${'en'} | ${'accessibility.alertsArea'} | ${{ count: 3, extra: 'ignored' }}         | ${'There are a total 3 alerts in your area'}
  `('$lang $key with $params', ({ lang, key, params, text }) => {
    setAppLocale(lang);
    expect(t(key, params)).toBe(text);
  });

  it.each`
    lang    | tab              | label
    ${'en'} | ${'number.two'}  | ${'Tab Two of four'}
    ${'fi'} | ${'number.two'}  | ${'Välilehti Kaksi kautta neljä'}
    ${'sv'} | ${'number.four'} | ${'Flik Fyra av fyra'}
  `('the $lang tab announcement nests $tab', ({ lang, tab, label }) => {
    setAppLocale(lang);
    // The inner lookup runs first and its word is handed over as a plain value: `number.two` gives
    // `Two`, which then fills `Tab Two of four`.
    expect(t('accessibility.tab', { number: t(tab) })).toBe(label);
  });

  it('a value is put in literally, even when it looks like a placeholder or a replacement pattern', () => {
    setAppLocale('en');
    // In a replacement string `$&` would insert the match and `$'` the text after it, and a second
    // pass would fill the inner `{{url}}`. The values must go in literally and in one pass.
    expect(t('alerts.shareMessage', { url: "$& $' {{url}} $1" })).toBe(
      "An announcement was shared with you: $& $' {{url}} $1",
    );
  });

  it('a placeholder without a value becomes empty; every occurrence is filled', () => {
    setAppLocale('en');
    // Only the placeholder goes; the space before it stays. In the next line null counts as no
    // value, like a parameter left out.
    expect(t('appInfo.version')).toBe('Version ');
    expect(t('map.myLocation', { coordinates: 'X', url: null })).toBe('My current location: X ()');
  });

  it('a text without placeholders ignores the values given', () => {
    setAppLocale('en');
    expect(t('button.save', { number: 1 })).toBe('Save');
  });
});

describe('t: missing keys', () => {
  it('a key the active table lacks comes from the Finnish table', () => {
    setAppLocale('en');
    // This is the very object that `t` reads, so the deletion shows at the next lookup. The text
    // is put back in `finally`, since other cases read the same key and must find it even if this
    // one fails.
    const group = en.button as Partial<typeof en.button>;
    const saved = group.save;
    delete group.save;
    try {
      expect(t('button.save')).toBe('Tallenna');
    } finally {
      group.save = saved;
    }
  });

  it('an empty text is a text, not a missing key', () => {
    setAppLocale('en');
    // A test for truthiness would take the empty English text as missing and show the Finnish
    // `Avattu` instead.
    expect(t('accessibility.expanded')).toBe('');
    expect(t('accessibility.collapsed')).toBe('');
    setAppLocale('fi');
    expect(t('accessibility.expanded')).toBe('Avattu');
  });

  it('appInfo.about exists in English and Swedish, and gives its key in Finnish', () => {
    setAppLocale('sv');
    expect(t('appInfo.about')).toMatch(/GPS/);
    setAppLocale('fi');
    // Finnish is the last table tried, so a key it lacks has no text left to fall back on.
    expect(t('appInfo.about')).toBe('appInfo.about');
  });

  // The ways a path can fail: it stops at a group (`alerts.title`), goes on past a text
  // (`button.save.more`), has empty steps, or names something that objects inherit, such as
  // `toString`, which plain indexing would find on the prototype.
  it.each([
    'latitudeLabel',
    'emergencyButtonText',
    'AlertDetailView',
    'alerts.title',
    'alerts.title.public',
    'button.save.more',
    '',
    '.',
    'button..save',
    'toString',
    'button.constructor',
    '__proto__.toString',
    'alerts.title.hasOwnProperty',
  ])('%j gives the key itself', (key) => {
    setAppLocale('en');
    expect(t(key)).toBe(key);
  });
});

describe('t: keys built at run time', () => {
  // A search for the full key does not find where such keys are used, so this list has to follow
  // the parts: nine alert titles, eight compass points, four language choices and three
  // `accessibility` options.
  const built = [
    ...['public', 'authorities', 'itmf'].flatMap((g) =>
      ['main', 'info', 'end'].map((k) => `alerts.title.${g}.${k}`),
    ),
    ...['N', 'E', 'W', 'S'].flatMap((h) => [`location.${h}`, `location.${h}_FULL`]),
    ...['fi', 'sv', 'en', 'fromPhone'].map((c) => `settings.language.${c}`),
    ...['automatic', 'landscape', 'portrait'].map((o) => `accessibility.${o}`),
  ];

  it.each(['fi', 'sv', 'en'])('all resolve in %s', (lang) => {
    setAppLocale(lang);
    // A missing key comes back as itself, so a text equal to its key marks a gap, and the filtered
    // list names each one.
    expect(built.filter((key) => t(key) === key || t(key) === '')).toEqual([]);
  });

  it('the Finnish end titles of authorities and traffic are the same, the English ones differ', () => {
    setAppLocale('fi');
    expect([t('alerts.title.authorities.end'), t('alerts.title.itmf.end')]).toEqual([
      'TILANNE OHI',
      'TILANNE OHI',
    ]);
    setAppLocale('en');
    expect([t('alerts.title.authorities.end'), t('alerts.title.itmf.end')]).toEqual([
      'CLOSING NOTIFICATION',
      'CLOSING BULLETIN',
    ]);
  });
});
