/*
 * Renders the first-use notice over the shared test stores and checks its texts, its way out, its
 * 112 button and its language picker. The first two groups set the language straight in the i18n
 * module; the last clears it there and in the settings store, then changes it by pressing a picker
 * button. Platform effects are read off fakes, which keep their records between tests and are
 * therefore reset before use.
 */
import { stores, withStores } from '../../stores/__tests__/testStores';
import React from 'react';
import { Modal } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setAppLocale } from '../../i18n';
import { en } from '../../i18n/tables/en';
import { fi } from '../../i18n/tables/fi';
import { sv } from '../../i18n/tables/sv';
import { diallerFake } from '../../platform/dialler/fake';
import { geolocationFake } from '../../platform/geolocation/fake';
import { httpFake } from '../../platform/http/fake';
import { pageShellFake } from '../../platform/pageShell/fake';
import { settledBackgroundWork } from '../../diagnostics/backgroundWork';
import { LocationModal } from '../LocationModal';

const tables = { fi, sv, en };

// The expected texts come from the language tables themselves, so a change of wording needs no
// change here; what is checked is that each text reaches the right element and role.
describe.each(['fi', 'sv', 'en'] as const)('LocationModal in %s', (lang) => {
  const texts = tables[lang].disclosure;
  beforeEach(() => setAppLocale(lang));

  it('shows the title as a heading, the paragraph with its screen-reader text and the button', () => {
    render(withStores(<LocationModal onSelect={jest.fn()} />));
    const title = screen.getByRole('header', { name: texts.title });
    expect(title).toHaveTextContent(texts.title);
    const paragraph = screen.getByTestId('location-disclosure-text');
    expect(paragraph).toHaveTextContent(texts.disclosureText);
    expect(paragraph).toHaveAccessibleName(texts.disclosureTextScreenReader);
    expect(paragraph.props.accessibilityRole).toBe('text');
    expect(screen.getByRole('button', { name: texts.buttonText })).toHaveTextContent(
      texts.buttonText,
    );
  });
});

describe('LocationModal behaviour', () => {
  beforeEach(() => setAppLocale('en'));

  it('pressing the button hides the dialog and reports acceptance once', () => {
    const onSelect = jest.fn();
    render(withStores(<LocationModal onSelect={onSelect} />));
    // The modal element stays in the tree after closing, so the test reads its `visible` prop and
    // does not look for its absence.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(true);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('its 112 button dials at once, reads and sends no position, and the notice stays', async () => {
    diallerFake.reset();
    geolocationFake.reset();
    httpFake.reset();
    const onSelect = jest.fn();
    render(withStores(<LocationModal onSelect={onSelect} />));
    fireEvent.press(screen.getByRole('button', { name: 'Call 1 1 2' }));
    // The press merely starts the work. Without this wait the empty lists below would prove
    // nothing, as a position read or a request could still follow.
    await settledBackgroundWork();
    expect(diallerFake.dialled()).toEqual(['tel:112']);
    expect(geolocationFake.calls()).toEqual([]);
    expect(httpFake.requests()).toEqual([]);
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });

  it('the back key does not dismiss it', () => {
    const onSelect = jest.fn();
    render(withStores(<LocationModal onSelect={onSelect} />));
    const modal = screen.UNSAFE_getByType(Modal);
    // The handler is called directly, standing for the Android back key, which React Native
    // reports through `onRequestClose`.
    modal.props.onRequestClose();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('the screen-reader paragraph spells 112 digit by digit', () => {
    for (const lang of ['fi', 'sv', 'en'] as const) {
      const { disclosureText, disclosureTextScreenReader } = tables[lang].disclosure;
      expect(disclosureText).toContain('112');
      expect(disclosureTextScreenReader).toContain('1 1 2');
      // The negative check is needed as well: a text holding both "1 1 2" and "112" would pass the
      // line above and still be read out as one number in one place.
      expect(disclosureTextScreenReader).not.toContain('112');
    }
  });

  it('the paragraph scrolls inside the card, so the button stays reachable on small screens', () => {
    render(withStores(<LocationModal onSelect={jest.fn()} />));
    const scroll = screen.getByTestId('location-disclosure-scroll');
    expect(scroll.props.bounces).toBe(false);
    expect(screen.getByTestId('location-disclosure-button')).toBeTruthy();
  });
});

describe('LocationModal on a first start', () => {
  // The stores are one instance for the whole file, so an earlier language would carry over.
  // Clearing both the stored choice and the i18n locale brings back the state in which Finnish is
  // the default.
  beforeEach(() => {
    pageShellFake.reset();
    stores.SettingsStore.setLocale(undefined);
    setAppLocale(undefined);
  });
  // The picker test leaves Swedish chosen; this removes it from the store again.
  afterEach(() => stores.SettingsStore.setLocale(undefined));

  it('replaces the page shell button that stood in while the app loaded', () => {
    render(withStores(<LocationModal onSelect={jest.fn()} />));
    // `render` flushes effects, so the takeover done in the component's effect has already
    // happened here.
    expect(pageShellFake.shown()).toBe(false);
  });

  it('offers the three languages in Finnish by default, and a pick is the language choice', () => {
    render(withStores(<LocationModal onSelect={jest.fn()} />));
    // A function, not a stored element, so that each use reads the props of the latest render.
    const pick = (code: 'fi' | 'sv' | 'en') =>
      screen.getByTestId(`location-disclosure-language-${code}`);
    expect(screen.getByRole('header', { name: fi.disclosure.title })).toBeTruthy();
    expect(pick('fi').props.accessibilityState).toMatchObject({ selected: true });
    expect(pick('sv')).toHaveAccessibleName('Svenska');

    fireEvent.press(pick('sv'));
    // Checks the recorded choice and not just the displayed language: Finnish was shown as
    // selected above without having been chosen.
    expect(stores.SettingsStore.chosenLocale).toBe('sv');
    expect(screen.getByRole('header', { name: sv.disclosure.title })).toBeTruthy();
    expect(pick('sv').props.accessibilityState).toMatchObject({ selected: true });
    expect(pick('fi').props.accessibilityState).toMatchObject({ selected: false });
  });
});
