/*
 * Checks the two steps that turn the build's record into a list of lacking features: reading the
 * untyped extra into flags, then deriving the list from the flags and the build type.
 */
import { parseNativeServiceFiles, unavailableFeatures } from '../features';

const ALL = { firebase: true, huawei: true, geolocationLicence: true };

describe('features of a native build', () => {
  // toEqual compares arrays in order, so these lists also pin the order in which the features are
  // reported.
  it.each([
    ['every file given', ALL, true, []],
    [
      'no Firebase configuration',
      { ...ALL, firebase: false },
      true,
      ['crashReports', 'eventLog', 'fcmUnsubscribe'],
    ],
    ['no Huawei configuration', { ...ALL, huawei: false }, true, ['push', 'map']],
    [
      'no licence, release build',
      { ...ALL, geolocationLicence: false },
      true,
      ['backgroundLocation'],
    ],
    ['no licence, debug build', { ...ALL, geolocationLicence: false }, false, []],
    [
      'nothing given',
      { firebase: false, huawei: false, geolocationLicence: false },
      true,
      ['crashReports', 'eventLog', 'fcmUnsubscribe', 'push', 'map', 'backgroundLocation'],
    ],
  ])('%s', (_n, files, release, expected) => {
    expect(unavailableFeatures(files, release)).toEqual(expected);
  });

  // 'true' and 1 are truthy, yet count as not given, because a flag must be exactly the boolean
  // true.
  it.each([
    ['no extra', undefined],
    ['no record', {}],
    ['texts instead of flags', { nativeServices: { firebase: 'true', huawei: 1 } }],
  ])('counts %s as nothing given', (_n, extra) => {
    expect(parseNativeServiceFiles(extra)).toEqual({
      firebase: false,
      huawei: false,
      geolocationLicence: false,
    });
  });

  // One flag is false here, so a parser that ignored its input could not pass.
  it('reads the flags the build wrote', () => {
    expect(parseNativeServiceFiles({ nativeServices: { ...ALL, huawei: false } })).toEqual({
      ...ALL,
      huawei: false,
    });
  });
});
