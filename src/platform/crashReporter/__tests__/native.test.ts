/*
 * Checks what the native crash reporter hands to Crashlytics, with the Firebase modules replaced
 * by mocks. The cases are a full report, a build without Firebase configuration and a Crashlytics
 * call that throws; in the last two recordError must still return normally.
 */
import { log, recordError } from '@react-native-firebase/crashlytics';
import { setNativeServices } from '../../__tests__/nativeServicesMock';
import { crashReporter } from '../index.native';

// Crashlytics ships no jest mock: these replace the modular calls the adapter uses.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => 'app') }));
// getCrashlytics returns a plain string, so a test can recognise the instance passed on to log.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => 'crashlytics'),
  log: jest.fn(),
  recordError: jest.fn(),
}));
// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock(
  'expo-constants',
  () => jest.requireActual('../../__tests__/nativeServicesMock').expoConstantsMock,
);

beforeEach(() => {
  // Without clearing, mock.calls[0] and the "not called" check could see calls from an earlier
  // test.
  (log as jest.Mock).mockClear();
  (recordError as jest.Mock).mockClear();
  setNativeServices({});
});

describe('Crashlytics adapter', () => {
  it('records the error with its name, stack and context', () => {
    crashReporter.recordError({
      name: 'TypeError',
      message: 'x is undefined',
      stack: 'TypeError: x is undefined\n    at f',
      context: 'settings init',
    });
    expect(log).toHaveBeenCalledWith('crashlytics', 'settings init');
    // The skipped first argument is the Crashlytics instance. The fields are compared one by one
    // because toEqual on two errors doesn't compare their stacks.
    const [, error, context] = (recordError as jest.Mock).mock.calls[0];
    expect([error.name, error.message, error.stack, context]).toEqual([
      'TypeError',
      'x is undefined',
      'TypeError: x is undefined\n    at f',
      'settings init',
    ]);
  });

  it('reports nothing, and does not throw, in a build without Firebase configuration', () => {
    setNativeServices({ firebase: false });
    expect(() => crashReporter.recordError({ name: 'Error', message: 'm' })).not.toThrow();
    expect(recordError).not.toHaveBeenCalled();
  });

  it('never throws when the reporter itself fails', () => {
    // The throwing version serves one call only, so it doesn't leak into other tests.
    (recordError as jest.Mock).mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    expect(() => crashReporter.recordError({ name: 'Error', message: 'm' })).not.toThrow();
  });
});
