/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh, the parser not yet fetched */
import type { ReportRecord } from '../types';
import { POSITIONS_URL } from './support';

/**
 * These aliases are types only and vanish at run time, so naming the modules here does not load
 * them ahead of fresh().
 */
type PhoneNumber = typeof import('../phoneNumber');
type PositionReport = typeof import('../positionReport');
type HttpFake = typeof import('../../platform/http/fake');
type SettingsStoreModule = typeof import('../../stores/SettingsStore');
type KvFake = typeof import('../../platform/kvStore/fake');
type BackgroundWork = typeof import('../../diagnostics/backgroundWork');

const RECORD: ReportRecord = {
  timestamp: '1766469600000',
  location: [24.94, 60.17],
  accuracy: 8,
  horizontal_motion_direction: 0,
};

/**
 * One isolated set of modules. The members belong together: the reporter sends through this http
 * fake and shares its parser state with this phone module, so parts of two sets must not be mixed.
 */
interface Fresh {
  kv: KvFake['kvStoreFake'];
  settled: BackgroundWork['settledBackgroundWork'];
  phone: PhoneNumber;
  reporter: PositionReport;
  http: HttpFake['httpFake'];
  SettingsStoreClass: SettingsStoreModule['SettingsStoreClass'];
}

/** The modules as a new page has them: the parser's chunk not fetched. */
function fresh(parserFails = false): Fresh {
  let loaded: Fresh | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, so it takes effect only from here on and has to run before the
    // requires below. The factory throws when the parser module is first asked for, which stands
    // for a chunk that cannot be fetched.
    if (parserFails) {
      jest.doMock('../phoneParser', () => {
        throw new Error('chunk not available');
      });
    }
    // Required inside the isolated registry, since a top-level import would be another instance
    // that the reporter loaded here never talks to.
    const http = (require('../../platform/http/fake') as HttpFake).httpFake;
    http.reset();
    http.on(POSITIONS_URL, { status: 201, body: { ok: true } });
    loaded = {
      kv: (require('../../platform/kvStore/fake') as KvFake).kvStoreFake,
      settled: (require('../../diagnostics/backgroundWork') as BackgroundWork)
        .settledBackgroundWork,
      phone: require('../phoneNumber') as PhoneNumber,
      reporter: require('../positionReport') as PositionReport,
      http,
      SettingsStoreClass: (require('../../stores/SettingsStore') as SettingsStoreModule)
        .SettingsStoreClass,
    };
  });
  // isolateModules runs its callback synchronously, so the value is set by now; the compiler
  // cannot see that.
  return loaded!;
}

const sentNumbers = (http: Fresh['http']) =>
  http
    .requestsTo(POSITIONS_URL)
    .map(
      (r) => (JSON.parse(r.body as string) as { data: { phone_number: string } }).data.phone_number,
    );

// Lifts the failing parser again, as the mock registration would otherwise carry over into the
// next case's modules.
afterEach(() => jest.dontMock('../phoneParser'));

describe('the phone-number parser is fetched on first need', () => {
  it.each([
    // typed | before the parser is there | after
    ['040 123 4567', '0401234567', '+358401234567'],
    ['+358 (0)40 123 4567', '+3580401234567', '+358401234567'],
    ['00358 40 123 4567', '+358401234567', '+358401234567'],
    ['0012', '+12', '+12'],
    ['112', '112', '112'],
  ])(
    '%p normalises to %p without the parser and to %p once it is there, nothing remembered from before',
    async (typed, without, withParser) => {
      // The same number is asked for twice on purpose: had the parser-free result been remembered,
      // the second call would still give 0401234567 instead of +358401234567. The leading 00 is
      // turned into a plus even without the parser; the national 0 needs it.
      const { phone } = fresh();
      expect(phone.normalizePhoneNumber(typed)).toBe(without);
      await phone.loadPhoneParser();
      expect(phone.normalizePhoneNumber(typed)).toBe(withParser);
    },
  );

  it('a report with a number before the parser is there waits for it and sends its form', async () => {
    const { reporter, http, phone } = fresh();
    // Nothing loads the parser beforehand: sendLocation fetches it itself and holds the request
    // until it is there.
    const response = await reporter.sendLocation(RECORD, '112', '040 123 4567', null);
    expect(response?.status).toBe(201);
    expect(sentNumbers(http)).toEqual(['+358401234567']);
    expect(phone.waitsForPhoneParser('040 123 4567')).toBe(false);
  });

  it('a report without a number is sent in the same turn, the parser not fetched', () => {
    const { reporter, http, phone } = fresh();
    // Not awaited, and the request is checked right after the call. An empty number must not add
    // an asynchronous step before the request goes out, and waitsForPhoneParser still being true
    // shows that no load took place.
    void reporter.sendLocation(RECORD, '112', '', null);
    expect(sentNumbers(http)).toEqual(['']);
    expect(phone.waitsForPhoneParser('040 123 4567')).toBe(true);
  });

  // A failed load must not cost the report. The number goes out with the national 0 left in,
  // +3580401234567, which is its form without the parser.
  it('a report whose parser cannot be fetched goes with the parser-free form', async () => {
    const { reporter, http } = fresh(true);
    await reporter.sendLocation(RECORD, '112', '+358 (0)40 123 4567', null);
    expect(sentNumbers(http)).toEqual(['+3580401234567']);
  });

  it('an entered number gets its report form once the parser is there; a later entry wins', async () => {
    const { phone, SettingsStoreClass } = fresh();
    const settings = new SettingsStoreClass();
    settings.setPhoneNumber('040 111 2222');
    settings.setPhoneNumber('09 123 456');
    // Until the parser is there the report form is the parser-free one. Both entries came before
    // the load, so the late result for the first must not overwrite the second.
    expect(settings.reportPhoneNumber).toBe('09123456');
    await phone.loadPhoneParser();
    expect(settings.phoneNumber).toBe('09123456');
    expect(settings.reportPhoneNumber).toBe('+3589123456');
  });

  it('a restored number gets its report form with the start, before any report', async () => {
    const { kv, settled, phone, SettingsStoreClass } = fresh();
    // The stored settings have to be in place before init() reads them. The number is stored with
    // spaces here, so the restore is also seen to clean it.
    kv.reset({ ApplicationSettings: JSON.stringify({ phoneNumber: '040 123 4567' }) });
    const settings = new SettingsStoreClass();
    await settings.init();
    expect(settings.phoneNumber).toBe('0401234567');
    // init() does not wait for the parser; the load runs as background work, and settled() waits
    // for that to finish.
    await settled();
    expect(phone.waitsForPhoneParser('0401234567')).toBe(false);
    expect(settings.reportPhoneNumber).toBe('+358401234567');
  });
});
