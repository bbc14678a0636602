import { diagnosticLogFake } from '../../platform/diagnosticLog/fake';
import { parseAlertPayload, payloadGeometry, payloadNumber, textToNumber } from '../payload';
import { makePayload, squareAround, HELSINKI } from './fixtures';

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
    expect(Date.parse(p?.ti ?? '')).toBeGreaterThanOrEqual(before - 1000);
    expect(p).toMatchObject({ ex: '', et: '' });
  });

  it('cuts huge texts', () => {
    expect(parseAlertPayload(makePayload({ tx: 'x'.repeat(200_000) }))?.tx).toHaveLength(50_000);
  });
});

describe('payload numbers and geometry', () => {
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
    expect(payloadGeometry(makePayload({ gp: '{"type":"Polygon"' }))).toBeUndefined();
    expect(
      payloadGeometry(makePayload({ gp: '{"type":"Polygon","coordinates":[[[1,2]]]}' })),
    ).toBeUndefined();
  });
});
