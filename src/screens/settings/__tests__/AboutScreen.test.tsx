/*
 * Tests the about screen against fakes for app information and link opening, with expected texts
 * taken from the translation tables. Each test renders through `renderAbout`, after setting any
 * version or language it needs.
 */
import { stores } from '../../../stores/__tests__/testStores';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { en } from '../../../i18n/tables/en';
import { fi } from '../../../i18n/tables/fi';
import { sv } from '../../../i18n/tables/sv';
import { appInfoFake } from '../../../platform/appInfo/fake';
import { linkingFake } from '../../../platform/linking/fake';
import { AboutScreen, ABOUT_LINKS } from '../AboutScreen';
import { flush, renderInSettingsStack, setSettings } from './renderSettings';

const tables = { fi, sv, en };

// The fakes are shared by the tests in this file, so links opened in one would otherwise show up
// in the next.
beforeEach(() => {
  appInfoFake.reset();
  linkingFake.reset();
  setSettings();
});

/**
 * Waits for pending work after rendering, so the checks see the settled screen.
 */
async function renderAbout() {
  renderInSettingsStack('AboutScreen', AboutScreen);
  await flush();
}

describe('about screen', () => {
  it('shows the version name exactly as the platform gives it, and the operator line', async () => {
    appInfoFake.set({ version: '2.14.0-rc.1' });
    await renderAbout();
    expect(screen.getByTestId('about-screen-version').props.children).toBe('Version 2.14.0-rc.1');
    expect(screen.getByLabelText('Version 2.14.0-rc.1')).toBeTruthy();
    expect(screen.getByLabelText(en.appInfo.copyright)).toBeTruthy();
  });

  it('reads each paragraph as one summary: lead-in, a space, body', async () => {
    await renderAbout();
    const { placeBold, place } = en.appInfo;
    const paragraph = screen.getByLabelText(`${placeBold} ${place}`);
    expect(paragraph.props.accessibilityRole).toBe('summary');
  });

  it.each(['fi', 'sv', 'en'] as const)(
    'every link opens the %s page of its address key',
    async (language) => {
      act(() => stores.SettingsStore.setLocale(language));
      await renderAbout();
      const table = tables[language].appInfo as Record<string, string>;
      for (const link of ABOUT_LINKS) {
        const button = screen.getByTestId(link.testID);
        expect(button.props.accessibilityRole).toBe('link');
        // The part after the dot is the field within `appInfo`: a key "appInfo.place" would look
        // up "place".
        expect(button.props.accessibilityLabel).toBe(table[link.text.split('.')[1]]);
        fireEvent.press(button);
      }
      await flush();
      // Compares the whole list, so a missing, extra or misordered opening fails the test as well
      // as a wrong address.
      expect(linkingFake.opened()).toEqual(
        ABOUT_LINKS.map((link) => table[link.url.split('.')[1]]),
      );
      expect(screen.getByTestId('AboutScreen-view').props.accessibilityLanguage).toBe(language);
    },
  );
});
