/*
 * Covers typed access to stored values by name. A list read filters out elements of the wrong
 * shape, whereas an update works on the list with those elements still in it, so that writing it
 * back does not lose them. Appends to one list must not overwrite each other.
 */
import { kvStoreFake } from '../../platform/kvStore/fake';
import { NOTIFIED_ANNOUNCEMENTS, MUTED_NOTIFICATIONS_LIST } from '../keys';
import { appendToList, readList, readText, removeStored, updateList, writeText } from '../stored';

beforeEach(() => kvStoreFake.reset());

describe('the stored-value table', () => {
  // In the junk case `["b"]` is too short, `"c"` is no pair and `[2,"3"]` starts with a number; a
  // third element, as in `["d","4","extra"]`, does no harm.
  it.each([
    ['absent', undefined, []],
    ['not a list', '{"a":1}', []],
    ['unreadable', '[["a","1"]', []],
    [
      'pairs among junk',
      '[["a","1"],["b"],"c",[2,"3"],["d","4","extra"]]',
      [
        ['a', '1'],
        ['d', '4', 'extra'],
      ],
    ],
  ])(
    'reads only the well-shaped pairs of the notified list: %s',
    async (_name, stored, expected) => {
      if (stored !== undefined) kvStoreFake.reset({ [NOTIFIED_ANNOUNCEMENTS]: stored });
      await expect(readList('notifiedAnnouncements')).resolves.toEqual(expected);
    },
  );

  it('keeps elements of another shape through an update that does not look at them', async () => {
    kvStoreFake.reset({ [NOTIFIED_ANNOUNCEMENTS]: '[["a","1"],"junk"]' });
    await updateList('notifiedAnnouncements', (pairs) => [...pairs, ['b', '2']]);
    // Were the update given the filtered list, `junk` would be gone after this write.
    expect(JSON.parse(kvStoreFake.get(NOTIFIED_ANNOUNCEMENTS) ?? '')).toEqual([
      ['a', '1'],
      'junk',
      ['b', '2'],
    ]);
  });

  it('loses no element to overlapping appends', async () => {
    await Promise.all(['x', 'y', 'z'].map((id) => appendToList('mutedAlerts', id)));
    // Sorted before comparing, so the test asks that no id is lost and leaves their order open.
    expect(JSON.parse(kvStoreFake.get(MUTED_NOTIFICATIONS_LIST) ?? '').sort()).toEqual([
      'x',
      'y',
      'z',
    ]);
  });

  it('writes, reads and removes a text under its own key', async () => {
    await writeText('publicAlertsEtag', 'W/"7"');
    expect(kvStoreFake.snapshot()).toEqual({ publicAlertsEtag: 'W/"7"' });
    await expect(readText('publicAlertsEtag')).resolves.toBe('W/"7"');
    await removeStored('publicAlertsEtag');
    await expect(readText('publicAlertsEtag')).resolves.toBeUndefined();
  });
});
