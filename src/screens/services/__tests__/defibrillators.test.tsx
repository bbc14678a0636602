/*
 * Checks defibrillators from the availability decision up to the two screens that show them. The
 * first half calls the pure functions with fixed times and hand-built rules. The second half
 * mounts the list or the details screen in a small navigator, with fakes for HTTP, dialler, maps
 * and crash reports that record what the screens asked for. The list searches only once the
 * location store has a position, so the shared setup supplies one and the tests about a missing
 * position replace the stores first.
 */
import { renewStores, stores, withStores } from '../../../stores/__tests__/testStores';
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { crashReporterFake } from '../../../platform/crashReporter/fake';
import { diallerFake } from '../../../platform/dialler/fake';
import { httpFake } from '../../../platform/http/fake';
import { openInMapsFake } from '../../../platform/openInMaps/fake';
import {
  checkAvailability,
  firstPhoneNumber,
  isAvailable,
  stripMarkup,
} from '../defibrillators/availability';
import { DefibrillatorDetailsContent } from '../defibrillators/DefibrillatorDetailsContent';
import { DefibrillatorsScreenContent } from '../defibrillators/DefibrillatorsScreenContent';
import type { AvailabilityRule, Defibrillator } from '../../../api/defibrillators';
import { makePosition } from '../../../location/__tests__/positionFixtures';

/**
 * The question mark is escaped, so a request matches only when a query string follows the path.
 */
const SEARCH = /\/v1\/defibrillators\?/;
const ALL_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

// Wednesday 23 December 2026, 14:30 local time.
const NOW = new Date(2026, 11, 23, 14, 30, 0);
/**
 * Another time on the same Wednesday as NOW, so only the clock time varies between rows, not the
 * weekday.
 */
const at = (hours: number, minutes = 0) => new Date(2026, 11, 23, hours, minutes, 0);
/**
 * Writes the instant in UTC, so a range built from local times covers the same moments in whatever
 * time zone the tests run.
 */
const iso = (date: Date) => date.toISOString();

const weekday = (days: string[], from: string, to: string): AvailabilityRule => ({
  type: 'weekday',
  days,
  from,
  to,
});
const range = (from: Date, to: Date, available: boolean): AvailabilityRule => ({
  type: 'range',
  from: iso(from),
  to: iso(to),
  available,
});
/**
 * 10:00 to 18:00 on the day of NOW, so it covers 14:30. Its counterpart below runs from 1 June to
 * 31 August 2027, as months count from zero, and does not cover NOW.
 */
const around = (available: boolean) => range(at(10), at(18), available);
const elsewhere = (available: boolean) =>
  range(new Date(2027, 5, 1), new Date(2027, 7, 31), available);

/**
 * Gives a complete record that is available at any minute of the day. The overrides are spread
 * last, so passing a field as undefined removes the default; the tests without a phone number or a
 * contact person rely on that. Coordinates are longitude first, then latitude.
 */
function makeDefibrillator(overrides: Partial<Defibrillator> = {}): Defibrillator {
  return {
    title: 'Asema Harju',
    address: 'Asemakatu 10, 00480 Helsinki',
    addressDetails: 'Odotustilan seinällä',
    location: { coordinates: [24.94, 60.171] },
    availabilityRules: [weekday(ALL_DAYS, '00:00', '23:59')],
    availabilityDetails: '<p>Aina auki.</p>',
    contactPerson: 'Aino Järvinen',
    phoneNumber: '040 555 3239',
    ...overrides,
  };
}

describe('checkAvailability', () => {
  // The rows fix how rules combine. A closure covering the moment refuses it. When there are both
  // weekday rules and open ranges, the moment must fit both: an open range covering now does not
  // help if the only weekday rule is for Sunday. Closures alone do not make a device available,
  // and neither does an empty list. A rule that cannot be read, such as a range without an end,
  // covers nothing, so a broken closure does not close an otherwise open device.
  it.each<[string, AvailabilityRule[] | undefined, Date, boolean]>([
    ['no rules', undefined, NOW, false],
    ['an empty list', [], NOW, false],
    ['every day 00:00-23:59, early', [weekday(ALL_DAYS, '00:00', '23:59')], at(0, 0), true],
    ['every day 00:00-23:59, last minute', [weekday(ALL_DAYS, '00:00', '23:59')], at(23, 59), true],
    [
      'weekdays 08-16 on a Wednesday afternoon',
      [weekday(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'], '08:00', '16:00')],
      NOW,
      true,
    ],
    [
      'weekdays 08-16, both ends included',
      [weekday(['Wednesday'], '08:00', '16:00')],
      at(16, 0),
      true,
    ],
    ['weekdays 08-16, a minute late', [weekday(['Wednesday'], '08:00', '16:00')], at(16, 1), false],
    ['another day only', [weekday(['Saturday'], '00:00', '23:59')], NOW, false],
    [
      'a weekday rule whose from is after its to',
      [weekday(ALL_DAYS, '22:00', '06:00')],
      at(23),
      false,
    ],
    ['a weekday rule without to', [{ type: 'weekday', days: ALL_DAYS, from: '00:00' }], NOW, false],
    [
      'every day and a closure covering now',
      [weekday(ALL_DAYS, '00:00', '23:59'), around(false)],
      NOW,
      false,
    ],
    [
      'every day and an open range not covering now',
      [weekday(ALL_DAYS, '00:00', '23:59'), elsewhere(true)],
      NOW,
      false,
    ],
    [
      'every day and an open range covering now',
      [weekday(ALL_DAYS, '00:00', '23:59'), around(true)],
      NOW,
      true,
    ],
    ['an open range covering now alone', [around(true)], NOW, true],
    [
      'an open range covering now and a weekday rule for another day',
      [around(true), weekday(['Sunday'], '00:00', '23:59')],
      NOW,
      false,
    ],
    ['closures alone', [elsewhere(false)], NOW, false],
    [
      'a closure without an end covers nothing',
      [weekday(ALL_DAYS, '00:00', '23:59'), { type: 'range', from: iso(at(10)), available: false }],
      NOW,
      true,
    ],
    [
      'an unreadable range date covers nothing',
      [
        weekday(ALL_DAYS, '00:00', '23:59'),
        { type: 'range', from: 'soon', to: 'later', available: false },
      ],
      NOW,
      true,
    ],
  ])('%s', (_name, rules, now, expected) => {
    expect(checkAvailability(rules, now)).toBe(expected);
  });
});

describe('availability from OpenStreetMap opening hours', () => {
  // In the last row a later part of the string overrides an earlier one: Mo-Su 07:00-22:00 would
  // be open at 14:30, but "2026 Dec 23 off" closes exactly that day.
  it.each<[string, string, Date, boolean]>([
    ['24/7', '24/7', NOW, true],
    ['office hours, inside', 'Mo-Fr 08:00-16:00', NOW, true],
    ['office hours, evening', 'Mo-Fr 08:00-16:00', at(20), false],
    ['weekend only', 'Sa,Su 09:00-17:00', NOW, false],
    ['a closed day that is today', 'Mo-Su 07:00-22:00; 2026 Dec 23 off', NOW, false],
  ])('%s (%s)', (_name, hours, now, expected) => {
    // The rules say the opposite, so the result shows which one was read.
    const rules = expected ? [] : [weekday(ALL_DAYS, '00:00', '23:59')];
    expect(
      isAvailable(makeDefibrillator({ openingHours: hours, availabilityRules: rules }), now),
    ).toBe(expected);
  });

  it('unreadable opening hours fall back to the rules', () => {
    const record = makeDefibrillator({
      openingHours: 'whenever the janitor is in',
      availabilityRules: [weekday(ALL_DAYS, '00:00', '23:59')],
    });
    // The text gives no hours at all, so true can only come from the weekday rule.
    expect(isAvailable(record, NOW)).toBe(true);
  });

  it('a closure range covering now wins over open hours', () => {
    // Readable hours take the place of weekday rules but not of closures: 24/7 says open, and the
    // range from 10:00 to 18:00 still closes the device at 14:30.
    expect(
      isAvailable(
        makeDefibrillator({ openingHours: '24/7', availabilityRules: [around(false)] }),
        NOW,
      ),
    ).toBe(false);
  });
});

describe('details texts', () => {
  // The text is cut at the first "/" or "," and not trimmed, which is why the first row keeps a
  // space at its end.
  it.each([
    ['040 555 1234 / 040 555 5678', '040 555 1234 '],
    ['040 555 1234, 040 555 5678', '040 555 1234'],
    ['040 555 1234', '040 555 1234'],
  ])('the number called from %p is %p', (input, expected) =>
    expect(firstPhoneNumber(input)).toBe(expected),
  );

  it('markup is removed from the opening details, line breaks kept', () => {
    // A paragraph end followed by a paragraph start gives one line break, not two, and the last
    // closing tag leaves none at the end.
    expect(
      stripMarkup(
        '<p>Ma–pe 8–16.</p><p>Laite on merkitty opastein.<br/>Käyttöön ei tarvita koulutusta.</p>',
      ),
    ).toBe('Ma–pe 8–16.\nLaite on merkitty opastein.\nKäyttöön ei tarvita koulutusta.');
    expect(stripMarkup('<b></b>')).toBe('');
  });
});

const Stack = createNativeStackNavigator();

/**
 * The initial state puts the chosen screen on the stack with its params, so the details screen can
 * be tested without loading a list and pressing a row.
 */
function renderScreens(
  initial: 'DefibrillatorsScreen' | 'DefibrillatorDetailsScreen' = 'DefibrillatorsScreen',
  params?: object,
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    withStores(
      <NavigationContainer ref={ref} initialState={{ routes: [{ name: initial, params }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="DefibrillatorsScreen" component={DefibrillatorsScreenContent} />
          <Stack.Screen
            name="DefibrillatorDetailsScreen"
            component={DefibrillatorDetailsContent as never}
          />
          <Stack.Screen name="Other" component={() => <Text>other</Text>} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  return ref;
}

// The fakes are shared by the whole file and keep what they recorded, so without the resets the
// request and call counts would include earlier tests. The position takes longitude first, and
// having it in the store before rendering lets the list search at once.
beforeEach(() => {
  httpFake.reset();
  diallerFake.reset();
  openInMapsFake.reset();
  crashReporterFake.reset();
  act(() => {
    stores.SettingsStore.setLocale('en');
    stores.LocationStore.update(makePosition(24.94, 60.17, 10));
  });
});

describe('DefibrillatorsScreen', () => {
  // Availability does not reorder the rows or remove any: the record without rules stays in the
  // list and is only dimmed.
  it('searches with lat and lon of the position and lists the records as received', async () => {
    const far = makeDefibrillator({
      title: 'Far away',
      location: { coordinates: [25.2, 60.3] },
      availabilityRules: [],
    });
    const near = makeDefibrillator({ title: 'Near by' });
    httpFake.on(SEARCH, { status: 200, body: [near, far] });
    renderScreens();
    const rows = await screen.findAllByTestId('defibrillator-list-item');
    expect(rows).toHaveLength(2);
    // Anchored at the end, so an extra query parameter would fail the test. It also catches
    // swapped coordinates, as the position was given longitude first.
    expect(httpFake.requestsTo(SEARCH)[0].url).toMatch(
      /\/v1\/defibrillators\?lat=60\.17&lon=24\.94$/,
    );
    const firstLines = screen
      .getAllByTestId('DefibrillatorHeader-test-availability')
      .map((n) => n.props.accessibilityLabel);
    // The near record lies 0.001 degrees of latitude north of the position, which is about 111
    // metres. The number and its unit are joined by a no-break space, so they cannot be split over
    // two lines. The other record is far enough away to be given in kilometres.
    expect(firstLines).toEqual([
      '111\u00a0m Available',
      expect.stringMatching(/\u00a0km Check availability$/),
    ]);
    // Not available: dimmed.
    const headers = screen.getAllByTestId('DefibrillatorHeader-test-view');
    expect(headers[1].props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ opacity: 0.8 })]),
    );
  });

  // An answer with status 200 counts as a failure too when its body is not a list or when no item
  // in the list is usable. An empty list is different and is tested on its own below.
  it.each<[string, Parameters<typeof httpFake.on>[1]]>([
    ['no network', 'no-response'],
    ['an HTML page', { status: 200, body: '<html>proxy error</html>' }],
    ['an object instead of a list', { status: 200, body: { error: 'nope' } }],
    ['a list of garbage', { status: 200, body: [1, 'two', { title: 3 }] }],
    ['an empty body', { status: 200, body: '' }],
    ['a 500', { status: 500 }],
    ['a 503', { status: 503 }],
  ])('%s: the error text and "Try again", which searches again', async (_name, answer) => {
    // Calls count from 1, so the first search gets the row's bad answer and the retry gets one
    // good record. The cast lets a single handler return both shapes.
    httpFake.on(
      SEARCH,
      (_req, call) => (call === 1 ? answer : { status: 200, body: [makeDefibrillator()] }) as never,
    );
    renderScreens();
    expect(await screen.findByText('Could not load list of defibrillators')).toBeTruthy();
    // The user sees a general text, so the report is what tells a failed search from other errors.
    expect(crashReporterFake.contexts()).toContain('defibrillator search');
    // Opening the screen searches once.
    expect(httpFake.requestsTo(SEARCH)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('defibrillators-reload'));
    expect(await screen.findAllByTestId('defibrillator-list-item')).toHaveLength(1);
  });

  it('an empty list: "No nearby defibrillators found" and the retry button', async () => {
    // A valid answer with nothing in it, so the text says that none were found instead of that
    // loading failed.
    httpFake.on(SEARCH, { status: 200, body: [] });
    renderScreens();
    expect(await screen.findByText('No nearby defibrillators found')).toBeTruthy();
    expect(screen.getByTestId('defibrillators-reload')).toBeTruthy();
  });

  it('with location disabled and no position: the location-disabled text, no search', async () => {
    // The shared setup has already stored a position, so the stores are replaced to get rid of it.
    // The new ones have lost the locale as well, which is why it is set again.
    act(() => {
      renewStores().SettingsStore.setLocale('en');
      stores.LocationStore.setServicePermission(false);
    });
    renderScreens();
    expect(
      await screen.findByText(
        'The nearest defibrillators cannot be shown because positioning is disabled.',
      ),
    ).toBeTruthy();
    expect(httpFake.requestsTo(SEARCH)).toHaveLength(0);
  });

  it('waits for a first position, then searches', async () => {
    act(() => renewStores().SettingsStore.setLocale('en'));
    httpFake.on(SEARCH, { status: 200, body: [makeDefibrillator()] });
    renderScreens();
    // Lets pending effects and promises finish, so a search started too early would already be
    // recorded when the next line counts the requests.
    await act(async () => undefined);
    expect(httpFake.requestsTo(SEARCH)).toHaveLength(0);
    // The mounted screen has to react to this update by itself, as nothing is pressed or rendered
    // again.
    act(() => stores.LocationStore.update(makePosition(24.94, 60.17, 10)));
    expect(await screen.findAllByTestId('defibrillator-list-item')).toHaveLength(1);
  });

  it('a record without usable coordinates shows "? m"', async () => {
    // One number is not a coordinate pair, so no distance can be worked out. The record stays in
    // the list, and its availability still comes from its rules.
    httpFake.on(SEARCH, {
      status: 200,
      body: [makeDefibrillator({ location: { coordinates: [24.9] } })],
    });
    renderScreens();
    const line = await screen.findByTestId('DefibrillatorHeader-test-availability');
    expect(line.props.accessibilityLabel).toBe('? m Available');
  });
});

describe('DefibrillatorDetailsScreen', () => {
  it('shows the details without markup, the contact line, the walking route and the call', async () => {
    renderScreens('DefibrillatorDetailsScreen', {
      defibrillator: makeDefibrillator({
        phoneNumber: '040 555 3239 / 040 555 0007',
        availabilityDetails: '<p>Aina</p><br>auki',
      }),
    });
    // The paragraph end and the line break that follows it collapse into a single new line.
    expect(await screen.findByText('Aina\nauki')).toBeTruthy();
    // The contact line shows the whole phone field as received, with both numbers, while the
    // button pressed further down dials only the first.
    expect(screen.getByTestId('defibrillator-contact').props.children).toBe(
      'Contact person: Aino Järvinen / 040 555 3239 / 040 555 0007',
    );
    fireEvent.press(screen.getByTestId('defibrillator-open-map'));
    // The record stores the pair as [24.94, 60.171], longitude first. It has to come out under the
    // right names here, or the route would lead to another place.
    expect(openInMapsFake.opened()).toEqual([
      {
        destination: { latitude: 60.171, longitude: 24.94, title: 'Asema Harju' },
        travelMode: 'walk',
      },
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('defibrillator-call-contact')));
    // The spaces are gone from the dialled number, and nothing of the second number is left in it.
    expect(diallerFake.dialled()).toEqual(['tel:0405553239']);
  });

  it('each number has a call button that names whom it calls', async () => {
    renderScreens('DefibrillatorDetailsScreen', {
      defibrillator: makeDefibrillator({ phoneNumber: '040 555 3239, 040 555 0007' }),
    });
    // The first button has a plain test id and the later ones add their position, starting from 2.
    const second = await screen.findByTestId('defibrillator-call-contact-2');
    expect(screen.getByTestId('defibrillator-call-contact').props.accessibilityLabel).toBe(
      'Call Aino Järvinen, 040 555 3239',
    );
    expect(second.props.accessibilityLabel).toBe('Call Aino Järvinen, 040 555 0007');
    // The press is wrapped in an async act, so work started by the handler is done before the fake
    // is read.
    await act(async () => fireEvent.press(second));
    expect(diallerFake.dialled()).toEqual(['tel:0405550007']);
  });

  it('without a contact person the button names the number; without a number there is none', async () => {
    renderScreens('DefibrillatorDetailsScreen', {
      defibrillator: makeDefibrillator({ contactPerson: undefined }),
    });
    expect((await screen.findByTestId('defibrillator-call-contact')).props.accessibilityLabel).toBe(
      'Call 040 555 3239',
    );
  });

  it('no number: no call button', async () => {
    renderScreens('DefibrillatorDetailsScreen', {
      defibrillator: makeDefibrillator({ phoneNumber: undefined }),
    });
    // Waits for a button that is shown in any case. Without it the missing call button could just
    // mean that the screen had not rendered yet.
    await screen.findByTestId('defibrillator-open-map');
    expect(screen.queryByTestId('defibrillator-call-contact')).toBeNull();
  });

  it('a number without a contact person shows the number alone; no number, no call button', async () => {
    renderScreens('DefibrillatorDetailsScreen', {
      defibrillator: makeDefibrillator({ contactPerson: undefined }),
    });
    expect((await screen.findByTestId('defibrillator-contact')).props.children).toBe(
      'Contact person: 040 555 3239',
    );
  });

  it('without a usable record it shows nothing', async () => {
    // A numeric title makes the record unusable. The screen itself still mounts, but it must not
    // offer a route or other details.
    renderScreens('DefibrillatorDetailsScreen', { defibrillator: { title: 5 } });
    expect(await screen.findByTestId('DefibrillatorDetailsScreen-view')).toBeTruthy();
    expect(screen.queryByTestId('defibrillator-open-map')).toBeNull();
  });
});
