import { makeAlert } from '../../__tests__/fixtures';
import {
  forEachInSlices,
  normalizeAlerts,
  normalizeAlertsInSlices,
  stringifyListInSlices,
} from '..';

/** A clock on which every read is `step` ms after the one before. */
const steppingClock = (step: number) => {
  let t = 0;
  return () => (t += step);
};

describe('forEachInSlices', () => {
  it('yields between slices of the set length, never after the last item', async () => {
    const events: string[] = [];
    let t = 0;
    await forEachInSlices(
      ['a', 'b', 'c', 'd', 'e'],
      (item) => {
        events.push(item);
        t += 5;
      },
      { now: () => t, sliceMs: 8, yieldNow: async () => void events.push('yield') },
    );
    expect(events).toEqual(['a', 'b', 'yield', 'c', 'd', 'yield', 'e']);
  });

  it('lets a task queued before the run go first (a press mid-list is not held to the end)', async () => {
    const events: string[] = [];
    setTimeout(() => events.push('press'), 0);
    await forEachInSlices([1, 2, 3], (n) => events.push(`item ${n}`), {
      now: steppingClock(100),
    });
    expect(events.indexOf('press')).toBeGreaterThan(0);
    expect(events.indexOf('press')).toBeLessThan(events.indexOf('item 3'));
  });

  it('stops at a failing item and passes the failure on', async () => {
    const done: number[] = [];
    const run = forEachInSlices(
      [1, 2, 3, 4],
      (n) => {
        if (n === 3) throw new Error('bad item');
        done.push(n);
      },
      { now: steppingClock(100), yieldNow: () => Promise.resolve() },
    );
    await expect(run).rejects.toThrow('bad item');
    expect(done).toEqual([1, 2]);
  });
});

describe('normalizeAlertsInSlices', () => {
  const LIST = [
    { ...makeAlert({ id: 'x' }), id: undefined, _id: 'a1' },
    { nonsense: true },
    null,
    makeAlert({ id: 'a2' }),
    { ...makeAlert({ id: 'a3' }), timestamp: 'not a date' },
    makeAlert({ id: 'a4' }),
  ];
  const backendList = (): unknown[] => structuredClone(LIST);

  it('gives what normalizeAlerts gives, yielding between records', async () => {
    let yields = 0;
    const sliced = await normalizeAlertsInSlices(backendList(), {
      now: steppingClock(100),
      yieldNow: async () => void (yields += 1),
    });
    expect(sliced).toEqual(normalizeAlerts(backendList()));
    expect(sliced.map((a) => a.id)).toEqual(['a1', 'a2', 'a4']);
    expect(yields).toBe(backendList().length - 1);
  });

  it.each([[undefined], [null], [{ allAlerts: [] }], ['[]']])(
    'reads %p, which is not a list, as no alerts',
    async (value) => {
      await expect(normalizeAlertsInSlices(value)).resolves.toEqual([]);
    },
  );
});

describe('stringifyListInSlices', () => {
  it.each([
    ['an empty list', []],
    ['alerts', [makeAlert({ id: 'a' }), makeAlert({ id: 'b', geometry: null })]],
    ['elements without a JSON form', [undefined, () => 1, { keep: 1, drop: undefined }]],
    ['texts to escape', ['"quoted"\n', 'Sisätiloihin \u2028 ✓', { 'k"': '\\' }]],
  ])('writes the same text as JSON.stringify for %s', async (_, list: unknown[]) => {
    await expect(stringifyListInSlices(list, { now: steppingClock(100) })).resolves.toBe(
      JSON.stringify(list),
    );
  });
});
