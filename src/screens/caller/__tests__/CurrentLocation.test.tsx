/*
 * Checks the position panel from its text helpers up to the rendered boxes, spoken label and map
 * button. The panel is rendered inside a navigation stack, so a press can be judged by the route
 * it leads to. Its language comes from the shared settings store, which goes back to English
 * before each test. The tests that switch language do so while the panel is mounted, to prove that
 * it re-labels itself.
 */
import { stores } from '../../../stores/__tests__/testStores';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { setAppLocale } from '../../../i18n';
import type { DegreesMinutes } from '../../../location/geometry/types';
import { CurrentLocation } from '../CurrentLocation';
import { degreesText, mapSearchLink, minutesText } from '../positionText';
import { renderInCallerStack } from './renderWithNavigation';

const dm = (degrees: number, minutes: string, hemisphere: string): DegreesMinutes => ({
  degrees,
  minutes,
  hemisphere,
});
const EMPTY = dm(0, '', '');

function renderPanel(props: {
  latitude: DegreesMinutes;
  longitude: DegreesMinutes;
  ready: boolean;
  accuracy?: number;
}) {
  // The spread comes last, so a given accuracy wins, 0 included. To get the default of 12, leave
  // accuracy out: an explicit undefined would replace it.
  return renderInCallerStack(() => <CurrentLocation accuracy={props.accuracy ?? 12} {...props} />);
}

/**
 * Returns the texts in the order degrees, minutes, hemisphere, so index 2 is the letter in the
 * tests below.
 */
const boxes = (which: 'latitude' | 'longitude') =>
  ['degrees', 'minutes', 'hemisphere'].map(
    (b) => screen.getByTestId(`${which}-${b}`).props.children,
  );

beforeEach(() => {
  // Wrapped in act because a store change can make mounted observers render again.
  act(() => stores.SettingsStore.setLocale('en'));
});

describe('coordinate boxes', () => {
  it.each([
    [5, true, '005°'],
    [5, false, '5°'],
    [24, true, '024°'],
    [124, true, '124°'],
    [60, false, '60°'],
  ])('degrees %i with zero padding %s reads %s', (degrees, pad, expected) => {
    // Padding fills to three digits: 5 becomes 005 and 24 becomes 024, while 124 is already full.
    // In the panel the longitude is padded and the latitude is not.
    expect(degreesText(dm(degrees, '1.000', 'N'), true, pad)).toBe(expected);
  });

  it.each([
    ['7.407', '07.407'],
    ['56.123', '56.123'],
    ['0.000', '00.000'],
  ])('minutes %s show as %s', (minutes, expected) => {
    // Only the whole part is padded, to two digits: 7.407 becomes 07.407 and the decimals stay as
    // they are.
    expect(minutesText(dm(1, minutes, 'N'), true)).toBe(expected);
  });

  it('a known position fills the boxes and the accuracy line', () => {
    renderPanel({
      latitude: dm(60, '7.407', 'N'),
      longitude: dm(24, '56.123', 'E'),
      ready: true,
      accuracy: 12,
    });
    expect(boxes('latitude')).toEqual(['60°', '07.407', 'N']);
    expect(boxes('longitude')).toEqual(['024°', '56.123', 'E']);
    // The number and the unit are joined by a no-break space, so an ordinary space in the text
    // would fail here.
    expect(screen.getByTestId('CurrentLocation-accuracy').props.children).toBe(
      'Position accuracy: 12\u00a0m',
    );
    expect(screen.getByText('Coordinate system: WGS84')).toBeTruthy();
    // The spoken label has the minutes without padding, 7.407, where the box shows 07.407.
    expect(screen.getByTestId('CurrentLocation-group').props.accessibilityLabel).toBe(
      'Your position: 60 degrees 7.407 minutes north, 24 degrees 56.123 minutes east',
    );
  });

  it('without a position shows question marks and the default letters, and the map button does nothing', () => {
    const { navigationRef } = renderPanel({
      latitude: EMPTY,
      longitude: EMPTY,
      ready: false,
      accuracy: 0,
    });
    expect(boxes('latitude')).toEqual(['?°', '?', 'N']);
    expect(boxes('longitude')).toEqual(['?°', '?', 'E']);
    // The store's 0 m before a fix is no accuracy: it reads as unknown, like the boxes.
    expect(screen.getByTestId('CurrentLocation-accuracy').props.children).toBe(
      'Position accuracy: ?\u00a0m',
    );
    const button = screen.getByTestId('caller_screen_map_button');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing the disabled button must leave the route where it was, which the accessibility
    // state alone would not prove.
    fireEvent.press(button);
    expect(navigationRef.getCurrentRoute()?.name).toBe('CallerScreen');
  });

  it('southern and western positions show their letters in the current language', () => {
    renderPanel({
      latitude: dm(33, '52.100', 'S'),
      longitude: dm(151, '12.500', 'W'),
      ready: true,
    });
    expect(boxes('latitude')[2]).toBe('S');
    expect(boxes('longitude')[2]).toBe('W');
    act(() => stores.SettingsStore.setLocale('fi'));
    // In Finnish south is E and west is L, so an E here is not the English east.
    expect(boxes('latitude')[2]).toBe('E');
    expect(boxes('longitude')[2]).toBe('L');
  });

  it('a change of language re-labels the panel at once', () => {
    renderPanel({ latitude: dm(60, '7.407', 'N'), longitude: dm(24, '56.123', 'E'), ready: true });
    expect(screen.getByTestId('caller_screen_your_location').props.children).toBe('Your position');
    act(() => stores.SettingsStore.setLocale('sv'));
    // The Swedish label itself is not fixed here, only that the English one has gone.
    expect(screen.getByTestId('caller_screen_your_location').props.children).not.toBe(
      'Your position',
    );
    expect(boxes('longitude')[2]).toBe('O');
  });

  it('the enabled map button opens the map screen', () => {
    const { navigationRef } = renderPanel({
      latitude: dm(60, '7.407', 'N'),
      longitude: dm(24, '56.123', 'E'),
      ready: true,
    });
    fireEvent.press(screen.getByTestId('caller_screen_map_button'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('MapScreen');
  });
});

describe('map search link', () => {
  it('puts latitude first, in plain decimals', () => {
    expect(mapSearchLink(60.1699, 24.9384)).toBe(
      'https://www.google.com/maps/search/?api=1&query=60.1699,24.9384',
    );
  });
});

// Leaves the translations in Finnish for whatever runs after these tests in the same module
// registry.
afterAll(() => setAppLocale('fi'));
