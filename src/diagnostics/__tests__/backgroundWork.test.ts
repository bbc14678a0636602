/*
 * Checks work that is started without being awaited: `settledBackgroundWork` must wait until all
 * of it has ended, and a failure must reach the crash reporter under the name given at the start.
 * These tests run on real timers, with the crash reporter's fake collecting the reports.
 */
import { crashReporterFake } from '../../platform/crashReporter/fake';
import { settledBackgroundWork, startQuietly } from '../backgroundWork';

// The fake is shared by the tests, so reports left in it would show up in the next test's exact
// list.
afterEach(() => crashReporterFake.reset());

describe('work started without waiting', () => {
  // The outer work ends while the inner work still has a 5 ms timer to run. The inner work is also
  // registered after `settledBackgroundWork` has been called, so waiting for just the work known
  // at that moment would return with `inner` still absent.
  it('settles only after nested work it started has ended', async () => {
    const done: string[] = [];
    startQuietly(async () => {
      await Promise.resolve();
      startQuietly(async () => {
        await new Promise((r) => setTimeout(r, 5));
        done.push('inner');
      }, 'inner');
      done.push('outer');
    }, 'outer');
    // Nothing is recorded yet, because the outer work gives up its turn at an await before its
    // first push.
    expect(done).toEqual([]);
    await settledBackgroundWork();
    expect(done).toEqual(['outer', 'inner']);
  });

  // The two rows fail at different moments: one returns a promise that rejects, the other throws
  // before there is a promise to attach a handler to. Both must end as a report and not as an
  // exception in the caller.
  it.each([
    ['a rejected promise', () => Promise.reject(new Error('later'))],
    [
      'a synchronous throw',
      () => {
        throw new Error('at once');
      },
    ],
  ])('reports %s with its context and still settles', async (_name, work) => {
    startQuietly(work, 'refresh');
    await settledBackgroundWork();
    // Comparing the whole list also proves that one failure gives one report, not two.
    expect(crashReporterFake.contexts()).toEqual(['refresh']);
  });
});
