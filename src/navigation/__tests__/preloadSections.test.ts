/*
 * Drives the section preload with a hand-operated slot: each turn stays pending until the test
 * resolves it, and mocked preload methods record which section was asked for and when.
 */
import { preloadSections, SECTION_COMPONENTS } from '../sections';

type Preloadable = { preload: () => Promise<unknown> };

describe('the section preload', () => {
  it('loads one section per turn, each only once its turn has come', async () => {
    const sections = ['Alerts', 'Services', 'Settings'] as const;
    const loaded: string[] = [];
    const spies = sections.map((name) =>
      jest
        .spyOn(SECTION_COMPONENTS[name] as unknown as Preloadable, 'preload')
        .mockImplementation(async () => {
          loaded.push(name);
        }),
    );
    const turns: (() => void)[] = [];
    const done = preloadSections(() => new Promise<void>((resolve) => turns.push(resolve)));
    // A macrotask, so the promise callbacks already queued run before the next check.
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    for (let i = 0; i < sections.length; i++) {
      // In the second round 'Alerts' has loaded and two turns have been requested.
      await settle();
      // Nothing loads ahead of its turn.
      expect(loaded).toEqual(sections.slice(0, i));
      expect(turns).toHaveLength(i + 1);
      turns[i]();
    }
    await done;
    expect(loaded).toEqual([...sections]);
    spies.forEach((spy) => spy.mockRestore());
  });
});
