/*
 * Follows an emergency call or text to what comes after it: the message for the user's contacts,
 * the hand-over to the dialler, and the offer on the caller screen with its time limit. The
 * actions send the report and open the dialler, then note the event in EmergencyPlacedStore, and
 * the offer appears in answer to that note. Fakes for the dialler, HTTP and storage record what
 * reaches them. Much of the work runs in the background, so the tests settle it before they check.
 */
import { stores } from '../../../stores/__tests__/testStores';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { resetPositionReporter } from '../../../api/positionReport';
import { CONTACT_OFFER_PERIOD_MS, type PlacedEmergency } from '../../../contacts/emergencyPlaced';
import { settledBackgroundWork } from '../../../diagnostics/backgroundWork';
import { setAppLocale } from '../../../i18n';
import { makePosition } from '../../../location/__tests__/positionFixtures';
import { resetLocationService } from '../../../location/locationService';
import {
  EMPTY_MEDICAL_INFO,
  MEDICAL_KEYS,
  medicalRecordText,
} from '../../../medical/medicalRecord';
import { dialler, diallerFake } from '../../../platform/dialler/fake';
import { httpFake } from '../../../platform/http/fake';
import { kvStoreFake } from '../../../platform/kvStore/fake';
import { contactsMessageBody } from '../contactsMessage';
import { ContactsOffer } from '../ContactsOffer';
import { useOfferOpen } from '../useOfferOpen';
import { MedicalInfoButton } from '../MedicalInfoButton';
import {
  placeDeepLinkEmergencyCall,
  placeEmergencyCall,
} from '../../../actions/placeEmergencyCall';
import { sendEmergencyText, type TextPosition } from '../../../actions/sendEmergencyText';
import { POSITIONS_URL, reportBodies } from './callFixtures';
import { renderInCallerStack } from './renderWithNavigation';

// 12:42 on the phone's clock, whatever the zone the tests run in.
const CALLED_AT = new Date(2027, 0, 3, 12, 42, 0).getTime();

/**
 * A position taken 30 seconds before the call, with an accuracy of 12.4 that the messages show as
 * 12. The overrides come last and replace single fields.
 */
function position(overrides: Partial<TextPosition> = {}): TextPosition {
  const p = makePosition(24.9384, 60.1699, 12.4);
  return {
    ready: true,
    latitude: p.latitude,
    longitude: p.longitude,
    decimalCoordinates: p.coordinatePair,
    accuracy: p.accuracy,
    timestamp: CALLED_AT - 30_000,
    ...overrides,
  };
}

// The language set by a table row would otherwise carry over into the next test.
afterEach(() => setAppLocale('en'));

describe('the message to the emergency contacts', () => {
  it.each([
    [
      'en',
      'I have called the emergency number 112 at 12:42.',
      'Position: 60\u00b0 10.194\u2032 N, 24\u00b0 56.304\u2032 E (WGS84)',
      'Accuracy 12\u00a0m, position taken 1\u00a0min ago',
    ],
    [
      'fi',
      'Olen soittanut hätänumeroon 112 klo 12.42.',
      'Sijainti: 60\u00b0 10,194\u2032 P, 24\u00b0 56,304\u2032 I (WGS84)',
      'Tarkkuus 12\u00a0m, sijainti määritetty 1\u00a0min sitten',
    ],
    [
      'sv',
      'Jag har ringt nödnumret 112 kl. 12.42.',
      'Position: 60\u00b0 10,194\u2032 N, 24\u00b0 56,304\u2032 O (WGS84)',
      'Noggrannhet 12\u00a0m, positionen bestämd för 1\u00a0min sedan',
    ],
  ])('(%s) says when 112 was called and where the user is', (language, first, dm, accuracy) => {
    setAppLocale(language);
    // The position is from 30 seconds before the call and the message is written 30 seconds after
    // it, so its age is 60 seconds, shown as 1 min.
    const body = contactsMessageBody(
      { kind: 'call', at: CALLED_AT },
      position(),
      CALLED_AT + 30_000,
    );
    const lines = body.split('\n');
    expect(lines).toHaveLength(5);
    expect(lines[0]).toBe(first);
    expect(lines[1]).toBe(dm);
    // The decimal line has five decimals, 60.16990, while the link below keeps the plain number,
    // 60.1699.
    expect(lines[2]).toMatch(/60\.16990, 24\.93840$/);
    expect(lines[3]).toBe(accuracy);
    expect(lines[4]).toMatch(
      /https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=60\.1699,24\.9384$/,
    );
  });

  it('after a text it says a text was sent; without a fix it says the position is unknown', () => {
    // Without a fix the pair is 0, 0, which is a real place on the map. The message must leave out
    // the coordinates and the link, and stop after two lines.
    const body = contactsMessageBody(
      { kind: 'text', at: CALLED_AT },
      position({ ready: false, decimalCoordinates: [0, 0] }),
      CALLED_AT,
    );
    expect(body).toBe(
      'I have sent a text message to the emergency number 112 at 12:42.\nPosition: unknown',
    );
  });
});

describe('the call and text flows', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    httpFake.reset();
    diallerFake.reset();
    kvStoreFake.reset();
    // The reporter and the location service hold state at module level, so they are reset to keep
    // one case from affecting the next.
    resetPositionReporter();
    resetLocationService();

    act(() => {
      stores.SettingsStore.setLocale('en');
      stores.SettingsStore.setPhoneNumber('0401234567');
      stores.LocationStore.update(makePosition());
    });
    httpFake.on(POSITIONS_URL, { status: 201 });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Pending timers are dropped while the fake clock is still in place; after the switch to real
    // timers this call would no longer reach them.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it.each([
    ['the 112 button', () => placeEmergencyCall(stores), 'call'],
    ['the deep link', () => placeDeepLinkEmergencyCall(stores), 'call'],
    ['the text button', () => sendEmergencyText(stores), 'text'],
  ] as const)(
    '%s: the report and the dialler come first, the offer opens after',
    async (_n, run, kind) => {
      // Each spy notes what the store holds at the moment the dialler is called, which is the only
      // time the order can be seen.
      const seenAtHandOver: unknown[] = [];
      jest.spyOn(dialler, 'dial').mockImplementation(async () => {
        seenAtHandOver.push(stores.EmergencyPlacedStore.last);
      });
      jest.spyOn(dialler, 'composeMessage').mockImplementation(async () => {
        seenAtHandOver.push(stores.EmergencyPlacedStore.last);
      });
      // Not awaited here: the flow may be waiting on a timer that moves only when the test
      // advances the clock, so awaiting first could hang.
      const placing = run();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
        await placing;
      });
      expect(reportBodies(httpFake.requests())).toHaveLength(1);
      // One entry means one hand-over, and undefined means that the event had not been noted by
      // then.
      expect(seenAtHandOver).toEqual([undefined]);
      expect(stores.EmergencyPlacedStore.last?.kind).toBe(kind);
    },
  );

  it('the text to 112 carries the medical lines only when the user turned them on', async () => {
    const medical = { ...EMPTY_MEDICAL_INFO, conditions: 'Epilepsy', allergies: 'Latex' };
    act(() => stores.MedicalInfoStore.save(medical));
    await act(() => sendEmergencyText(stores));
    act(() => stores.MedicalInfoStore.save({ ...medical, includeInEmergencyText: true }));
    await act(() => sendEmergencyText(stores));
    // The first message was composed before the user turned the setting on and the second after
    // it, with the same medical details in both.
    const [off, on] = diallerFake.composed().map((c) => c.body.split('\n'));
    expect(off.join('\n')).not.toMatch(/Epilepsy|Latex/);
    // The medical lines come before the open question, which stays last so that the user can go on
    // typing there.
    expect(on.slice(-3)).toEqual([
      'Medical conditions: Epilepsy',
      'Allergies and reactions: Latex',
      'What happened: ',
    ]);
  });
});

describe('the offer on the caller screen', () => {
  beforeEach(() => {
    kvStoreFake.reset();
    diallerFake.reset();

    act(() => {
      stores.SettingsStore.setLocale('en');

      stores.LocationStore.update(makePosition());
    });
  });

  // Waits for the background work started on mounting, so a check that something is absent is not
  // made too early.
  async function show() {
    renderInCallerStack(() => <ContactsOffer />);
    await act(() => settledBackgroundWork());
  }

  it('is not there before a call, even with contacts', async () => {
    // Nothing is mounted yet, so this store change needs no act.
    stores.EmergencyContactsStore.add('Anna', '040 111 1111');
    await show();
    expect(screen.queryByTestId('caller_screen_contacts_offer')).toBeNull();
    expect(screen.queryByTestId('caller_screen_contacts_hint')).toBeNull();
  });

  it('after a call opens one message to every contact, in the international form', async () => {
    stores.EmergencyContactsStore.add('Anna', '040 111 1111');
    stores.EmergencyContactsStore.add('Bertil', '+46 70 123 45 67');
    stores.EmergencyContactsStore.add('Cecilia', '050 333 3333');
    await show();
    // The event is noted after mounting, so the offer has to open by reacting to the store.
    act(() => stores.EmergencyPlacedStore.note('call'));
    fireEvent.press(screen.getByText('Let my contacts know'));
    await act(() => settledBackgroundWork());
    const [message] = diallerFake.groupComposed();
    // A national number loses its leading 0 and gains +358: 040 111 1111 becomes +358401111111. A
    // number that already starts with + only loses its spaces.
    expect(message.recipients.map((r) => [r.name, r.number, r.sendLabel])).toEqual([
      ['Anna', '+358401111111', 'Send to Anna'],
      ['Bertil', '+46701234567', 'Send to Bertil'],
      ['Cecilia', '+358503333333', 'Send to Cecilia'],
    ]);
    // The recipients stand in the order they were added, separated by commas, and the body is
    // percent-encoded.
    expect(message.url).toMatch(
      /^sms:\+358401111111,\+46701234567,\+358503333333\?body=I%20have%20called/,
    );
    // The event was noted at the real time of the run, so only the form of the time can be
    // checked.
    expect(message.body.split('\n')[0]).toMatch(
      /^I have called the emergency number 112 at \d\d:\d\d\.$/,
    );
  });

  it('without contacts, a line leads to the setting instead', async () => {
    await show();
    act(() => stores.EmergencyPlacedStore.note('text'));
    expect(screen.queryByTestId('caller_screen_contacts_offer')).toBeNull();
    expect(screen.getByTestId('caller_screen_contacts_hint')).toBeTruthy();
  });

  it('the caller screen loads the medical record, so a text right after start has its lines', async () => {
    // The record is written straight to storage and not through the store, so only the loading
    // done by the screen can bring it into the text.
    kvStoreFake.reset({
      [MEDICAL_KEYS.key]: medicalRecordText({
        ...EMPTY_MEDICAL_INFO,
        allergies: 'Latex',
        includeInEmergencyText: true,
      }),
    });
    renderInCallerStack(() => <MedicalInfoButton />);
    // The loading must finish before the text is composed, or the medical lines would not be there
    // yet.
    await act(() => settledBackgroundWork());
    await act(() => sendEmergencyText(stores));
    expect(diallerFake.composed()[0].body).toContain('Allergies and reactions: Latex');
  });
});

describe('the offer period', () => {
  // The clock starts at the moment of the call, so the offer has its whole period ahead of it.
  beforeEach(() => jest.useFakeTimers({ now: CALLED_AT }));
  afterEach(() => jest.useRealTimers());

  it('closes by itself an hour after the call, and a new call opens it again', () => {
    const first: PlacedEmergency = { kind: 'call', at: CALLED_AT };
    const { result, rerender } = renderHook(
      ({ placed }: { placed: PlacedEmergency | undefined }) => useOfferOpen(placed),
      { initialProps: { placed: first } },
    );
    expect(result.current).toBe(true);
    // One second before the end the offer is still open, and the 2 seconds that follow end one
    // second past it. Nothing is rendered again by the test, so the hook must close by itself.
    act(() => jest.advanceTimersByTime(CONTACT_OFFER_PERIOD_MS - 1000));
    expect(result.current).toBe(true);
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current).toBe(false);

    // The new call carries the present time, which starts a fresh period although the first one
    // has run out.
    rerender({ placed: { kind: 'call', at: Date.now() } });
    expect(result.current).toBe(true);
    rerender({ placed: undefined });
    expect(result.current).toBe(false);
  });
});
