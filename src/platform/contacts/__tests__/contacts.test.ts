/*
 * Exercises contact picking with hand-made module objects, so no device or permission dialog is
 * involved. createNativeContacts takes the module as an argument, which lets each test choose the
 * permission answer and what the picker returns or throws. Failures are observed through the fake
 * crash reporter, reset before each test.
 */
import { crashReporterFake } from '../../crashReporter/fake';
import { createNativeContacts, type NativeContactsModule } from '../index.native';
import { usablePicks } from '../types';

beforeEach(() => crashReporterFake.reset());

describe('picked contacts', () => {
  it('keeps a name and the numbers with digits; drops people without any', () => {
    // 'n/a' has no digit and is dropped, while Anna stays for her other number.
    expect(
      usablePicks([
        { name: ' Anna ', phoneNumbers: [' 040 111 ', 'n/a'] },
        { name: 'Bertil', phoneNumbers: [] },
      ]),
    ).toEqual([{ name: 'Anna', phoneNumbers: ['040 111'] }]);
  });
});

describe('native contact picker', () => {
  // Permission is granted unless a test passes false, so the other tests get as far as the picker.
  const module = (pick: NativeContactsModule['presentContactPickerAsync'], granted = true) =>
    createNativeContacts({
      requestPermissionsAsync: async () => ({ granted }),
      presentContactPickerAsync: pick,
    });

  it('without the native module there is nothing to pick, and the form is typed', async () => {
    const port = createNativeContacts(null);
    expect(port.canPick()).toBe(false);
    await expect(port.pick({ multiple: false })).resolves.toEqual([]);
  });

  // The second row has no name, so the expected one is joined from firstName and lastName.
  it.each([
    [{ name: 'Anna Virtanen', phoneNumbers: [{ number: '040 111' }] }, 'Anna Virtanen'],
    [
      { firstName: 'Anna', lastName: 'Virtanen', phoneNumbers: [{ number: '040 111' }] },
      'Anna Virtanen',
    ],
  ])('hands back the person picked (%#)', async (picked, name) => {
    const port = module(async () => picked);
    expect(port.canPick()).toBe(true);
    await expect(port.pick({ multiple: false })).resolves.toEqual([
      { name, phoneNumbers: ['040 111'] },
    ]);
  });

  it('without the permission to read contacts, the picker does not open', async () => {
    // This picker would return a usable person, so the empty result must come from the refused
    // permission.
    const pick = jest.fn(async () => ({ name: 'Anna', phoneNumbers: [{ number: '040 111' }] }));
    await expect(module(pick, false).pick({ multiple: false })).resolves.toEqual([]);
    expect(pick).not.toHaveBeenCalled();
  });

  it('a cancelled pick gives nobody; a failing one is reported without its text', async () => {
    await expect(module(async () => null).pick({ multiple: false })).resolves.toEqual([]);
    const failing = module(async () => {
      throw new Error('Anna Virtanen 040 111 could not be read');
    });
    await expect(failing.pick({ multiple: false })).resolves.toEqual([]);
    // The thrown message holds a name and a number, but only the error's name, 'Error', may be
    // passed on. Searching the serialised reports covers all their fields at once.
    expect(JSON.stringify(crashReporterFake.reports())).not.toMatch(/Anna|040/);
    expect(crashReporterFake.contexts()).toEqual(['contact picker']);
  });
});
