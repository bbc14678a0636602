/*
 * Checks that long lists can be walked, normalized, written and read in slices, giving up the
 * thread in between, with the same outcome as the one-go versions. Clock, slice length and yield
 * are passed in as options, so the cases decide when a slice runs out and can record each yield.
 * Results are compared with `normalizeAlerts`, `JSON.stringify` and `JSON.parse`, on good input as
 * well as broken.
 */
import { makeAlert } from '../../__tests__/fixtures';
import {
  forEachInSlices,
  forEachJsonListElement,
  normalizeAlerts,
  normalizeAlertsInSlices,
  readAlertListInSlices,
  stringifyListInSlices,
} from '..';

/** A clock on which every read is `step` ms after the one before. */
const steppingClock = (step: number) => {
  // The first read gives `step`, not 0. With a step of 100 the reads are 100, 200, 300, and the
  // cases below expect a slice to be over after a single item.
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
        // Time moves only here, 5 ms per item. After `a` the slice has lasted 5 ms, under the 8
        // allowed; after `b` it has lasted 10, so a yield follows. `c` and `d` repeat this from 10
        // to 20, and `e` is last, so nothing follows it.
        t += 5;
      },
      { now: () => t, sliceMs: 8, yieldNow: async () => void events.push('yield') },
    );
    expect(events).toEqual(['a', 'b', 'yield', 'c', 'd', 'yield', 'e']);
  });

  it('yields a task, not a microtask: queued promise work all runs between two slices', async () => {
    const events: string[] = [];
    // Runs up to its first await at once, then needs a thousand microtask turns. A yield that was
    // itself a microtask would let item 2 in long before they were done.
    const pending = (async () => {
      for (let i = 0; i < 1000; i++) await Promise.resolve();
      events.push('promise work done');
    })();
    // No `yieldNow` is passed, so this exercises the default one.
    await forEachInSlices([1, 2], (n) => events.push(`item ${n}`), { now: steppingClock(100) });
    // Makes sure the event is recorded in any case, so a wrong yield shows as a wrong order.
    await pending;
    expect(events).toEqual(['item 1', 'promise work done', 'item 2']);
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
    // Items before the failure stay done, and item 4 is not tried.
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
  // A fresh clone per call, so a reader that changes records in place cannot affect the other run.
  // `structuredClone` also keeps the `id: undefined` member, which a round trip through JSON would
  // lose.
  const backendList = (): unknown[] => structuredClone(LIST);

  it('gives what normalizeAlerts gives, yielding between records', async () => {
    let yields = 0;
    const sliced = await normalizeAlertsInSlices(backendList(), {
      now: steppingClock(100),
      yieldNow: async () => void (yields += 1),
    });
    expect(sliced).toEqual(normalizeAlerts(backendList()));
    // Spells out the survivors, since the comparison above would also hold if both readers were
    // wrong in the same way.
    expect(sliced.map((a) => a.id)).toEqual(['a1', 'a2', 'a4']);
    // Six records give five yields: dropped records count as items too.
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
  // In a list, undefined and functions are written as `null`, while an object's undefined member
  // is left out, so the third case gives `[null,null,{"keep":1}]`.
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

describe('forEachJsonListElement', () => {
  /** The elements read, or the kind of failure, as JSON.parse and the sliced reader see it. */
  const whole = (text: string) => {
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? { elements: value as unknown[] } : { notAList: true };
    } catch (error) {
      // Only the error's name is kept, because the two readers may word their messages
      // differently.
      return { thrown: (error as Error).name };
    }
  };
  // On a failure the elements collected so far are left out of the result, as `JSON.parse` has no
  // partial result to compare them with.
  const sliced = async (text: string) => {
    const elements: unknown[] = [];
    try {
      await forEachJsonListElement(text, (e) => elements.push(e), { now: steppingClock(100) });
      return { elements };
    } catch (error) {
      return { thrown: (error as Error).name };
    }
  };

  // Several texts hide brackets, braces and escaped quotes inside strings, where they must not end
  // an element. The cut test below picks entries 3 and 5 by index, so new texts belong at the end.
  const LISTS = [
    '[]',
    ' \n[ \t]\r\n',
    '[1,"two",null,true,{"a":[1,{"b":"]"}]},[[]]]',
    '[{"t":"a \\"quoted\\" ] , } text\\\\"},{"u":"\\u005d\\\\\\""}]',
    '[ {"_id":"a1", "geometry":{"type":"Point","coordinates":[24.9,60.1]}} , {"_id":"a2"} ]',
    '[{"t":"} { \\"}\\\\","n":{"m":{}}},{"u":"{"},\n{}]',
    '[{"a":1},[2],3]',
  ];
  const BROKEN = [
    '',
    '[',
    '[1,]',
    '[,1]',
    '[1 2]',
    '[1]]',
    '[1] x',
    '[}]',
    '[{]}',
    '[{"a":1]',
    '["open]',
    '[{"a":1}{"b":2}]',
    '[01]',
    '[{"a":1},{"b":}]',
    '[{"a":"}"}}]',
    '[{"a":{"b":1}]',
    '[{"a":1},]',
  ];

  it.each(LISTS)('reads %j element by element as JSON.parse reads it whole', async (text) => {
    expect(await sliced(text)).toEqual(whole(text));
  });

  it.each(BROKEN)('refuses %j with a SyntaxError, as JSON.parse does', async (text) => {
    expect(await sliced(text)).toEqual({ thrown: 'SyntaxError' });
    // Confirms that the sample itself is invalid JSON, so a mistake in the table cannot pass
    // unnoticed.
    expect(whole(text)).toEqual({ thrown: 'SyntaxError' });
  });

  it('refuses a JSON text that is not a list', async () => {
    // Here the two part ways: the text is valid JSON and `JSON.parse` accepts it, but there are no
    // list elements to give.
    expect(await sliced('{"allAlerts":[]}')).toEqual({ thrown: 'SyntaxError' });
  });

  it('refuses every cut of a list short of its end, as JSON.parse does', async () => {
    for (const text of [LISTS[3], LISTS[5]]) {
      // Stops short of the full length, as the whole text is valid. The cuts run from the empty
      // text through the middle of strings and escapes to the missing final bracket.
      for (let end = 0; end < text.length; end++) {
        expect(await sliced(text.slice(0, end))).toEqual(whole(text.slice(0, end)));
      }
    }
  });

  it('gives each element before a failure further on, and yields between elements', async () => {
    const events: unknown[] = [];
    const run = forEachJsonListElement('[{"a":1}, {"a":2}, {"bad": }]', (e) => events.push(e), {
      now: steppingClock(100),
      yieldNow: async () => void events.push('yield'),
    });
    await expect(run).rejects.toThrow(SyntaxError);
    // Elements are handed over as they are read, so the two good ones arrive although the third is
    // broken.
    expect(events.filter((e) => e !== 'yield')).toEqual([{ a: 1 }, { a: 2 }]);
    const second = events.findIndex((e) => (e as { a?: number }).a === 2);
    // Index 0 is the first element, so this range is what happened between the first and the
    // second.
    expect(events.slice(1, second)).toContain('yield');
  });
});

describe('readAlertListInSlices', () => {
  it('keeps and drops the records that normalizeAlerts keeps and drops', async () => {
    const list = [
      { ...makeAlert({ id: 'x' }), id: undefined, _id: 'a1' },
      { nonsense: true },
      makeAlert({ id: 'a2', geometry: { type: 'Point', coordinates: [999, 0] } as never }),
      makeAlert({ id: 'a3', geometry: { type: 'Point', coordinates: [24.9, 60.1] } }),
    ];
    const text = JSON.stringify(list);
    const read = await readAlertListInSlices(text, { now: steppingClock(100) });
    expect(read).toEqual(normalizeAlerts(JSON.parse(text)));
    // An out-of-range longitude costs `a2` its geometry but not its place in the list; `?? null`
    // makes an absent and a null geometry compare alike.
    expect(read.map((a) => [a.id, a.geometry ?? null])).toEqual([
      ['a1', null],
      ['a2', null],
      ['a3', { type: 'Point', coordinates: [24.9, 60.1] }],
    ]);
  });
});
