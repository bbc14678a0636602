/*
 * Checks what the map screen hands to the map and to the share sheet, both replaced by fakes that
 * record what they receive. Each test puts a position in the location store, opens the screen
 * through navigation, and then reads the last map props or the shared messages.
 */
import { stores } from '../../../stores/__tests__/testStores';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { mapsFake } from '../../../platform/maps/fake';
import { shareFake } from '../../../platform/share/fake';
import MapScreen, { ACCURACY_FILL, MAP_ZOOM } from '../MapScreen';
import { makePosition } from '../../../location/__tests__/positionFixtures';
import { renderInCallerStack } from './renderWithNavigation';

/**
 * Takes longitude before latitude, like the fixture. The position is stored before the screen
 * opens, so its first render already has one.
 */
function showMap(lng: number, lat: number, accuracy: number) {
  act(() => stores.LocationStore.update(makePosition(lng, lat, accuracy)));
  const utils = renderInCallerStack(
    () => <></>,
    () => <MapScreen />,
  );
  act(() => utils.navigationRef.navigate('MapScreen'));
  return utils;
}

beforeEach(() => {
  mapsFake.reset();
  shareFake.reset();
  act(() => {
    stores.SettingsStore.setLocale('en');
  });
});

describe('map screen', () => {
  it('puts the camera and a bottom-anchored marker on the position', () => {
    showMap(24.9384, 60.1699, 12);
    const props = mapsFake.lastProps();
    expect(props?.camera).toEqual({ center: [24.9384, 60.1699], zoom: MAP_ZOOM });
    // An anchor of 0.5 across and 1 down puts the middle of the marker's bottom edge on the
    // position.
    expect(props?.markers).toEqual([
      expect.objectContaining({ position: [24.9384, 60.1699], anchor: [0.5, 1] }),
    ]);
    expect(props?.rotateGestures).toBe(false);
    expect(screen.getByTestId('MapScreen-map').props.accessibilityLabel).toBe('Map');
  });

  // The circle starts between 2 and 3 metres: 2 draws none, 3 draws one.
  it.each([
    [2, 0],
    [3, 1],
    [40, 1],
  ])('an accuracy of %i m draws %i accuracy circles', (accuracy, circles) => {
    showMap(24.9384, 60.1699, accuracy);
    const drawn = mapsFake.lastProps()?.circles ?? [];
    expect(drawn).toHaveLength(circles);
    if (circles)
      expect(drawn[0]).toMatchObject({
        radius: accuracy,
        strokeWidth: 3,
        fillColor: ACCURACY_FILL,
      });
  });

  it('follows the position as it changes', () => {
    showMap(24.9384, 60.1699, 12);
    // The screen stays open here, so the camera must move because the store changed.
    act(() => stores.LocationStore.update(makePosition(25.5, 61, 12)));
    expect(mapsFake.lastProps()?.camera).toEqual({ center: [25.5, 61], zoom: MAP_ZOOM });
  });

  it('shares spoken-style coordinates and a map search link', async () => {
    showMap(24.9384, 60.1699, 12);
    fireEvent.press(screen.getByTestId('share_button'));
    // Lets the asynchronous work started by the press finish before the shared messages are read.
    await act(async () => {});
    // The minutes are the decimal part times 60: 0.1699 gives 10.194 and 0.9384 gives 56.304. The
    // link keeps the decimal degrees.
    expect(shareFake.shared()).toEqual([
      {
        message:
          'My current location: 60 degrees 10.194 minutes north, 24 degrees 56.304 minutes east ' +
          '(https://www.google.com/maps/search/?api=1&query=60.1699,24.9384)',
      },
    ]);
  });
});
