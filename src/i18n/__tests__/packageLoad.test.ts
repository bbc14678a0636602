// Loads the language package in a fresh module registry with mock factories for the store and
// storage; a factory runs only when its module is required, so an empty `loaded` shows that
// neither was.
describe('loading the language package', () => {
  it('does not load the settings store or storage, which themselves import it', () => {
    jest.isolateModules(() => {
      const loaded: string[] = [];
      jest.doMock('../../stores/SettingsStore', () => loaded.push('SettingsStore') && {});
      jest.doMock('../../storage/storage', () => loaded.push('storage') && {});
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const pkg = require('..') as typeof import('..');
      expect(pkg.t('button.save')).toBe('Tallenna');
      expect(loaded).toEqual([]);
    });
  });
});
