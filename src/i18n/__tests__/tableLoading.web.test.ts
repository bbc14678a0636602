/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the language package afresh, no table but Finnish fetched */
import { autorun } from 'mobx';

type Translate = typeof import('../translate');

/**
 * Gives a `translate` module with its own tables and app language, so a table fetched in one case
 * is not there in the next. With `failingTable`, importing that table throws, as a failed chunk
 * fetch would, until `dontMock` lifts the mock.
 */
function freshTranslate(failingTable?: 'sv' | 'en'): Translate {
  let loaded: Translate | undefined;
  jest.isolateModules(() => {
    if (failingTable) {
      jest.doMock(`../tables/${failingTable}`, () => {
        throw new Error('chunk not available');
      });
    }
    loaded = require('../translate') as Translate;
  });
  // `isolateModules` runs its callback before it returns, so the value is set by now; the type
  // checker cannot see that.
  return loaded!;
}

// Mock registrations outlive `isolateModules`; without this a table made to fail in one case would
// fail in the next as well.
afterEach(() => {
  jest.dontMock('../tables/sv');
  jest.dontMock('../tables/en');
});

describe('translation tables in the browser build', () => {
  it.each([
    ['sv', 'Ring'],
    ['en', 'Call'],
  ])('%s is fetched on demand; until then its lookups fall back to Finnish', async (code, text) => {
    const i18n = freshTranslate();
    i18n.setAppLocale(code);
    expect(Object.keys(i18n.languageFiles)).toEqual(['fi']);
    expect(i18n.t('caller.buttonText')).toBe('Soita');
    // Unlike `t`, `textIn` does not fall back, so undefined tells that the language's own table is
    // not there yet.
    expect(i18n.textIn(code, 'caller.buttonText')).toBeUndefined();
    await i18n.loadLanguageTable(code);
    expect(i18n.t('caller.buttonText')).toBe(text);
    expect(i18n.textIn(code, 'caller.buttonText')).toBe(text);
  });

  it('a lookup in a reaction runs again when its table arrives', async () => {
    const i18n = freshTranslate();
    i18n.setAppLocale('sv');
    const seen: string[] = [];
    const stop = autorun(() => seen.push(i18n.t('caller.buttonText')));
    await i18n.loadLanguageTable('sv');
    stop();
    // The first run happens inside `autorun` itself; the arrival of the table must cause exactly
    // one more.
    expect(seen).toEqual(['Soita', 'Ring']);
  });

  it('the Finnish table and a code without a table need no fetch', async () => {
    const i18n = freshTranslate();
    await Promise.all([i18n.loadLanguageTable('fi'), i18n.loadLanguageTable('de')]);
    expect(Object.keys(i18n.languageFiles)).toEqual(['fi']);
  });

  it('loads every table for the rest of the app', async () => {
    const i18n = freshTranslate();
    await i18n.loadAllLanguageTables();
    expect(Object.keys(i18n.languageFiles).sort()).toEqual(['en', 'fi', 'sv']);
  });

  it('a table that cannot be fetched leaves the Finnish texts and is tried again later', async () => {
    const i18n = freshTranslate('en');
    i18n.setAppLocale('en');
    await i18n.loadLanguageTable('en');
    expect(i18n.t('caller.buttonText')).toBe('Soita');
    // The real table can be imported from here on. A failed fetch must not be kept as the final
    // result, or the second call would change nothing.
    jest.dontMock('../tables/en');
    await i18n.loadLanguageTable('en');
    expect(i18n.t('caller.buttonText')).toBe('Call');
  });
});

describe('the settings restore in the browser build', () => {
  it.each([
    ['sv', 'Inställningar'],
    ['en', 'Settings'],
  ])('with %p stored, the settings are ready only once its table is there', async (code, text) => {
    let i18n: Translate | undefined;
    let SettingsStoreClass: (typeof import('../../stores/SettingsStore'))['SettingsStoreClass'];
    jest.isolateModules(() => {
      i18n = require('../translate') as Translate;
      const kv =
        require('../../platform/kvStore/fake') as typeof import('../../platform/kvStore/fake');
      // The fake comes from the same isolated registry as the store, so both use one instance, and
      // it is filled before `init` reads it.
      kv.kvStoreFake.reset({ locale: code });
      SettingsStoreClass = (
        require('../../stores/SettingsStore') as typeof import('../../stores/SettingsStore')
      ).SettingsStoreClass;
    });
    const settings = new SettingsStoreClass!();
    const seenWhenReady: string[] = [];
    // Were `ready` to turn true before the table came, the Finnish title would be recorded first;
    // a single entry in the stored language proves the order.
    const stop = autorun(() => {
      if (settings.ready) seenWhenReady.push(i18n!.t('settings.title'));
    });
    await settings.init();
    stop();
    expect(seenWhenReady).toEqual([text]);
  });
});
