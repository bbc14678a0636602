/*
 * Checks how a push message is turned into a payload of texts and when that payload may become a
 * notification. Parsing comes first and gives either a payload or undefined; notificationProblem
 * then takes a parsed payload and names the field that prevents a notification, or gives undefined
 * if none does. The readers of numbers and geometry are tried separately, since they work on
 * single texts and on built payloads. The cases share one fake diagnostic log.
 */
import { diagnosticLogFake } from '../../platform/diagnosticLog/fake';
import {
  notificationProblem,
  parseAlertPayload,
  payloadGeometry,
  payloadNumber,
  textToNumber,
} from '../payload';
import { makePayload, squareAround, HELSINKI } from './fixtures';

// Without this, an error line logged by an earlier case could satisfy the check in a later one,
// which accepts any matching line in the log.
beforeEach(() => diagnosticLogFake.reset());

describe('parseAlertPayload', () => {
  it('reads the JSON text of a payload, or the record itself', () => {
    const p = makePayload();
    expect(parseAlertPayload(JSON.stringify(p))).toEqual(p);
    expect(parseAlertPayload(p)).toEqual(p);
  });

  it('reads numbers sent where texts belong as their texts', () => {
    expect(parseAlertPayload({ ...makePayload(), rd: 5000, lt: 60.1, id: 77 })).toMatchObject({
      rd: '5000',
      lt: '60.1',
      id: '77',
    });
  });

  // The first three inputs are no record at all; the others spoil one field each. The coordinates
  // are just past the ends of their ranges: 91 against 90, and -181 against -180.
  it.each([
    ['text that is not JSON', '{"id":'],
    ['a list', [makePayload()]],
    ['a number', 12],
    ['no id', { ...makePayload(), id: undefined }],
    ['an object as heading', { ...makePayload(), he: { fi: 'x' } }],
    ['a latitude out of range', makePayload({ lt: '91' })],
    ['a longitude out of range', makePayload({ ln: '-181' })],
    ['a negative radius', makePayload({ rd: '-5' })],
  ])('drops %s with an error-log line', (_n, input) => {
    expect(parseAlertPayload(input)).toBeUndefined();
    expect(
      diagnosticLogFake.messages('error').some((m) => m.startsWith('Dropped a push message')),
    ).toBe(true);
  });

  it('replaces an unreadable announcement time by the time of receipt, and unreadable alert times by none', () => {
    const before = Date.now();
    const p = parseAlertPayload(makePayload({ ti: 'yesterday', ex: 'soon', et: '' }));
    // The second of slack lets the time be written without its milliseconds, which can put it up
    // to 999 ms before the start. If parsing gave nothing, the empty text parses to NaN and the
    // comparison fails.
    expect(Date.parse(p?.ti ?? '')).toBeGreaterThanOrEqual(before - 1000);
    expect(p).toMatchObject({ ex: '', et: '' });
  });

  it('cuts huge texts', () => {
    expect(parseAlertPayload(makePayload({ tx: 'x'.repeat(200_000) }))?.tx).toHaveLength(50_000);
  });
});

// What a sender's program writes for a missing value or an object, and texts of only spaces.
const LEFTOVERS = [
  'null',
  'undefined',
  'NaN',
  '[object Object]',
  ' NULL ',
  'Undefined',
  '',
  '   ',
  '\t\n',
];

describe('texts and ids that say nothing', () => {
  it.each(LEFTOVERS.filter((t) => t !== ''))('drops a message whose id is %j', (id) => {
    expect(parseAlertPayload(makePayload({ id }))).toBeUndefined();
  });

  // The empty text is left out because it is valid here, as the next case shows. A text of only
  // spaces is not the same: it drops the message.
  it.each(LEFTOVERS.filter((t) => t !== ''))('drops a message whose alert id is %j', (pa) => {
    expect(parseAlertPayload(makePayload({ pa }))).toBeUndefined();
  });

  it('takes a message without an alert id as its own alert', () => {
    const p = makePayload({ pa: '' });
    expect(parseAlertPayload(p)).toMatchObject({ pa: '', id: p.id });
  });

  it.each(LEFTOVERS)('gives no notification for a heading %j', (he) => {
    const p = parseAlertPayload(makePayload({ he }));
    // A dropped message would give undefined here, not 'he', so this also proves that the message
    // is kept although it can't be shown.
    expect(p && notificationProblem(p)).toBe('he');
  });

  it.each(LEFTOVERS)('gives no notification for a body %j', (tx) => {
    const p = parseAlertPayload(makePayload({ tx }));
    expect(p && notificationProblem(p)).toBe('tx');
  });

  // Both fields are unusable here, and the heading is the one reported, so it is checked before
  // the body.
  it('reads the same leftovers sent as JSON values, not texts, as missing', () => {
    const p = parseAlertPayload(JSON.stringify({ ...makePayload(), he: null, tx: 'null' }));
    expect(p && notificationProblem(p)).toBe('he');
  });

  it('leaves out optional texts that say nothing, keeping the message', () => {
    const p = parseAlertPayload(
      makePayload({ ag: 'undefined', di: '[object Object]', ur: 'null', ud: '  ' }),
    );
    // Needed before the next check, which a dropped message would pass too, since both results are
    // undefined.
    expect(p).toBeDefined();
    expect(p && notificationProblem(p)).toBeUndefined();
    expect(p).not.toHaveProperty('ag');
    expect(p).not.toHaveProperty('di');
    expect(p).not.toHaveProperty('ur');
    expect(p).not.toHaveProperty('ud');
  });

  // Only a text that is a leftover as a whole counts as one. 'Nullitariffi' and 'Nanna' would be
  // lost if the comparison looked at beginnings, and '0' is readable text although payloadNumber
  // doesn't count it.
  it.each([
    ['a word that holds a leftover', 'Nullitariffi voimassa'],
    ['a name', 'Nanna'],
    ['a leftover within a sentence', 'Status: undefined'],
    ['a number', '0'],
  ])('keeps %s as readable text', (_case, he) => {
    const p = parseAlertPayload(makePayload({ he, ag: he }));
    expect(p && notificationProblem(p)).toBeUndefined();
    expect(p).toMatchObject({ he, ag: he });
  });
});

describe('payload numbers and geometry', () => {
  // Each row holds the text, what textToNumber gives, and what payloadNumber gives. The second
  // turns both 0 and NaN into undefined, so '' and '12km' end up alike. '0x10' and 'Infinity' are
  // refused although Number() would take them. toBe treats NaN as equal to itself.
  it.each([
    [undefined, NaN, undefined],
    ['', 0, undefined],
    ['0', 0, undefined],
    ['12.5', 12.5, 12.5],
    [' 7 ', 7, 7],
    ['1e3', 1000, 1000],
    ['12km', NaN, undefined],
    ['0x10', NaN, undefined],
    ['Infinity', NaN, undefined],
  ])('%j reads as %d (counts as %s)', (text, n, counted) => {
    expect(textToNumber(text)).toBe(n);
    expect(payloadNumber(text)).toBe(counted);
  });

  it('gives the geometry of gp, or none for an unusable one', () => {
    const square = squareAround(HELSINKI);
    expect(payloadGeometry(makePayload({ gp: JSON.stringify(square) }))).toEqual(square);
    expect(payloadGeometry(makePayload({ gp: '' }))).toBeUndefined();
    // The first text is cut off and isn't JSON; the next is sound JSON, but its ring has a single
    // point and encloses nothing.
    expect(payloadGeometry(makePayload({ gp: '{"type":"Polygon"' }))).toBeUndefined();
    expect(
      payloadGeometry(makePayload({ gp: '{"type":"Polygon","coordinates":[[[1,2]]]}' })),
    ).toBeUndefined();
  });
});
