/*
 * Shows that sets of stores are independent and that screens get theirs through the context. The
 * first tests change one set and look at another made beside it, so state held at module level
 * would show up as a leak. The others render a small observing component inside and outside a
 * provider.
 */
import { replaceHeldAlerts } from '../../actions/heldAlerts';
import { render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text } from 'react-native';
import { makeAlert } from '../../alerts/__tests__/fixtures';
import { makePosition } from '../../location/__tests__/positionFixtures';
import { createStores } from '../createStores';
import { makeContentStores } from '../contentStores';
import { StoresProvider, useStores } from '../storesContext';

describe('createStores', () => {
  it('makes sets that share nothing: each store reads the stores of its own set', () => {
    const one = createStores();
    const other = createStores();
    one.SettingsStore.setPhoneNumber('0401234567');
    // Readiness is given to the first set alone. Its stored number keeps the phone prompt away,
    // while the second set, not ready, has no prompt at all.
    one.SettingsStore.setReady();
    // Longitude comes first, matching the [24.94, 60.17] expected from the alerts store below.
    one.LocationStore.update(makePosition(24.94, 60.17));
    replaceHeldAlerts(one, [makeAlert({ id: 'a' })]);

    expect(other.SettingsStore.phoneNumber).toBe('');
    expect(other.PublicAlertsStore.publicAlerts).toEqual([]);
    expect(other.LocationStore.decimalCoordinates).toEqual([0, 0]);
    // The prompts follow their own set's settings: a stored number skips the phone prompt.
    expect(one.FirstStartPromptsStore.current).not.toBe('phoneNumber');
    expect(other.FirstStartPromptsStore.current).toBeNull();
    // The grouping uses the set's own position.
    expect(one.PublicAlertsStore.currentPosition).toEqual([24.94, 60.17]);
    expect(other.PublicAlertsStore.currentPosition).toEqual([0, 0]);
  });

  it('makes the content stores once per set, on first use', () => {
    // Wraps the real factory to count its runs: three calls of take lead to two runs, one for each
    // set.
    const make = jest.fn(makeContentStores);
    const one = createStores();
    const other = createStores();
    expect(make).not.toHaveBeenCalled();
    const first = one.content.take(make);
    expect(one.content.take(make)).toBe(first);
    expect(other.content.take(make)).not.toBe(first);
    expect(make).toHaveBeenCalledTimes(2);
  });
});

describe('the stores context', () => {
  // Reads the store while rendering inside observer, so MobX tracks the phone number for this
  // component.
  const Phone = observer(function Phone() {
    return <Text testID="phone">{useStores().SettingsStore.phoneNumber}</Text>;
  });

  it('gives the screens below it the set it was handed', () => {
    const stores = createStores();
    stores.SettingsStore.setPhoneNumber('0401234567');
    render(
      <StoresProvider stores={stores}>
        <Phone />
      </StoresProvider>,
    );
    expect(screen.getByTestId('phone').props.children).toBe(stores.SettingsStore.phoneNumber);
    // Rules out a match in which both sides merely hold the start value.
    expect(stores.SettingsStore.phoneNumber).not.toBe('');
  });

  it('refuses a screen outside a provider', () => {
    // React logs errors thrown while rendering; silencing the console keeps the expected one out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Phone />)).toThrow('useStores() outside a StoresProvider');
  });
});
