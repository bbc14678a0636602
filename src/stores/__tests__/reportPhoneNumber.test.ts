/*
 * Sets a number as typed and compares the form that is stored with the form that position reports
 * send.
 */
import { loadPhoneParser } from '../../api/phoneNumber';
import { stores } from './testStores';

// Loading is asynchronous while reportPhoneNumber is read directly, so the parser has to be there
// before the tests.
beforeAll(() => loadPhoneParser());

describe('the number that position reports send', () => {
  it.each([
    ['040 123 4567', '0401234567', '+358401234567'],
    ['+358 (0)40 123 4567', '+3580401234567', '+358401234567'],
    ['112', '112', '112'],
    ['', '', ''],
  ])('setting %p stores %p and reports %p', (typed, stored, reported) => {
    // The stored '+3580401234567' keeps the 0 from the brackets; the reported number drops it. The
    // short '112' gets no country code.
    stores.SettingsStore.setPhoneNumber(typed);
    expect(stores.SettingsStore.phoneNumber).toBe(stored);
    expect(stores.SettingsStore.reportPhoneNumber).toBe(reported);
  });
});
