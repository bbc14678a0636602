/*
 * Checks the emergency button's measurements, its spoken call label in three languages, and that a
 * mounted button follows the language in the shared settings store.
 */
import { stores, withStores } from '../../../stores/__tests__/testStores';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { t } from '../../../i18n';
import { callButtonLabel } from '../CallerScreen';
import { EmergencyButton, emergencyButtonMetrics } from '../EmergencyButton';

describe('emergency button', () => {
  it.each([
    [false, false, { size: 200, fontSize: 28, textTop: 48 }],
    [false, true, { size: 200, fontSize: 28, textTop: 33 }],
    [true, false, { size: 150, fontSize: 21, textTop: 41 }],
    [true, true, { size: 150, fontSize: 21, textTop: 26 }],
  ])('narrow %s, short %s: %j', (narrow, short, metrics) => {
    // Narrow alone picks the size and font, 200 and 28 or 150 and 21. Short only moves the text up
    // by 15: 48 becomes 33, and 41 becomes 26.
    expect(emergencyButtonMetrics(narrow, short)).toEqual(metrics);
  });

  it.each([
    ['en', 'Call 1 1 2'],
    ['fi', 'Soita 1 1 2'],
    ['sv', 'Ring 1 1 2'],
  ])('the call label in %s is %s', (language, label) => {
    act(() => stores.SettingsStore.setLocale(language));
    expect(callButtonLabel()).toBe(label);
  });

  it('follows a change of language and is not scaled by the system font size', () => {
    act(() => stores.SettingsStore.setLocale('en'));
    render(withStores(<EmergencyButton buttonPressed={false} />));
    const text = screen.getByTestId('call_text');
    expect(text.props.children).toBe('Call');
    expect(text.props.allowFontScaling).toBe(false);
    // The button is not rendered again by the test, so the new text must come from its own
    // reaction to the store.
    act(() => stores.SettingsStore.setLocale('fi'));
    expect(screen.getByTestId('call_text').props.children).toBe(t('caller.buttonText'));
    expect(screen.getByTestId('call_text').props.children).not.toBe('Call');
  });
});
