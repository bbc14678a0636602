/*
 * Checks which stored entity tags `readEntityTag` hands on for a request header: a usable one
 * comes back unchanged, and one that is too long or holds characters unfit for a header reads as
 * an empty text.
 */
import { kvStoreFake } from '../../platform/kvStore/fake';
import { readEntityTag, MAX_ENTITY_TAG_LENGTH } from '../entityTag';

const KEY = 'publicAlertsEtag';

beforeEach(() => kvStoreFake.reset());

describe('a stored entity tag on its way into If-None-Match', () => {
  it.each([
    ['a strong tag', '"v1"', '"v1"'],
    ['a weak tag', 'W/"5f-abc"', 'W/"5f-abc"'],
    ['an unquoted tag', 'abc123', 'abc123'],
    ['a list of tags', '"a", "b"', '"a", "b"'],
    ['the longest allowed', `"${'a'.repeat(MAX_ENTITY_TAG_LENGTH - 2)}"`, undefined],
    ['nothing stored', undefined, ''],
    ['one character too long', `"${'a'.repeat(MAX_ENTITY_TAG_LENGTH - 1)}"`, ''],
    ['2 MiB', `"${'a'.repeat(2 * 1024 * 1024)}"`, ''],
    ['a line break (a second header)', '"v1"\r\nX-Injected: 1', ''],
    ['a line break at the end', '"v1"\n', ''],
    ['a NUL', '"v\u00001"', ''],
    ['a tab', '"v\t1"', ''],
    ['a leading space', ' "v1"', ''],
    ['letters outside ASCII', '"vä"', ''],
    ['only spaces', '   ', ''],
  ])('%s', async (_case, stored, sent) => {
    if (stored !== undefined) kvStoreFake.reset({ [KEY]: stored });
    // An `undefined` in the last column means the stored text is expected back; an empty text is
    // not nullish, so `??` keeps it as the expectation.
    await expect(readEntityTag('publicAlertsEtag')).resolves.toBe(sent ?? stored);
  });
});
