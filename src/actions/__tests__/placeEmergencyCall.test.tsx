/*
 * Follows an emergency call from the press, or from a deep link, through the position report and
 * the tracking start to the dialler. The rule behind most cases is that reporting may delay the
 * dialler for a limited time but can never stop it. Fakes stand for network, positioning and
 * dialler, and a fake clock is moved by hand, so waits can be checked to the millisecond. The
 * later cases render the caller screen and read the status line, which changes only while
 * something follows the report progress of the same set of stores.
 */
import { loadSavedAlerts } from '../heldAlerts';
import { renewStores, stores, withStores } from '../../stores/__tests__/testStores';
import type { Stores } from '../../stores/createStores';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { REPORT_TIMEOUT_MS, RETRY_DELAY_MS, resetPositionReporter } from '../../api/positionReport';
import { diallerFake } from '../../platform/dialler/fake';
import { httpFake } from '../../platform/http/fake';
import { isTracking, resetLocationService } from '../../location/locationService';
import { geolocation } from '../../platform/geolocation';
import { geolocationFake } from '../../platform/geolocation/fake';
import { notificationsFake } from '../../platform/notifications/fake';
import { pushFake } from '../../platform/push/fake';
import { runInAction } from 'mobx';
import { channelIdFor } from '../../alerts/notifications/channels';
import CallerScreen from '../../screens/caller/CallerScreen';
import {
  CALL_WAIT_LIMIT_MS,
  DEEP_LINK_DIAL_DELAY_MS,
  placeEmergencyCall,
} from '../placeEmergencyCall';
import { PendingEmergencyCallModal } from '../../screens/caller/PendingEmergencyCallModal';
import { makePosition } from '../../location/__tests__/positionFixtures';
import { POSITIONS_URL, reportBodies } from '../../screens/caller/__tests__/callFixtures';
import { renderInCallerStack } from '../../screens/caller/__tests__/renderWithNavigation';
import { netInfoFake } from '../../platform/netInfo/fake';
import { followReportProgress } from '../followReportProgress';
import { watchNetwork } from '../watchNetwork';

const reports = () => reportBodies(httpFake.requests());

/** Lets promise chains and due timers run, `ms` of fake time at a time. */
async function advance(ms: number): Promise<void> {
  // State changes made by timers and promises reach the rendered screen only inside act. With 0 ms
  // it still runs what is already due, which is how a press is let finish before the checks.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The followings a test started, ended with it.
const following: (() => void)[] = [];
/**
 * Keeps the function that ends the following, so that afterEach can end it even when a test has
 * started a second one for renewed stores.
 */
const follow = (set: Stores) => following.push(followReportProgress(set));

beforeEach(() => {
  // The fake clock comes first, so that timers started by the set-up and by the tests are all
  // under the control of advance.
  jest.useFakeTimers();
  httpFake.reset();
  diallerFake.reset();
  // The reporter remembers its last report between calls. Without this reset a report from one
  // test could hold back the immediate report of the next.
  resetPositionReporter();
  // The status line follows the reports once the foreground has started.
  follow(stores);
  resetLocationService();
  geolocationFake.reset();
  // The starting point is a phone number, English texts and a usable position. Tests about a
  // missing position or a refused permission change this afterwards.
  act(() => {
    stores.SettingsStore.setLocale('en');
    stores.SettingsStore.setPhoneNumber('0401234567');
    stores.LocationStore.update(makePosition());
  });
});
afterEach(() => {
  // splice(0) hands out the stored functions and empties the list in one step, so the next test
  // does not end the same followings again.
  for (const stop of following.splice(0)) stop();
  // Pending retries and delays are dropped while the fake clock is still in place; after the
  // switch to real timers they could no longer be reached this way.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('emergency call', () => {
  it('sends one report for 112 with the phone number, starts tracking, then dials 112', async () => {
    httpFake.on(POSITIONS_URL, { status: 201 });
    await act(() => placeEmergencyCall(stores));
    // The location goes out as longitude, then latitude. The number is matched without its leading
    // 0, since 0401234567 may be sent in another form, such as with a country code.
    expect(reports()).toEqual([
      expect.objectContaining({
        location: [24.9384, 60.1699],
        accuracy: 12,
        target_service: '112',
        phone_number: expect.stringContaining('401234567'),
      }),
    ]);
    expect(isTracking()).toBe(true);
    expect(diallerFake.dialled()).toEqual(['tel:112']);
  });

  it('the report goes out before the dialler opens', async () => {
    const order: string[] = [];
    httpFake.on(POSITIONS_URL, () => {
      order.push('report');
      return { status: 201 };
    });
    await act(() => placeEmergencyCall(stores));
    order.push(...diallerFake.dialled());
    expect(order).toEqual(['report', 'tel:112']);
  });

  it('two presses within 8 s dial twice but send one immediate report', async () => {
    httpFake.on(POSITIONS_URL, { status: 201 });
    await act(() => placeEmergencyCall(stores));
    // 3 s lies inside the 8 s in which a second press sends no new immediate report. That window
    // applies to reports only, so the dialler must open for both presses.
    await advance(3000);
    await act(() => placeEmergencyCall(stores));
    expect(reports()).toHaveLength(1);
    expect(diallerFake.dialled()).toEqual(['tel:112', 'tel:112']);
  });

  it('with no position yet skips the report and still dials', async () => {
    // [0, 0] is the store's "no fix" position.
    act(() => stores.LocationStore.update(makePosition(0, 0)));
    httpFake.on(POSITIONS_URL, { status: 201 });
    await act(() => placeEmergencyCall(stores));
    expect(reports()).toHaveLength(0);
    expect(diallerFake.dialled()).toEqual(['tel:112']);
  });

  it.each([
    ['answers at once with an error status', { status: 503 }],
    ['refuses the connection', 'no-response' as const],
  ])('when the backend %s the dialler still opens at once', async (_name, answer) => {
    httpFake.on(POSITIONS_URL, answer);
    const start = Date.now();
    await act(() => placeEmergencyCall(stores));
    // Nothing moves the fake clock here, so a call that waited for a timer before dialling would
    // never finish. An error answer must therefore end the wait by itself.
    expect(diallerFake.dialledAt()[0] - start).toBeLessThan(100);
  });

  it('a black-holed position endpoint holds the dialler for the limit only; the attempt, tracking and retry go on', async () => {
    httpFake.on(POSITIONS_URL, 'hang');
    const start = Date.now();
    // Not awaited, because the call cannot finish until the clock moves, and the lines below are
    // what move it.
    void placeEmergencyCall(stores);
    // Stopping 1 ms short of the limit and then adding that 1 ms pins the moment of dialling from
    // both sides.
    await advance(CALL_WAIT_LIMIT_MS - 1);
    expect(diallerFake.dialled()).toEqual([]);
    await advance(1);
    expect(diallerFake.dialled()).toEqual(['tel:112']);
    expect(diallerFake.dialledAt()[0] - start).toBe(CALL_WAIT_LIMIT_MS);
    // The attempt runs on with the reporter's own limit; tracking starts once it has ended.
    expect(httpFake.requestsTo(POSITIONS_URL)).toHaveLength(1);
    expect(isTracking()).toBe(false);
    // The report's own time limit runs from the same start as the call's, so only the difference
    // between the two is left to wait.
    await advance(REPORT_TIMEOUT_MS - CALL_WAIT_LIMIT_MS);
    expect(isTracking()).toBe(true);
    // It ended without a response: the reporter's retry follows 20 s later.
    await advance(RETRY_DELAY_MS);
    expect(httpFake.requestsTo(POSITIONS_URL)).toHaveLength(2);
    // The late end of the first attempt and the retry belong to the report alone; neither may open
    // the dialler a second time.
    expect(diallerFake.dialled()).toHaveLength(1);
  });

  it('a tracking start that never finishes cannot hold the dialler either', async () => {
    httpFake.on(POSITIONS_URL, { status: 201 });
    // A location service that never answers holds the tracking start for ever.
    jest.spyOn(geolocation, 'stop').mockReturnValue(new Promise(() => undefined));
    const start = Date.now();
    void placeEmergencyCall(stores);
    await advance(CALL_WAIT_LIMIT_MS - 1);
    // The report is already out and answered, so the tracking start is the only thing still
    // pending. The wait limit has to cover that step too.
    expect(reports()).toHaveLength(1);
    expect(diallerFake.dialled()).toEqual([]);
    await advance(1);
    expect(diallerFake.dialledAt()).toEqual([start + CALL_WAIT_LIMIT_MS]);
    // Left in place, the stop that never answers would hold the tracking start of the following
    // tests in the same way.
    jest.restoreAllMocks();
  });
});

describe('caller screen', () => {
  const renderScreen = () => renderInCallerStack(() => <CallerScreen />);

  it('the call button is one element labelled with the digits apart', () => {
    renderScreen();
    const button = screen.getByTestId('caller_screen_call_button');
    // With the digits apart a screen reader reads them one by one and not as the number one
    // hundred and twelve.
    expect(button.props.accessibilityLabel).toBe('Call 1 1 2');
    expect(button.props.accessibilityRole).toBe('button');
    expect(screen.getByTestId('call_text').props.children).toBe('Call');
  });

  it('pressing the button reports and dials', async () => {
    httpFake.on(POSITIONS_URL, { status: 201 });
    renderScreen();
    fireEvent.press(screen.getByTestId('caller_screen_call_button'));
    // The press returns no promise to wait for, so the clock is advanced by 0 ms to let the
    // report, the tracking start and the dialling run through.
    await advance(0);
    expect(reports()).toHaveLength(1);
    expect(diallerFake.dialled()).toEqual(['tel:112']);
  });

  it('sets push up once, with the volumes and language of that moment', async () => {
    pushFake.reset();
    notificationsFake.reset();
    // The three volumes differ from one another and include 0, so a volume given to the wrong
    // channel, or a 0 taken for "not set", would change the channel ids below.
    act(() => {
      stores.SettingsStore.setLocale('sv');
      stores.SettingsStore.setAlertNotificationVolume(1);
      stores.SettingsStore.setAuthoritiesNotificationVolume(0);
      stores.SettingsStore.setTrafficNotificationVolume(3);
    });
    const { navigationRef } = renderScreen();
    await advance(0);
    expect(pushFake.topics()).toEqual(['authorities', 'public', 'sv']);
    // Both lists are sorted because the order in which the channels are created does not matter
    // here, only which ones exist.
    expect(
      notificationsFake
        .channels()
        .map((c) => c.id)
        .sort(),
    ).toEqual(
      [
        channelIdFor('alert-channel', 1),
        channelIdFor('authorities-channel', 0),
        channelIdFor('itmf-channel', 3),
      ].sort(),
    );
    // The count is taken once the first set-up is done. Going to the map and back focuses the
    // screen again, and that must add no push call.
    const callsAfterMount = pushFake.calls().length;
    act(() => navigationRef.navigate('MapScreen'));
    act(() => navigationRef.goBack());
    await advance(0);
    expect(pushFake.calls()).toHaveLength(callsAfterMount);
  });

  it('every focus clears the unseen notifications and the badge', async () => {
    const { navigationRef } = renderScreen();
    await advance(0);
    const unseen = () => stores.PublicAlertsStore.unseenNotifications.length;
    act(() => navigationRef.navigate('MapScreen'));
    // The list is filled while the map is in front. Filled earlier, it could not show that coming
    // back is what clears it; the check for 2 confirms that it was still full.
    runInAction(() => {
      stores.PublicAlertsStore.unseenNotifications = ['a', 'b'];
    });
    expect(unseen()).toBe(2);
    act(() => navigationRef.goBack());
    await advance(0);
    expect(unseen()).toBe(0);
    expect(notificationsFake.badge()).toBe(0);
  });

  it('shows the pressed image while the finger is down', () => {
    renderScreen();
    const button = screen.getByTestId('caller_screen_call_button');
    expect(screen.queryByTestId('emergency_button_image_pressed')).toBeNull();
    fireEvent(button, 'pressIn');
    expect(screen.getByTestId('emergency_button_image_pressed')).toBeTruthy();
    fireEvent(button, 'pressOut');
    expect(screen.getByTestId('emergency_button_image')).toBeTruthy();
  });
});

describe('deep-link call', () => {
  it('calls once, dials 100 ms after the tracking start and then closes', async () => {
    httpFake.on(POSITIONS_URL, { status: 201 });
    const closeModal = jest.fn();
    const { rerender } = render(withStores(<PendingEmergencyCallModal closeModal={closeModal} />));
    // At 0 ms the report and the tracking start are through, but the dialling waits for its own
    // timer. The empty dialler list below shows that this delay starts only after them.
    await advance(0);
    expect(reports()).toHaveLength(1);
    expect(isTracking()).toBe(true);
    expect(diallerFake.dialled()).toEqual([]);
    await advance(DEEP_LINK_DIAL_DELAY_MS);
    expect(diallerFake.dialled()).toEqual(['tel:112']);
    expect(closeModal).toHaveBeenCalledTimes(1);
    // A re-render of the same showing does not call again.
    rerender(withStores(<PendingEmergencyCallModal closeModal={closeModal} />));
    // 10 s is far longer than the dial delay, so a second call started by the re-render would have
    // reached the dialler by now.
    await advance(10000);
    expect(diallerFake.dialled()).toHaveLength(1);
    expect(reports()).toHaveLength(1);
  });
});

describe('position status after a press', () => {
  const renderScreen = () => renderInCallerStack(() => <CallerScreen />);
  // The pattern matches the line in any state, so null means that no line is shown at all, while
  // the full testID tells which state it is in.
  const line = () => screen.queryByTestId(/^position-status-/);
  const press = async () => {
    fireEvent.press(screen.getByTestId('caller_screen_call_button'));
    await advance(0);
  };

  it('nothing before a press; "sent" with the time once the backend took the report', async () => {
    // Month 0 is January, and the time is local, so the expected 14:05 holds in any time zone. The
    // 30 seconds do not appear in the text.
    jest.setSystemTime(new Date(2027, 0, 3, 14, 5, 30));
    httpFake.on(POSITIONS_URL, { status: 201 });
    renderScreen();
    expect(line()).toBeNull();
    await press();
    expect(line()?.props.testID).toBe('position-status-sent');
    expect(line()?.props.children).toBe('Position sent at 14:05.');
    // Only the language changes, with no new press: the line must be written anew from the kept
    // time, and Finnish puts a dot where English has a colon.
    act(() => stores.SettingsStore.setLocale('fi'));
    expect(line()?.props.children).toBe('Sijainti lähetetty klo 14.05.');
  });

  it('a passing fault: "not sent yet, trying again", then "sent" when a retry gets through', async () => {
    // Only the first request gets the 503, so the retry after the delay is the one that succeeds.
    httpFake.on(POSITIONS_URL, (_req, call) => (call === 1 ? { status: 503 } : { status: 201 }));
    renderScreen();
    await press();
    expect(line()?.props.children).toBe(
      'Position not sent yet, trying again. Say your location on the call.',
    );
    await advance(RETRY_DELAY_MS);
    expect(line()?.props.testID).toBe('position-status-sent');
  });

  it('an answer that ends the report: "could not be sent"', async () => {
    // Unlike the 503 above, which is tried again, a 400 ends the report, and the line must not
    // promise another attempt.
    httpFake.on(POSITIONS_URL, { status: 400 });
    renderScreen();
    await press();
    expect(line()?.props.testID).toBe('position-status-failed');
  });

  it.each([
    [
      'no position',
      () => stores.LocationStore.update(makePosition(0, 0)),
      'position-status-noPosition',
    ],
    [
      'location refused',
      () => {
        // Renewed stores need a following of their own, since the one from beforeEach is tied to
        // the earlier set. Without it the press would leave the status line empty.
        follow(renewStores());
        stores.LocationStore.setServicePermission(false);
      },
      'position-status-noPermission',
    ],
  ])('%s: says why nothing went and to say the location', async (_name, setUp, testID) => {
    // The state is changed before the screen is rendered and the button pressed, so the press
    // already meets the missing position or permission.
    act(setUp);
    httpFake.on(POSITIONS_URL, { status: 201 });
    renderScreen();
    await press();
    expect(reports()).toHaveLength(0);
    expect(line()?.props.testID).toBe(testID);
    // The two texts give different reasons but must end with the same advice, hence the match on
    // the end only.
    expect(line()?.props.children).toMatch(/Say your location on the call\.$/);
  });

  it('location refused: the panel says so in words, no "?°" boxes', () => {
    // No following is started for these stores because nothing is pressed; the panel reads the
    // permission from the store directly.
    act(() => {
      renewStores();
      stores.LocationStore.setServicePermission(false);
    });
    renderScreen();
    expect(screen.getByTestId('CurrentLocation-not-allowed').props.children).toBe(
      'Location is not allowed, so the app cannot show your position.',
    );
    expect(screen.queryByTestId('latitude-degrees')).toBeNull();
  });

  it('offline: one line says so, and goes when the network is back', async () => {
    netInfoFake.reset();
    // As the app's start does: the saved list, then the network followed.
    await act(() => loadSavedAlerts(stores).then(() => watchNetwork(stores)));
    renderScreen();
    expect(screen.queryByTestId('caller_offline_indicator')).toBeNull();
    act(() => netInfoFake.change(netInfoFake.offline()));
    expect(screen.getByTestId('caller_offline_indicator').props.children).toBe(
      'Offline. You can still call 112.',
    );
    // The screen stays mounted throughout, so the line has to come and go with the network change
    // itself.
    act(() => netInfoFake.change(netInfoFake.online()));
    expect(screen.queryByTestId('caller_offline_indicator')).toBeNull();
  });
});
