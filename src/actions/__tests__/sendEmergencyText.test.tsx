/*
 * Checks that a caller who cannot speak gets a prefilled message to 112 and that their position is
 * reported alongside it. The first group calls the pure text builder with a fixed position and
 * clock, so whole lines can be compared. The second runs the action, and then its button, against
 * the fake HTTP and dialler modules: stores are filled first, the action posts the position
 * report, and the composer opens with the text. Report throttling is shared with the emergency
 * call action, so that state is reset before each test of the second group.
 */
import { stores, withStores } from '../../stores/__tests__/testStores';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { resetPositionReporter } from '../../api/positionReport';
import { settledBackgroundWork } from '../../diagnostics/backgroundWork';
import { setAppLocale } from '../../i18n';
import { resetLocationService } from '../../location/locationService';
import { diallerFake } from '../../platform/dialler/fake';
import { httpFake } from '../../platform/http/fake';
import { placeEmergencyCall } from '../placeEmergencyCall';
import { emergencyTextBody, sendEmergencyText, type TextPosition } from '../sendEmergencyText';
import EmergencyTextButton from '../../screens/caller/EmergencyTextButton';
import { makePosition } from '../../location/__tests__/positionFixtures';
import { POSITIONS_URL, reportBodies } from '../../screens/caller/__tests__/callFixtures';

/**
 * Months count from zero in Date.UTC, so 11 is December. The builder takes the clock as an
 * argument, which keeps the ages below exact without fake timers.
 */
const NOW = Date.UTC(2026, 11, 24, 12, 0, 0);

/**
 * Builds a position whose fix is ageMs older than NOW: 12_000 gives a fix twelve seconds old, and
 * a negative age puts the stamp in the future. Overrides are spread last, so they win over the
 * fixture's values.
 */
function textPosition(ageMs: number, overrides: Partial<TextPosition> = {}): TextPosition {
  const p = makePosition(24.9384, 60.1699, 12.4);
  return {
    ready: true,
    latitude: p.latitude,
    longitude: p.longitude,
    decimalCoordinates: p.coordinatePair,
    accuracy: p.accuracy,
    timestamp: NOW - ageMs,
    ...overrides,
  };
}

// The locale is shared by the whole module, so a Finnish or Swedish case would otherwise leak into
// the next test.
afterEach(() => setAppLocale('en'));

describe('the prefilled emergency text', () => {
  it('gives the position twice, its accuracy and age, a map link and the line to complete', () => {
    setAppLocale('en');
    // Minutes are the fraction of a degree times 60: 0.1699 gives 10.194 and 0.9384 gives 56.304.
    // The 12.4 m accuracy is shown as 12, and the last line keeps its trailing space for the
    // caller to type after.
    expect(emergencyTextBody(textPosition(12_000), NOW)).toBe(
      [
        'EMERGENCY. I cannot speak.',
        'Position: 60\u00b0 10.194\u2032 N, 24\u00b0 56.304\u2032 E (WGS84)',
        'Decimal degrees: 60.16990, 24.93840',
        'Accuracy 12\u00a0m, position taken 12\u00a0s ago',
        'Map: https://www.google.com/maps/search/?api=1&query=60.1699,24.9384',
        'What happened: ',
      ].join('\n'),
    );
  });

  it.each([
    ['fi', 'Sijainti: 60\u00b0 10,194\u2032 P, 24\u00b0 56,304\u2032 I (WGS84)', 'Mitä tapahtui: '],
    ['sv', 'Position: 60\u00b0 10,194\u2032 N, 24\u00b0 56,304\u2032 O (WGS84)', 'Vad har hänt: '],
  ])('is written in the app language (%s)', (language, positionLine, lastLine) => {
    setAppLocale(language);
    const lines = emergencyTextBody(textPosition(0), NOW).split('\n');
    expect(lines[1]).toBe(positionLine);
    // Decimal degrees stay with a point, so any reader can paste them into a map.
    expect(lines[2]).toMatch(/60\.16990, 24\.93840$/);
    expect(lines[lines.length - 1]).toBe(lastLine);
  });

  // Each age is shown in a single rounded unit: 59 seconds stay seconds, while 90 seconds are a
  // minute and a half and read as 2 min.
  it.each([
    [59_000, '59\u00a0s'],
    [90_000, '2\u00a0min'],
    [59 * 60_000, '59\u00a0min'],
    [3 * 3600_000, '3\u00a0h'],
    // A fix stamped a little in the future by a clock change never reads as negative.
    [-4_000, '0\u00a0s'],
  ])('tells an age of %i ms as %s', (ageMs, age) => {
    setAppLocale('en');
    expect(emergencyTextBody(textPosition(ageMs), NOW)).toContain(`taken ${age} ago`);
  });

  it('says the position is unknown instead of sending zeros', () => {
    setAppLocale('en');
    // Latitude and longitude still hold the fixture's values here, so the text must not fall back
    // on them. The accuracy, age and map lines go together with the coordinates.
    const body = emergencyTextBody(
      textPosition(0, { ready: false, decimalCoordinates: [0, 0] }),
      NOW,
    );
    expect(body).toBe(
      ['EMERGENCY. I cannot speak.', 'Position: unknown', 'What happened: '].join('\n'),
    );
  });
});

describe('sending the emergency text', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    httpFake.reset();
    diallerFake.reset();
    // Reporter and location state live outside the stores and outlast a test; a report remembered
    // from the previous test could hold back the next one.
    resetPositionReporter();
    resetLocationService();
    act(() => {
      stores.SettingsStore.setLocale('en');
      stores.SettingsStore.setPhoneNumber('0401234567');
      stores.LocationStore.update(makePosition());
    });
    // The default answer accepts a report. A test that scripts the same URL again replaces it, as
    // the next one does.
    httpFake.on(POSITIONS_URL, { status: 201 });
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('reports the position for 112 before the composer opens with the message to 112', async () => {
    const order: string[] = [];
    httpFake.on(POSITIONS_URL, () => {
      order.push('report');
      return { status: 201 };
    });
    await act(() => sendEmergencyText(stores));
    order.push(...diallerFake.composed().map((c) => c.number));
    expect(order).toEqual(['report', '112']);
    const [composed] = diallerFake.composed();
    expect(composed.body).toContain('Decimal degrees: 60.16990, 24.93840');
    // The body travels inside the sms: URL, so spaces must become %20 and line breaks %0A for the
    // message to arrive with its lines intact.
    expect(composed.url.startsWith('sms:112?body=EMERGENCY.%20I%20cannot%20speak.%0A')).toBe(true);
    expect(composed.texts?.title).toBe('Text message to 112');
    // A text must not start a voice call as well.
    expect(diallerFake.dialled()).toEqual([]);
  });

  it('shares the call button throttle: a text right after a call sends no second report', async () => {
    await act(() => placeEmergencyCall(stores));
    await act(() => sendEmergencyText(stores));
    // The one report is the call's own. The throttle holds back only the report, so the composer
    // still opens for the text.
    expect(reportBodies(httpFake.requests())).toHaveLength(1);
    expect(diallerFake.composed()).toHaveLength(1);
  });

  it('is a second, plainer button on the caller screen that says a call is faster', async () => {
    render(withStores(<EmergencyTextButton />));
    expect(screen.getByText("Can't speak? Send a text message")).toBeTruthy();
    expect(screen.getByTestId('caller_screen_text_hint').props.children).toMatch(/call is faster/);
    fireEvent.press(screen.getByTestId('caller_screen_text_button'));
    // A press hands back no promise to await, so fake time is moved on and the background work
    // drained before the report and the composer are looked at.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
      await settledBackgroundWork();
    });
    expect(reportBodies(httpFake.requests())).toEqual([
      expect.objectContaining({ target_service: '112' }),
    ]);
    expect(diallerFake.composed()).toHaveLength(1);
  });
});
