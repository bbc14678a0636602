/*
 * Exercises module ordering, time slicing and the runtime that joins them, against a small module
 * system and a clock moved by hand. Factories go in through `define`; when one runs, it requires
 * its dependencies, adds its id to `ran` and ticks the host, which advances the clock and files
 * the id under the current slice. `ran` thus shows the order in which modules finished, and
 * `slices` shows where the page got its turn. Both are built afresh in each test that runs
 * modules, so no clock or module state carries over.
 */
import {
  createModuleSlices,
  dependencyList,
  postOrder,
  runInSlices,
  SLICE_MS,
  type Define,
  type Require,
  type SliceHost,
} from '../moduleSlices';

/**
 * A small stand-in for Metro's module system: `define` keeps a factory, `require` runs it at the
 * first require (its dependencies through the require it is handed), as Metro does.
 */
function fakeMetro() {
  const factories = new Map<number, (...args: unknown[]) => unknown>();
  const maps = new Map<number, unknown>();
  const done = new Map<number, unknown>();
  const ran: number[] = [];
  const require: Require = (id) => {
    if (done.has(id)) return done.get(id);
    const factory = factories.get(id);
    if (!factory) throw new Error(`unknown module ${id}`);
    const exports = {};
    // The exports are stored before the factory runs, so a module in a cycle gets the unfinished
    // object instead of recursing without end, and a later require does not run the factory again.
    done.set(id, exports);
    factory(require, dependencyList(maps.get(id)));
    return exports;
  };
  const define: Define = (factory, id, deps) => {
    factories.set(id, factory);
    maps.set(id, deps);
  };
  return { define, require, ran, done };
}

/** A page whose clock moves `costs[id]` ms while module `id` runs; yields are counted. */
function fakeHost(metro: ReturnType<typeof fakeMetro>, costs: Record<number, number> = {}) {
  // Time moves only in `tick`, by 1 ms for a module without a listed cost, so slice boundaries do
  // not depend on the speed of the machine.
  let clock = 0;
  const slices: number[][] = [[]];
  const host: SliceHost & { tick(id: number): void } = {
    define: () => metro.define,
    require: () => metro.require,
    now: () => clock,
    yieldToPage: async () => {
      // Each yield opens a new slice, so a yield before any module has run leaves an empty first
      // list.
      slices.push([]);
    },
    tick(id) {
      clock += costs[id] ?? 1;
      slices[slices.length - 1].push(id);
    },
  };
  return { host, slices };
}

/** A module that requires `deps` in order when it runs, as a module's imports do. */
const moduleOf =
  (id: number, ran: number[], tick: (id: number) => void, throws = false) =>
  (...args: unknown[]) => {
    const [require, deps] = args as [Require, unknown[]];
    for (const dep of deps) if (typeof dep === 'number') require(dep);
    // Recorded after the dependencies have been required, and before a possible throw, so a
    // failing module still shows up as run.
    ran.push(id);
    tick(id);
    if (throws) throw new Error(`module ${id} fails`);
  };

describe('the order modules are run in', () => {
  const graph = new Map<number, readonly unknown[]>([
    [0, [1, 4]],
    [1, [2, 3]],
    [2, [3]],
    [3, []],
    [4, [2, 5, 'not a module', 99]],
    [5, [0]], // a cycle back to the entry
  ]);

  // In the cycle row, 4 leads to 2 and 3, which finish first; then 5 leads to 0, and 0 to 1. Since
  // 4 is already marked as seen, 0 finishes without waiting for it, giving 3, 2, 1, 0, 5, 4. The
  // string and the undefined 99 are passed by.
  it.each([
    ['from the entry', [0], undefined, [3, 2, 1, 5, 4, 0]],
    ["from the entry's imports, the entry left out", [1, 4], 0, [3, 2, 1, 5, 4]],
    ['through a cycle, each module once', [4, 1], undefined, [3, 2, 1, 0, 5, 4]],
    ['from a module no bundle defined', [42], undefined, []],
  ])('%s: dependencies first, as Metro would run them', (_, roots, skip, order) => {
    expect(postOrder(roots, graph, skip)).toEqual(order);
  });

  it('follows a long chain without running out of stack', () => {
    const chain = new Map<number, readonly unknown[]>();
    for (let i = 0; i < 100000; i++) chain.set(i, i + 1 < 100000 ? [i + 1] : []);
    const order = postOrder([0], chain);
    expect(order).toHaveLength(100000);
    expect(order[0]).toBe(99999);
    expect(order[99999]).toBe(0);
  });

  it.each([
    ['an array', [4, 5, 6], [4, 5, 6]],
    [
      'an object with chunk paths, the lazily imported left out',
      { 0: 4, 1: 5, 2: 6, paths: { 5: '/chunk.js' } },
      [4, 6],
    ],
    ['nothing', undefined, []],
  ])('reads a dependency map that is %s', (_, map, list) => {
    // In the object row, position 1 holds module 5. The paths are looked up by module id, not by
    // position, so 5 is dropped while 4 and 6 stay.
    expect(dependencyList(map)).toEqual(list);
  });
});

describe('running modules in slices', () => {
  it('yields whenever a slice has used its time, and runs every module once', async () => {
    const metro = fakeMetro();
    // Module 1 ends at 7 ms, under the limit of 8, so module 2 still joins its slice and takes it
    // to 9. Module 3 then uses 24 ms alone, and 4 gets the last slice.
    const { host, slices } = fakeHost(metro, { 1: SLICE_MS - 1, 2: 2, 3: SLICE_MS * 3, 4: 1 });
    for (const id of [1, 2, 3, 4]) metro.define(moduleOf(id, metro.ran, host.tick), id, []);
    await runInSlices([1, 2, 3, 4], host);
    // A module longer than a slice is not cut, but the next one waits for the next slice.
    expect(slices).toEqual([[1, 2], [3], [4]]);
    expect(metro.ran).toEqual([1, 2, 3, 4]);
  });

  it('passes by a module that throws and runs the rest', async () => {
    const metro = fakeMetro();
    const { host } = fakeHost(metro);
    metro.define(moduleOf(1, metro.ran, host.tick, true), 1, []);
    metro.define(moduleOf(2, metro.ran, host.tick), 2, []);
    await runInSlices([1, 2], host);
    expect(metro.ran).toEqual([1, 2]);
  });
});

describe('the runtime between Metro and the app', () => {
  /** Modules 10 ← 11 ← 12 (the entry at 12); 10, 11 and a chunk's 30 cost a full slice each. */
  function startedPage() {
    const metro = fakeMetro();
    const { host, slices } = fakeHost(metro, { 10: SLICE_MS, 11: SLICE_MS, 12: 0, 30: SLICE_MS });
    const runtime = createModuleSlices(host);
    let entryDone: Promise<void> | undefined;
    runtime.define(moduleOf(10, metro.ran, host.tick), 10, []);
    runtime.define(moduleOf(11, metro.ran, host.tick), 11, { 0: 10 });
    // The entry asks for its imports in slices instead of requiring them.
    runtime.define(
      () => {
        // Must be called while the factory is running: the runtime finds the importing module at
        // the top of its stack of running factories, and that entry is popped when the factory
        // returns.
        entryDone = runtime.runImportsInSlices();
        metro.ran.push(12);
      },
      12,
      [11],
    );
    return { metro, host, slices, runtime, start: () => metro.require(12), entry: () => entryDone };
  }

  it("runs the entry's imports after a yield, a slice each, before the app requires them", async () => {
    const page = startedPage();
    page.start();
    expect(page.metro.ran).toEqual([12]);
    await page.entry();
    expect(page.metro.ran).toEqual([12, 10, 11]);
    // The first list is empty because the runtime yields once before running any import. Module 10
    // then uses all 8 ms, which forces the yield before 11.
    expect(page.slices).toEqual([[], [10], [11]]);
  });

  it('runs a chunk in slices before its load resolves, one run for loads at once', async () => {
    const page = startedPage();
    page.start();
    await page.entry();
    const load = jest.fn(async () => {
      page.runtime.define(moduleOf(20, page.metro.ran, page.host.tick), 20, []);
      // Module 21 also depends on 11 from the first bundle, so the chunk's order is 20, 10, 11,
      // 21. Requiring 10 and 11 again returns their stored exports, and only 20 and 21 are added
      // to `ran`.
      page.runtime.define(moduleOf(21, page.metro.ran, page.host.tick), 21, [20, 11]);
    });
    const loadChunk = page.runtime.wrapChunkLoader(load);
    await Promise.all([loadChunk('/chunk.js'), loadChunk('/chunk.js')]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(page.metro.ran).toEqual([12, 10, 11, 20, 21]);
  });

  it('a failed chunk load may be tried again', async () => {
    // The entry is not started here, so the list of newly defined modules still holds 10, 11 and
    // 12, and the successful second load runs them too.
    const page = startedPage();
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const loadChunk = page.runtime.wrapChunkLoader(load);
    await expect(loadChunk('/chunk.js')).rejects.toThrow('offline');
    await expect(loadChunk('/chunk.js')).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("refuses an import's try at once while the chunk's slices run, and lets it through after", async () => {
    const page = startedPage();
    page.start();
    await page.entry();
    let release: () => void = () => undefined;
    // Holds the runtime at its next yield until `release` is called. It is replaced only after the
    // entry has finished, as the entry's own slices would otherwise wait here as well.
    page.host.yieldToPage = () => new Promise<void>((resolve) => (release = resolve));
    const importAll = page.runtime.wrapImportAll((id) => page.metro.require(id));
    const loadChunk = page.runtime.wrapChunkLoader(async () => {
      page.runtime.define(moduleOf(30, page.metro.ran, page.host.tick), 30, []);
      page.runtime.define(moduleOf(31, page.metro.ran, page.host.tick), 31, [30]);
    });
    const loaded = loadChunk('/chunk.js');
    // The first slice has run module 30 and waits for its turn.
    await new Promise((resolve) => setImmediate(resolve));
    expect(page.metro.ran).toEqual([12, 10, 11, 30]);
    // Module 31 is still pending and no factory is running, the two conditions for a refusal. The
    // `ran` check after it shows that the refused try did not run 31 early.
    expect(() => importAll(31)).toThrow(/still being loaded/);
    expect(page.metro.ran).toEqual([12, 10, 11, 30]);
    release();
    await loaded;
    expect(importAll(31)).toEqual({});
    expect(page.metro.ran).toEqual([12, 10, 11, 30, 31]);
  });
});
