/*
 * Checks what leaves the device in error reports and log lines. `redact` is tried directly on
 * sample texts, then `logError` and `errorLog` are run with `__DEV__` switched off and on, and the
 * fakes show what reached the crash reporter and the diagnostic log. Release builds must strip
 * positions and phone numbers, while development builds keep the text readable.
 */
import { crashReporterFake } from '../../platform/crashReporter/fake';
import { diagnosticLogFake } from '../../platform/diagnosticLog/fake';
import { errorLog } from '../devLog';
import { logError } from '../logError';
import { redact } from '../redact';

/**
 * Changes the global flag while the tests run, so the code under test must read `__DEV__` at the
 * time of the call; a value stored when its module loaded would not follow.
 */
const setDev = (on: boolean) => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = on;
};

afterEach(() => {
  // Puts the development setting back, so a test that switched to release does not change the mode
  // of the ones after it.
  setDev(true);
  crashReporterFake.reset();
});

describe('error reports', () => {
  // The rows also fix how much is replaced. Two coordinates become two markers with the comma
  // kept, while a phone number written with spaces becomes a single marker. The last row guards
  // against redacting too much: the status 404 and the `v1` in a path must survive, or reports
  // would lose what is needed to understand them.
  it.each([
    ['position 60.169912, 24.938412 rejected', 'position [redacted], [redacted] rejected'],
    ['number +358 40 123 4567 refused', 'number [redacted] refused'],
    ['imei 356938035643809', 'imei [redacted]'],
    ['guid 0f8fad5b-d9cb-469f-a165-70867728950e', 'guid [redacted]'],
    ['HTTP 404 for /v1/public_alerts', 'HTTP 404 for /v1/public_alerts'],
  ])('redacts %s', (text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  it('a release build reports no phone number or coordinate, in message, stack or context', () => {
    setDev(false);
    // The message has a number in international form and coordinates inside brackets; the context
    // below has a number in national form. Each must be caught in its own place.
    const error = new Error('report for +358401234567 at [24.9384, 60.1699] failed');
    logError(error, 'sendLocation 0401234567');
    const [report] = crashReporterFake.reports();
    // The stack is checked along with the message because it usually repeats the message in its
    // first line, so redacting the message alone would still let the number through.
    const all = `${report.message} ${report.stack} ${report.context}`;
    expect(all).not.toMatch(/358401234567|0401234567|24\.9384|60\.1699/);
    // The error's name carries no personal data and must come through unchanged.
    expect(report.name).toBe('Error');
  });

  it('a release build writes error lines redacted and without their data', () => {
    setDev(false);
    // `afterEach` resets only the crash reporter's fake, so the log's fake is emptied here before
    // its lines are compared exactly.
    diagnosticLogFake.reset();
    // The phone number is given twice, in the text and in the data object. The text keeps its
    // sentence with markers in it, while the data is dropped whole, leaving an empty list.
    errorLog('Position 60.169912 for +358401234567 not sent', { phone: '+358401234567' });
    expect(diagnosticLogFake.lines()).toEqual([
      { level: 'error', message: 'Position [redacted] for [redacted] not sent', data: [] },
    ]);
  });

  it('a development build keeps the text as it is', () => {
    setDev(true);
    // A plain string is passed instead of an `Error`, so this also shows that the string itself
    // becomes the report's message.
    logError('plain text with 60.1699', 'ctx');
    expect(crashReporterFake.reports()[0]).toMatchObject({
      message: 'plain text with 60.1699',
      context: 'ctx',
    });
  });

  it('never throws, whatever it is given', () => {
    const circular: Record<string, unknown> = {};
    // An object that contains itself makes `JSON.stringify` throw, so turning an unknown value
    // into text must not let that error escape from the logger.
    circular.self = circular;
    expect(() => logError(circular)).not.toThrow();
    expect(() => logError(undefined)).not.toThrow();
    // Not throwing is not enough: both odd values, `undefined` included, must still produce a
    // report.
    expect(crashReporterFake.reports()).toHaveLength(2);
  });
});
