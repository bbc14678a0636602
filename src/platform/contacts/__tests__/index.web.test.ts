/** @jest-environment jsdom */
import { contacts } from '../index.web';

/**
 * Setting undefined is enough to stand for a browser without the API, since the adapter looks for
 * a select function. The property must be configurable to be redefined by the next test.
 */
const setContacts = (value: unknown) =>
  Object.defineProperty(navigator, 'contacts', { configurable: true, value });

afterEach(() => setContacts(undefined));

describe('the browser contact picker', () => {
  it('is offered only where the Contact Picker API is', async () => {
    setContacts(undefined);
    expect(contacts.canPick()).toBe(false);
    await expect(contacts.pick({ multiple: false })).resolves.toEqual([]);
  });

  it('asks for names and numbers and hands back the first name with its numbers', async () => {
    // The API gives lists for one person: the first name is taken, and the empty number is dropped
    // for having no digit.
    const select = jest.fn().mockResolvedValue([{ name: ['Anna', 'A.'], tel: ['040 111', ''] }]);
    setContacts({ select });
    expect(contacts.canPick()).toBe(true);
    await expect(contacts.pick({ multiple: false })).resolves.toEqual([
      { name: 'Anna', phoneNumbers: ['040 111'] },
    ]);
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: false });
  });

  it('a cancelled or refused pick gives nobody', async () => {
    // The rejection must become an empty list, because the port promises that pick never rejects.
    setContacts({
      select: jest.fn().mockRejectedValue(new DOMException('no', 'InvalidStateError')),
    });
    await expect(contacts.pick({ multiple: true })).resolves.toEqual([]);
  });
});
